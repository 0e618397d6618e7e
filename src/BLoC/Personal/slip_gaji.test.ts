/*
 * Drives the payslip tap with fake timers and a stub whose add does nothing, so only the overlay's
 * own timer can take it away.
 */
import type { PersonalBloc } from './personal_bloc';
import { PersonalDownload } from './personal_event';
import { openSlipGaji } from './slip_gaji';
import { loadingShown } from '../../Settings/loading';

const overlayTexts = () => loadingShown.state.map((entry) => entry.text);

it('shows "Memuat PDF ..." for two seconds, whether or not the download has ended', () => {
  jest.useFakeTimers();
  const bloc = { add: jest.fn() };
  openSlipGaji(bloc as unknown as PersonalBloc, 'B_202602.pdf');
  expect(overlayTexts()).toEqual(['Memuat PDF ...']);
  expect(bloc.add).toHaveBeenCalledWith(new PersonalDownload('B_202602.pdf'));
  // 1999 ms leaves the 2000 ms timer pending; the one more below fires it.
  jest.advanceTimersByTime(1999);
  expect(overlayTexts()).toEqual(['Memuat PDF ...']);
  jest.advanceTimersByTime(1);
  expect(overlayTexts()).toEqual([]);
  jest.useRealTimers();
});
