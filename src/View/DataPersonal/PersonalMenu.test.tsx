/*
 * Renders the personal data page against a stubbed backend and checks the calls it sends, the
 * order of its rows, copying by a press and the recovery through "Reload". The stub hands out
 * prepared records in turn and keeps the calls it saw for the assertions. Session and reference
 * lists are global, so they are set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PersonalMenu from './PersonalMenu';
import { clipboard } from '../../platform/clipboard';
import { showToast } from '../../platform/toast';
import { ReferenceLists } from '../../reference_lists';
import { Session } from '../../session';
import { RECORD } from '../../test/personal_fixtures';
import { renderWithTheme } from '../../test/renderWithTheme';
import { stubBackend } from '../../test/stubBackend';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The screen saves no file; the native storage module is not there under Jest.
jest.mock('../../platform/fileSaver', () => ({ fileSaver: { createFileFromString: jest.fn() } }));
jest.mock('../../platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => {}) } }));

/** `emp` answers with the records in turn, the last one again and again. */
function renderPage(records: unknown[]) {
  // Only `emp` calls advance the count. With two records the reads take index 0, then 1, then
  // min(2, 1) = 1 again.
  let reads = 0;
  const seen = stubBackend((call) =>
    call.name === 'emp'
      ? { json: { status: 'success', data: [records[Math.min(reads++, records.length - 1)]] } }
      : { json: { status: 'success', data: [] } },
  );
  // The stub has to be in place first, since the page sends its calls as it mounts.
  renderWithTheme(<PersonalMenu />);
  return seen;
}

/**
 * Matches come in tree order, so comparing this list checks the order of the rows. Rows with other
 * labels are left out.
 */
const labels = () =>
  screen
    .getAllByText(/^(Nama|Posisi|Tempat, Tanggal Lahir|No\. HP|E-mail|NIK|BPJS Kesehatan)$/)
    .map((node) => node.props.children);

beforeEach(() => {
  Session.empPk = '101';
  Session.empName = 'Budi Santoso';
  ReferenceLists.lastThreeBlth = [];
  jest.mocked(showToast).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('PersonalMenu', () => {
  it('sends its three start events once and shows the record in its order', async () => {
    const seen = renderPage([RECORD]);
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    // Compares the whole list, so a start event sent twice or out of turn fails here.
    expect(seen.map((c) => c.name)).toEqual(['cuti', 'emp', 'emp/pdf']);
    expect(labels()).toEqual([
      'Nama',
      'Posisi',
      'Tempat, Tanggal Lahir',
      'No. HP',
      'E-mail',
      'NIK',
      'BPJS Kesehatan',
    ]);
    expect(screen.getByText('Bandung, 1994-07-12')).toBeTruthy();
    // The async `act` lets the clipboard's promise settle before the toast is checked.
    await act(async () => fireEvent.press(screen.getByText('081234567801')));
    expect(clipboard.setText).toHaveBeenCalledWith('081234567801');
    expect(showToast).toHaveBeenCalledWith('081234567801 berhasil disalin');
  });

  it('shows "Error!" for a member of another type, and the record after "Reload"', async () => {
    // The first read gets a number in `qtychild` and is refused; the press on "Reload" causes the
    // second read, which gets the intact record.
    renderPage([{ ...RECORD, qtychild: 2 }, RECORD]);
    expect(await screen.findByText('Error!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Reload')));
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
  });
});
