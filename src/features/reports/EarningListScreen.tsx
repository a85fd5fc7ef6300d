import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function EarningListScreen() {
  return <RoutePlaceholder />;
}
