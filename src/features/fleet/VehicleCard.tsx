import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function VehicleCard() {
  return <RoutePlaceholder />;
}
