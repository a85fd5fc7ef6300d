import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function ViewProfileScreen() {
  return <RoutePlaceholder />;
}
