import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function PenaltyTripDetailsScreen() {
  return <RoutePlaceholder />;
}
