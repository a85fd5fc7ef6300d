import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function TripListScreen() {
  return <RoutePlaceholder />;
}
