import { lastThreeBlth } from './payslip_periods';
import { PersonalBloc } from './personal_bloc';
import { PersonalPDF } from './personal_event';
import { PersonalController } from '../../Controller/c_personal';
import { Sys } from '../../sys';

/** The payslip screen's own machine: this run's three periods set, then the file list asked for. */
export function startSlipGaji(now = new Date()): PersonalBloc {
  Sys.lastThreeBlth = lastThreeBlth(now);
  const bloc = new PersonalBloc(new PersonalController());
  bloc.add(new PersonalPDF(Sys.empName));
  return bloc;
}
