import { RoutePlaceholder } from '../../shell/RoutePlaceholder';

export default function VendorHomeScreen() {
  return <RoutePlaceholder />;
}
