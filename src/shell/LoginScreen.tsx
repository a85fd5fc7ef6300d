import { RoutePlaceholder } from './RoutePlaceholder';

export default function LoginScreen() {
  return <RoutePlaceholder />;
}
