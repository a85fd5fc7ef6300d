import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function Home() {
  return <RoutePlaceholder />;
}
