import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function BankDetailScreen() {
  return <RoutePlaceholder />;
}
