import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function AdvancePassbookScreen() {
  return <RoutePlaceholder />;
}
