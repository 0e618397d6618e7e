/** The leave calendar's two backend calls. */
import { Req } from '../req';
import { replyData } from './reply_data';

export class CutiController {
  /** Backend call `cuti`: the leave balance of one period, unread. */
  async readPaidLeave(empKey: string, blth: string): Promise<unknown> {
    return replyData(await Req.post({ fkemp: empKey, blth }, 'cuti'));
  }

  /** Backend call `cutiDetail`: the day entries of one month (month without a leading zero). */
  async readDetail(empKey: string, year: string, month: string): Promise<unknown> {
    return replyData(await Req.post({ fkemp: empKey, year, month }, 'cutiDetail'));
  }
}
