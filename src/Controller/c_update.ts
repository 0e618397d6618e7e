/** The version check of the self-update. */
import { readObject, requireText } from '../CustomTypes/json_reader';
import { Req } from '../req';
import { Sys } from '../sys';

export const UpdateController = {
  /** The backend's current version of the app; any difference from `appVersion` means an update. */
  async setGetInitial(): Promise<string> {
    const reply = await Req.post({ version: Sys.appVersion }, 'initialUpdate');
    const version = requireText(readObject(reply, 'data'), 'version');
    return version === Sys.appVersion ? Sys.appVersion : version;
  },
};
