import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function TripListPenaltyScreen() {
  return <RoutePlaceholder />;
}
