import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function DriverProfileScreen() {
  return <RoutePlaceholder />;
}
