import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function VendorVehicleScreen() {
  return <RoutePlaceholder />;
}
