import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function VendorVehicleAddScreen() {
  return <RoutePlaceholder />;
}
