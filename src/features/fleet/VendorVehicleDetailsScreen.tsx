import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function VendorVehicleDetailsScreen() {
  return <RoutePlaceholder />;
}
