import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function EditVehicleScreen() {
  return <RoutePlaceholder />;
}
