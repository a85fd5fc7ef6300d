import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function TripDetailsScreen() {
  return <RoutePlaceholder />;
}
