import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function ContractInfoScreen() {
  return <RoutePlaceholder />;
}
