import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function ComplianceDetailScreen() {
  return <RoutePlaceholder />;
}
