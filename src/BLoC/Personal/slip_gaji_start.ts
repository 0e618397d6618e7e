import { lastThreeBlth } from './payslip_periods';
import type { PersonalBloc } from './personal_bloc';
import { PersonalPDF } from './personal_event';
import { Sys } from '../../sys';

/** The payslip screen's start: this run's three periods set, then the file list asked for. */
export function startSlipGaji(bloc: PersonalBloc, now = new Date()): void {
  Sys.lastThreeBlth = lastThreeBlth(now);
  bloc.add(new PersonalPDF(Sys.empName));
}
