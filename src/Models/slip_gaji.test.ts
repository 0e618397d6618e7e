/*
 * Opens a payslip under fake timers and reads the shared loading entries to see how long the
 * overlay stays.
 */
import { openSlipGaji } from './slip_gaji';
import type { PersonalBloc } from '../BLoC/Personal/personal_bloc';
import { PersonalDownload } from '../BLoC/Personal/personal_event';
import { loadingShown } from '../Settings/loading';

const overlayTexts = () => loadingShown.value.map((entry) => entry.text);

it('shows "Memuat PDF ..." for two seconds, whether or not the download has ended', () => {
  jest.useFakeTimers();
  // This bloc only records the event and never reports an end, so the overlay can only go by time,
  // at 2000 ms.
  const bloc = { add: jest.fn() };
  openSlipGaji(bloc as unknown as PersonalBloc, 'B_202602.pdf');
  expect(overlayTexts()).toEqual(['Memuat PDF ...']);
  expect(bloc.add).toHaveBeenCalledWith(new PersonalDownload('B_202602.pdf'));
  jest.advanceTimersByTime(1999);
  expect(overlayTexts()).toEqual(['Memuat PDF ...']);
  jest.advanceTimersByTime(1);
  expect(overlayTexts()).toEqual([]);
  jest.useRealTimers();
});
