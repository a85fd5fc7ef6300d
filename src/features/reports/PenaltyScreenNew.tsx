import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function PenaltyScreenNew() {
  return <RoutePlaceholder />;
}
