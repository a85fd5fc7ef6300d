import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function RateCardPage() {
  return <RoutePlaceholder />;
}
