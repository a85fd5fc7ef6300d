import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function DriverDocScreen() {
  return <RoutePlaceholder />;
}
