import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function EarningsScreenNew() {
  return <RoutePlaceholder />;
}
