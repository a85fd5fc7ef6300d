import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function Trips() {
  return <RoutePlaceholder />;
}
