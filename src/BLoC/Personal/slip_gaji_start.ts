import { lastThreeBlth } from './payslip_periods';
import type { PersonalBloc } from './personal_bloc';
import { PersonalPDF } from './personal_event';
import { ReferenceLists } from '../../reference_lists';
import { Session } from '../../session';

/** The payslip screen's start: this run's three periods set, then the file list asked for. */
export function startSlipGaji(bloc: PersonalBloc, now = new Date()): void {
  ReferenceLists.lastThreeBlth = lastThreeBlth(now);
  bloc.add(new PersonalPDF(Session.empName));
}
