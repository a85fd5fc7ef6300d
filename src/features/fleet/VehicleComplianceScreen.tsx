import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function VehicleComplianceScreen() {
  return <RoutePlaceholder />;
}
