import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function EditDocScreen() {
  return <RoutePlaceholder />;
}
