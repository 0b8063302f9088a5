/*
 * Fills the "/profile/edit" route with a placeholder told its own address.
 */
import { PlaceholderScreen } from '@/main/router/PlaceholderScreen';

export default function Route() {
  return <PlaceholderScreen route="/profile/edit" />;
}
