/*
 * Renders the main menu in a real navigator and dialog host, with the pages replaced by plain
 * texts, and follows which page is up and which entry is highlighted. The password is asked for in
 * a dialog, so the tests press a tile, answer the prompt, then let the panel's animation time pass
 * before looking at the page. Timers are faked, and the session's password is set afresh before
 * each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MainMenu from './MainMenu';
import { DialogHost } from '../../design/dialog_host';
import { showToast } from '../../platform/toast';
import { Session } from '../../session';
import { renderWithTheme } from '../../test/renderWithTheme';

// `showToast` becomes a spy, so the wrong-password message is checked as a call and not as text on
// screen.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The pages are other screens' concern (and load by import(), which Jest does not run here);
// stand-ins show which page is up.
jest.mock('./menu_pages', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot lean on this file's own
  // imports and fetches the real modules itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = (name: string) => () => createElement(Text, null, name);
  // The order matters: the menu picks a page by its place in the list, so approval has to come
  // first and personal has to match the "Data Personal" entry.
  return {
    MENU_PAGES: ['approval', 'recap', 'stamps', 'personal', 'real-time', 'changelog'].map((name) =>
      page(`${name} page`),
    ),
    // The preloading functions do nothing here, but must exist for the menu to call them.
    preloadMenuPages: () => undefined,
    startPageAhead: () => undefined,
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

/**
 * `DialogHost` stands beside the navigator, not inside a screen; without it the password prompt
 * would have nowhere to be drawn.
 */
function renderMenu() {
  return renderWithTheme(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MainMenu" component={MainMenu} />
        </Stack.Navigator>
        <DialogHost />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * A function, not a stored element, so each use searches the tree as it is at that moment.
 */
const tile = (label: string) => screen.getByRole('button', { name: label });
/** The highlighted entry of the side panel: there is exactly one. */
const selectedTile = (label: string) => screen.getByRole('button', { name: label, selected: true });
const SLIDE_MS = 400;
/**
 * Moves the fake clock inside `act`, so the state changes made by timers are drawn before the next
 * check.
 */
const passed = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The async `act` also lets promises started by the press settle, so the outcome of the password
 * check is on screen when this returns.
 */
async function applyPassword(text: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), text);
  await act(async () => fireEvent.press(screen.getByText('Terapkan')));
}

describe('MainMenu', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    Session.password = 'demo1234';
    // The spy is shared by the whole file; calls from an earlier test would otherwise count in the
    // next.
    jest.mocked(showToast).mockClear();
  });

  afterEach(() => jest.useRealTimers());

  it('shows the approval page first, with its entry highlighted', async () => {
    renderMenu();
    expect(await screen.findByText('approval page')).toBeTruthy();
    expect(selectedTile('Approval')).toBeTruthy();
    // Guards against a second highlighted entry, which finding Approval alone would not show.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  it('asks for the password before "Data Personal", every time it is chosen', async () => {
    renderMenu();
    await screen.findByText('approval page');

    // Choosing the entry opens the prompt only; page and highlight must not move until the
    // password is accepted.
    await act(async () => fireEvent.press(tile('Data Personal')));
    await applyPassword('wrong');

    expect(showToast).toHaveBeenCalledWith('Password anda salah, silakan coba lagi!');
    // A wrong password empties the field but leaves the prompt open for another try, with the old
    // page still behind it.
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByText('Terapkan')).toBeTruthy();
    expect(screen.getByText('approval page')).toBeTruthy();
    expect(selectedTile('Approval')).toBeTruthy();

    // Answers the same prompt again, with the password set in the session.
    await applyPassword('demo1234');
    await passed(SLIDE_MS);

    expect(screen.queryByText('Terapkan')).toBeNull();
    expect(screen.queryByText('approval page')).toBeNull();
    expect(screen.getByText('personal page')).toBeTruthy();
    expect(selectedTile('Data Personal')).toBeTruthy();

    // Already on the personal page, yet the prompt returns: one correct answer does not unlock the
    // entry for later.
    await act(async () => fireEvent.press(tile('Data Personal')));
    expect(screen.getByText('Terapkan')).toBeTruthy();
  });

  it('closes the prompt with "Batal" and keeps the page', async () => {
    renderMenu();
    await screen.findByText('approval page');

    await act(async () => fireEvent.press(tile('Data Personal')));
    await act(async () => fireEvent.press(screen.getByText('Batal')));
    // Waits as long as after an accepted password, so a page change that came late would be caught
    // too.
    await passed(SLIDE_MS);

    expect(screen.queryByText('Terapkan')).toBeNull();
    expect(screen.getByText('approval page')).toBeTruthy();
  });
});
