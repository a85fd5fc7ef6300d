import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function HelpSupportScreen() {
  return <RoutePlaceholder />;
}
