/** A tap on a payslip: the overlay for two seconds, whatever the download does meanwhile. */
import type { PersonalBloc } from './personal_bloc';
import { PersonalDownload } from './personal_event';
import { showLoading } from '../../Settings/loading';

export const LOADING_PDF_TEXT = 'Memuat PDF ...';
const OVERLAY_MS = 2000;

export function openSlipGaji(bloc: PersonalBloc, fileName: string): void {
  const hide = showLoading(LOADING_PDF_TEXT);
  bloc.add(new PersonalDownload(fileName));
  setTimeout(hide, OVERLAY_MS);
}
