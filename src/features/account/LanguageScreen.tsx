import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function LanguageScreen() {
  return <RoutePlaceholder />;
}
