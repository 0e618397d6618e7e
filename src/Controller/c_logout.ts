/** The logout: the backend is told, then nobody is logged in here. */
import { Req } from '../req';
import { SessionStore } from './session_store';
import { Session } from '../session';
import { within } from '../Settings/within';

/** How long the logout waits for the backend before it goes on without it. */
export const LOGOUT_WAIT_MS = 3000;

/**
 * Tells the backend that this device's login ends (it ends the session and unbinds the device's
 * push token), then ends the session here. A backend that does not know the call, fails or does
 * not answer in time changes nothing: the user is logged out all the same, which is why its
 * failure is not reported.
 */
export function logout(): Promise<void> {
  // A second tap while the first logout runs joins it.
  pending ??= tellAndEnd().finally(() => (pending = null));
  return pending;
}

let pending: Promise<void> | null = null;

async function tellAndEnd(): Promise<void> {
  await within(
    () => Req.post({ username: Session.userName }, 'logout'),
    'logout unanswered',
    LOGOUT_WAIT_MS,
  ).catch(() => undefined);
  await SessionStore.endSession();
}
