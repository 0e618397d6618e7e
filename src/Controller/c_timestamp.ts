/** The presence stamps' backend calls, the time lookup, and the list loaded for the current tab. */
import { setting } from '../build_settings';
import { isJsonObject, parseJson, readText, textOr } from '../CustomTypes/json_reader';
import {
  readStampRecord,
  stampNotification,
  type StampRecord,
  type StampSent,
} from '../CustomTypes/stamp_record';
import type { PushRecipient } from '../FCM/google_svc';
import { Req, TIMEOUT_TEXT } from '../req';
import { replyData, replyList } from './reply_data';
import { Failure, failureText } from '../CustomTypes/failure';
import { Session } from '../session';
import type { Notices } from '../Settings/notices';
import { localDateTimeOf, parseLocalDateTime, type LocalDateTime } from '../Settings/stamp_time';
import { fetchTextWithin } from '../Settings/within';

const NO_LOCAL_TIME = 'Layanan zona waktu tidak memberi currentLocalTime';

function recipient(json: unknown): PushRecipient {
  return { fcm_token: readText(json, 'fcm_token', null) };
}

type PushSender = (typeof import('../FCM/fcm_sender'))['sendPushMessages'];

// The signing library loads with the first send, not with the stamp screens.
const sendPushMessages: PushSender = async (...message) =>
  (await import('../FCM/fcm_sender')).sendPushMessages(...message);

export class TimestampController {
  constructor(
    private readonly notify: Notices,
    private readonly push: PushSender = sendPushMessages,
  ) {}

  /** Set when made and by every change of view; the next load clears the list shown first. */
  reset = true;
  /** Every stamp loaded for the current tab since the last change of view. */
  fullList: StampRecord[] = [];

  async read(
    fkemp: string,
    approved: string,
    user: string,
    jobDesc: string,
    posDesc: string,
    divDesc: string,
  ): Promise<StampRecord[]> {
    const reply = await Req.post(
      { fkemp, approved, user, jobDesc, posDesc, divDesc },
      'absensi/presenceData',
    );
    return replyList(reply).map(readStampRecord);
  }

  async getImage(filetime: string): Promise<unknown> {
    return replyData(await Req.post({ filename: filetime }, 'absensi/imageData'));
  }

  async proses(
    attId: string,
    approve: string,
    att_time: string,
    pkabsen: string,
    aprv_by: string,
  ): Promise<unknown> {
    return replyData(
      await Req.post({ attId, att_time, approve, pkabsen, aprv_by }, 'absensi/approve'),
    );
  }

  /**
   * Stores the stamp, then announces it to each recipient the backend names, one after the other.
   * A stamp the backend refused fails here, so nothing announces a stamp that was not stored.
   */
  async sendPresence(stamp: StampSent): Promise<boolean> {
    replyData(await Req.post({ absent_data: stamp }, 'absensi/presence'));
    const reply = await Req.post(
      { pkemp: stamp.fkemp, div_desc: Session.empDiv, comp_code: Session.empComp },
      'timestampToken',
    );
    const recipients = replyList(reply).map(recipient);
    if (recipients.length > 0) await this.push(recipients, stampNotification(stamp), {});
    return true;
  }

  /** The local time at the position from the time-zone service, else the device clock. */
  async getTime(latitude: number, longitude: number): Promise<LocalDateTime> {
    const base = setting('TARVO_TIMEZONE_URL');
    try {
      if (!base) throw new Failure('Layanan zona waktu belum diatur (TARVO_TIMEZONE_URL)');
      // A service that does not answer within the limit gives way to the device clock.
      const response = await fetchTextWithin(
        `${base}/api/timezone/coordinate?latitude=${latitude}&longitude=${longitude}`,
        TIMEOUT_TEXT,
      );
      if (response.status !== 200) return localDateTimeOf(new Date());
      const json = parseJson(response.text);
      const local = isJsonObject(json) ? textOr(json.currentLocalTime, null) : null;
      if (local === null) throw new Failure(NO_LOCAL_TIME);
      return parseLocalDateTime(local);
    } catch (error) {
      this.notify(failureText(error));
      return localDateTimeOf(new Date());
    }
  }
}
