import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function RequestAdvanceComponent() {
  return <RoutePlaceholder />;
}
