import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function VendorTrips() {
  return <RoutePlaceholder />;
}
