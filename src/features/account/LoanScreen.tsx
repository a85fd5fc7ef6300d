import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function LoanScreen() {
  return <RoutePlaceholder />;
}
