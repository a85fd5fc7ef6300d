import { RoutePlaceholder } from './RoutePlaceholder';

export default function OTPVerification() {
  return <RoutePlaceholder />;
}
