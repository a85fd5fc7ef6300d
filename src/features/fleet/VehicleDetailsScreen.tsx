import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function VehicleDetailsScreen() {
  return <RoutePlaceholder />;
}
