import { signOutCourier } from '../session/userState';
import { goBack } from '../core/navigation/navigation';

/**
 * Back to the previous page first, then signed out (the stored user and token go with
 * it), so the settings page is never shown without a courier. The server is not told.
 */
export function signOut(): void {
  goBack(signOutCourier);
}
