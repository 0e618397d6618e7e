/** The three backend calls of the password reset. */
import { failureText } from '../CustomTypes/failure';
import { isJsonObject } from '../CustomTypes/json_reader';
import { Req } from '../req';

function succeeded(reply: unknown): boolean {
  return isJsonObject(reply) && reply.status === 'success';
}

export class LupaPasswordController {
  /** Asks the backend to send a PIN; any reply without a failure counts. */
  loginData(userName: string): Promise<unknown> {
    return Req.post({ username: userName }, 'forgotPassword');
  }

  /** True when the backend accepts the PIN, false when it refuses it, a failure's text otherwise. */
  async confirmPasscode(userName: string, passcode: string): Promise<boolean | string> {
    try {
      return succeeded(await Req.post({ username: userName, passcode }, 'confirm'));
    } catch (error) {
      return failureText(error);
    }
  }

  async resetPassword(userName: string, password: string): Promise<boolean> {
    return succeeded(await Req.post({ username: userName, password }, 'resetPassword'));
  }
}
