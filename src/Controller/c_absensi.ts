/** The attendance recap's backend calls: the cut-off periods and the days of one period. */
import {
  readDayRecord,
  readPeriode,
  type DayRecord,
  type Periode,
} from '../CustomTypes/absensi_records';
import { Req } from '../req';
import { replyList } from './reply_data';

/** The attendance machine's company, whatever the user's own company code. */
const COMP_CODE = 'KRV';

export class Absensi {
  async readPeriode(): Promise<Periode[]> {
    return replyList(await Req.post({ compCode: COMP_CODE }, 'absensi')).map(readPeriode);
  }

  async readDetail(pkemp: string, date1: string, date2: string): Promise<DayRecord[]> {
    return replyList(await Req.post({ pkemp, date1, date2 }, 'absensi/detail')).map(readDayRecord);
  }
}
