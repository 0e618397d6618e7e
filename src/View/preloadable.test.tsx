/*
 * Checks the on-demand component through its spinner, its page and its failure frame. Most tests
 * hold the load open and finish or fail it by hand, so each stage can be looked at before the next
 * begins. The head start is tried finished before the first drawing, finished just after it, and
 * failed. Failures go through the real screen boundary, whose retry makes the content anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { preloadable } from './preloadable';
import { DRAW_FAILED_TEXT, LOAD_FAILED_TEXT, RETRY_TEXT } from './screen_boundary';
import { renderWithTheme } from '../test/renderWithTheme';

type Load = { default: (props: { name: string }) => ReactNode };

/** A load that the test finishes, and a page that counts how often its state is made. */
function deferredPage() {
  const made: string[] = [];
  function Page({ name }: { name: string }) {
    const [machine] = useState(() => {
      // Runs once for each time the page's state is made, so a page thrown away and begun again
      // would leave a second entry.
      made.push(name);
      return `machine of ${name}`;
    });
    return <Text>{machine}</Text>;
  }
  // Does nothing until a load has begun; each load then puts its own resolve and reject here.
  let finish: (fail?: Error) => void = () => undefined;
  let loads = 0;
  const load = () =>
    new Promise<Load>((resolve, reject) => {
      loads++;
      finish = (fail) => (fail ? reject(fail) : resolve({ default: Page }));
    });
  // The wrapper looks up the current finish at each call. Handing out the variable's value would
  // fix the empty starting function, and no load would ever end.
  return { made, load, finish: (fail?: Error) => finish(fail), loads: () => loads };
}

/** The error the web export's loader rejects with when a chunk does not arrive. */
function chunkFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/Page.js failed.');
  // The boundary recognises a failed load by this name alone; the message plays no part.
  error.name = 'AsyncRequireError';
  return error;
}

describe('preloadable', () => {
  it('shows a spinner while the code loads, then draws the page once in an ordinary update', async () => {
    const page = deferredPage();
    const { Component: Lazy } = preloadable(page.load);
    renderWithTheme(<Lazy name="changelog" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    await act(async () => page.finish());
    expect(screen.getByText('machine of changelog')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(page.made).toEqual(['changelog']);
  });

  it('draws a preloaded page at once, without a spinner', async () => {
    const page = deferredPage();
    const loaded = preloadable(page.load);
    // The head start has to come before finish, which has no promise to settle until the load is
    // called.
    const fetched = loaded.preload();
    page.finish();
    await act(() => fetched);
    renderWithTheme(<loaded.Component name="inbox" />);
    expect(screen.getByText('machine of inbox')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws the page when its head start finishes between the spinner and its effect', async () => {
    // A load that finishes at once when told: here, in a layout effect, after the spinner is
    // drawn and before the page's own effect runs, as a head start can on a busy phone.
    function Page() {
      return <Text>inbox page</Text>;
    }
    let finish = () => undefined as void;
    // A bare thenable instead of a promise: calling finish runs the loaded handler on the spot, so
    // the module is in before finish returns. A real promise would run it only in a later
    // microtask, after the moment this test is about.
    const load = () => ({
      then: (onLoaded: (module: Load) => unknown) =>
        new Promise((resolve) => (finish = () => resolve(onLoaded({ default: Page })))),
    });
    const lazyPage = preloadable(load as unknown as () => Promise<Load>);
    void lazyPage.preload();
    function Finisher() {
      // Layout effects run before ordinary effects. The page has by now drawn its spinner with no
      // module; its own effect then finds the load done and must still ask for another drawing.
      useLayoutEffect(() => finish(), []);
      return null;
    }
    renderWithTheme(
      <>
        <Finisher />
        <lazyPage.Component name="inbox" />
      </>,
    );
    // Lets the already resolved head start reach the page's effect and redraw it.
    await act(async () => undefined);
    expect(screen.getByText('inbox page')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a failed load in a frame instead of spinning for ever, and "Coba lagi" loads again', async () => {
    const page = deferredPage();
    const { Component: Lazy } = preloadable(page.load);
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithTheme(<Lazy name="recap" />);
    await act(async () => page.finish(chunkFailure()));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(
      'A screen failed to load or draw',
      expect.objectContaining({ name: 'AsyncRequireError' }),
      expect.any(String),
    );

    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => page.finish());
    expect(screen.getByText('machine of recap')).toBeOnTheScreen();
    // The failure cleared the remembered promise, and the retry mounted the content under a new
    // key, so its effect started a second load.
    expect(page.loads()).toBe(2);
    logged.mockRestore();
  });

  it('frames and logs a page that throws while drawing, and draws it again on "Coba lagi"', async () => {
    let broken = true;
    function Flaky(): ReactNode {
      // A TypeError does not carry the loader's error name, so the frame shows the drawing text
      // and not the one about the connection.
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'map')");
      return <Text>drawn</Text>;
    }
    const { Component: Lazy } = preloadable(() => Promise.resolve({ default: Flaky }));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithTheme(<Lazy />);
    await act(async () => undefined);
    expect(screen.getByText(DRAW_FAILED_TEXT)).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(
      'A screen failed to load or draw',
      expect.any(TypeError),
      expect.any(String),
    );

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT }));
    // No waiting is needed: the module stayed in after the failed drawing, so the retry draws the
    // page without a spinner.
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    logged.mockRestore();
  });

  it('tries a failed load again at the next showing', async () => {
    const page = deferredPage();
    const loaded = preloadable(page.load);
    // A head start passes its failure on to the caller; without this catch the awaited act below
    // would reject and fail the test.
    const headStart = loaded.preload().catch(() => undefined);
    page.finish(new Error('offline'));
    await act(() => headStart);

    renderWithTheme(<loaded.Component name="inbox" />);
    // The failed promise was dropped, so this showing begins a load of its own, which the next
    // finish settles.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => page.finish());
    expect(screen.getByText('machine of inbox')).toBeOnTheScreen();
  });
});
