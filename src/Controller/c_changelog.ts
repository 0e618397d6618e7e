/** The changelog's two backend calls: the versions, and the changes of one version. */
import { type ChangeEntry, ChangelogData } from '../CustomTypes/changelog_data';
import { readText } from '../CustomTypes/json_reader';
import { Req } from '../req';
import { replyList } from './reply_data';
import { Failure, failureText } from '../CustomTypes/failure';

function changeEntry(json: unknown): ChangeEntry {
  return { log_data: readText(json, 'log_data', null) };
}

/** Every failure leaves as a failure carrying its text. */
async function asFailure<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: a promise returned bare would reject outside this `try` and skip the
    // conversion below.
    return await work();
  } catch (error) {
    throw error instanceof Failure ? error : new Failure(failureText(error));
  }
}

export class ChangelogRepository {
  versions: ChangelogData[] = [];
  details: ChangeEntry[] = [];

  read(): Promise<ChangelogData[]> {
    return asFailure(async () => {
      // Emptied before the request, so after a failed read the list is empty rather than holding
      // the versions of an earlier read.
      this.versions = [];
      this.versions = replyList(await Req.get('changelog')).map(ChangelogData.fromJson);
      return this.versions;
    });
  }

  readDetail(key: string): Promise<ChangeEntry[]> {
    return asFailure(async () => {
      this.details = [];
      // Assigned once the whole reply has been mapped: a bad element leaves `details` empty, not
      // half filled.
      this.details = replyList(await Req.post({ fkchangelog: key }, 'changelog')).map(changeEntry);
      return this.details;
    });
  }
}
