/*
 * Fills /profile/sheba with the shared placeholder, telling it which route it stands on.
 */
import { PlaceholderScreen } from '@/core/router/PlaceholderScreen';

export default function Route() {
  return <PlaceholderScreen route="/profile/sheba" />;
}
