/** The login: credentials checked by the backend, push registration, then the saved session. */
import { registerPushAtLogin } from '../FCM/push_startup';
import { Req } from '../req';
import { UpdateController } from './c_update';
import { Failure } from '../Settings/failure';
import { Func } from '../Settings/func';

function objectMember(value: unknown, name: string): Record<string, unknown> {
  const member =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : null;
  if (member === null || typeof member !== 'object' || Array.isArray(member)) {
    throw new Failure(`${name} bukan objek`);
  }
  return member as Record<string, unknown>;
}

export class LoginController {
  /** True when the user is logged in and the session saved; false on any failure. */
  async login(userName: string, password: string): Promise<boolean> {
    try {
      const reply = await this.loginData(userName, password);
      const employee = objectMember(objectMember(reply, 'data'), 'data');
      if ((reply as Record<string, unknown>).status !== 'success') return false;
      const user = employee._user;
      if (typeof user !== 'string') return false;
      await registerPushAtLogin(user);
      await Func.saveSession(employee, password);
      await Func.loadSavedValue();
      return true;
    } catch {
      // Whatever went wrong, the user is told only that the login failed.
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
