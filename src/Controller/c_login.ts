/** The login: credentials checked by the backend, push registration, then the saved session. */
import { readObject, readText, requireText } from '../CustomTypes/json_reader';
import { registerPushAtLogin } from '../FCM/push_startup';
import { Req } from '../req';
import { UpdateController } from './c_update';
import { SessionStore } from './session_store';
import { isUnreached } from '../CustomTypes/failure';

export class LoginController {
  /** Whether the last failed login never reached the server: not a wrong password. */
  unreached = false;

  /**
   * True when the user is logged in and the session saved; false on any failure. `accepted`
   * runs once the session is in memory, while it is being saved: the first screen's calls need
   * nothing more. A save that fails then empties the session again.
   */
  async login(userName: string, password: string, accepted?: () => void): Promise<boolean> {
    this.unreached = false;
    let held = false;
    try {
      const reply = await this.loginData(userName, password);
      const employee = readObject(readObject(reply, 'data'), 'data');
      if (readText(reply, 'status') !== 'success') return false;
      await registerPushAtLogin(requireText(employee, '_user'));
      SessionStore.holdSession(employee, password);
      held = true;
      accepted?.();
      await SessionStore.saveSession(employee, password);
      await SessionStore.loadSavedValue();
      return true;
    } catch (error) {
      if (held) SessionStore.releaseSession();
      // No text of the backend reaches the user; only whether it was reached at all.
      this.unreached = isUnreached(error);
      return false;
    }
  }

  /** The whole reply of backend call `login`. */
  loginData(userName: string, password: string): Promise<unknown> {
    return Req.post({ username: userName, password }, 'login');
  }

  /** The version check of the self-update. */
  setGetInitial(): Promise<string> {
    return UpdateController.setGetInitial();
  }
}
