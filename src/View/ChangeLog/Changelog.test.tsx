/*
 * Renders the version list and the detail page with the real bloc and repository over a stubbed
 * backend, so the answer passes through parsing, state and drawing before a text is checked. The
 * list is handed a bloc that is already loading, while the detail page makes its own from the
 * route's key.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Changelog } from './Changelog';
import ChangelogDetail from './ChangelogDetail';
import { ChangelogBloc } from '../../BLoC/Changelog/changelog_bloc';
import { ReloadChangelog } from '../../BLoC/Changelog/changelog_event';
import { ChangelogRepository } from '../../Controller/c_changelog';
import type { RootStackParamList } from '../../navigation';
import { renderWithTheme } from '../../test/renderWithTheme';
import { stubBackend } from '../../test/stubBackend';

/**
 * Without initial metrics `SafeAreaProvider` waits for a native measurement before it draws its
 * children, and none comes under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (element: ReactElement) =>
  renderWithTheme(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

afterEach(() => jest.restoreAllMocks());

it('lists the versions with their date and time, a bad date spoiling only its own row', async () => {
  // One readable date, one that is no date and one null, so both kinds of failure stand beside a
  // good row.
  stubBackend(() => ({
    json: {
      status: 'success',
      data: [
        { pkchangelog: '2', log_version: '0.0.8', log_date: '2026-03-05 14:07:09' },
        { pkchangelog: '1', log_version: '0.0.7', log_date: 'bukan tanggal' },
        { pkchangelog: '0', log_version: '0.0.6', log_date: null },
      ],
    },
  }));
  const bloc = new ChangelogBloc(new ChangelogRepository(), jest.fn());
  // `Changelog` does not start the first load itself, so the event is added here.
  bloc.add(new ReloadChangelog());
  show(<Changelog bloc={bloc} />);

  // Waits for the answer to arrive; the rows share one state, so the checks after it need no
  // waiting.
  expect(await screen.findByText('Version : 0.0.8', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Thursday, 05 March 2026')).toBeTruthy();
  expect(screen.getByText('14:07:09 WIB')).toBeTruthy();
  // The error takes the place of the whole card, version included.
  expect(screen.queryByText('Version : 0.0.7')).toBeNull();
  expect(screen.getByText('Invalid date: "bukan tanggal"')).toBeTruthy();
  // The null date has become an empty text by the time the row prints it.
  expect(screen.getByText('Invalid date: ""')).toBeTruthy();
});

it('shows the changes of a version, one without text as null', async () => {
  stubBackend(() => ({
    json: { status: 'success', data: [{ log_data: 'Komentar pada approval' }, { log_data: null }] },
  }));
  // Date and time come ready formatted from the list; the detail page prints them without reading
  // them again.
  const params: RootStackParamList['ChangelogDetail'] = {
    key: '2',
    version: '0.0.8',
    date: 'Thursday, 05 March 2026',
    time: '14:07:09 WIB',
  };
  // An empty `navigation` is enough because it is used only when the back arrow is pressed.
  const props = { route: { key: 'd', name: 'ChangelogDetail', params }, navigation: {} };
  show(<ChangelogDetail {...(props as unknown as Parameters<typeof ChangelogDetail>[0])} />);

  expect(await screen.findByText('Versi : 0.0.8', {}, { timeout: 5000 })).toBeTruthy();
  expect(
    screen.getByText(
      'Perubahan aplikasi yang berlaku mulai tanggal Thursday, 05 March 2026 pada jam 14:07:09 WIB. berikut keterangan perubahan yang terjadi pada aplikasi :',
    ),
  ).toBeTruthy();
  expect(screen.getByText('• Komentar pada approval')).toBeTruthy();
  expect(screen.getByText('• null')).toBeTruthy();
});
