import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function DownloadsScreen() {
  return <RoutePlaceholder />;
}
