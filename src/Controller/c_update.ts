/** The version check of the self-update. */
import { AppSettings } from '../app_settings';
import { readObject, requireText } from '../CustomTypes/json_reader';
import { Req } from '../req';

export const UpdateController = {
  /** The backend's current version of the app; any difference from `appVersion` means an update. */
  async setGetInitial(): Promise<string> {
    const reply = await Req.post({ version: AppSettings.appVersion }, 'initialUpdate');
    const version = requireText(readObject(reply, 'data'), 'version');
    return version === AppSettings.appVersion ? AppSettings.appVersion : version;
  },
};
