/*
 * Checks both directions between navigation state and web address: a route name or a whole state
 * to a path, and a path back to a start state. The second direction also depends on the shared
 * `Session`, which the tests fill and clear again.
 */
import { LINKING, pathFromState, screenPath, stateFromPath } from './navigation_linking';
import { Session } from './session';

describe('addresses of the screens', () => {
  // "SlipGaji" gets its hyphen between "p" and "G"; Login and MainMenu take their fixed paths
  // instead.
  it.each([
    ['Login', '/'],
    ['MainMenu', '/menu'],
    ['LupaPassword', '/lupa-password'],
    ['HomeViewNonComplete', '/home-view-non-complete'],
    // A screen added later needs no entry of its own.
    ['SlipGaji', '/slip-gaji'],
  ])('%s is at %s', (name, path) => {
    expect(screenPath(name)).toBe(path);
  });

  it('names the top screen only, and none of its parameters', () => {
    const record = { pkmsg: '7', msg_desc: '<html>private</html>' };
    // Index 2 picks the third route, HomeView.
    const state = {
      index: 2,
      routes: [
        { key: 'a', name: 'Login' },
        { key: 'b', name: 'MainMenu', params: { page: 0, tab: 1 } },
        { key: 'c', name: 'HomeView', params: { data: record, tabName: 'Selesai' } },
      ],
    };
    expect(pathFromState(state)).toBe('/home-view');
    expect(LINKING.getPathFromState?.(state, undefined)).toBe('/home-view');
  });
});

describe('an address alone', () => {
  // `Session` outlives a test, so a login left in it would turn the next expected Login into
  // MainMenu.
  afterEach(() => {
    Session.userName = '';
    Session.password = '';
  });

  it('opens the login screen without a session, whatever screen it names', () => {
    expect(stateFromPath()).toEqual({ routes: [{ name: 'Login' }] });
  });

  it('opens the main menu with a session in memory, never a screen without its parameters', () => {
    Session.userName = 'budi';
    Session.password = 'demo1234';
    expect(LINKING.getStateFromPath?.('/home-view?data=x', undefined)).toEqual({
      routes: [{ name: 'MainMenu' }],
    });
  });

  it.each(['/timestamp-send', '/timestamp-detail?x=1'])(
    'opens %s on the stamp list, the page it was opened from',
    (path) => {
      Session.userName = 'budi';
      Session.password = 'demo1234';
      // The query is cut before the lookup, so "/timestamp-detail?x=1" still finds page 2.
      expect(LINKING.getStateFromPath?.(path, undefined)).toEqual({
        routes: [{ name: 'MainMenu', params: { page: 2 } }],
      });
    },
  );
});
