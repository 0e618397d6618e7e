import { act, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { preloadable } from './preloadable';
import { renderWithTheme } from '../test/renderWithTheme';

type Load = { default: (props: { name: string }) => ReactNode };

/** A load that the test finishes, and a page that counts how often its state is made. */
function deferredPage() {
  const made: string[] = [];
  function Page({ name }: { name: string }) {
    const [machine] = useState(() => {
      made.push(name);
      return `machine of ${name}`;
    });
    return <Text>{machine}</Text>;
  }
  let finish: (fail?: Error) => void = () => undefined;
  const load = () =>
    new Promise<Load>((resolve, reject) => {
      finish = (fail) => (fail ? reject(fail) : resolve({ default: Page }));
    });
  return { made, load, finish: (fail?: Error) => finish(fail) };
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error}`}</Text> : this.props.children;
  }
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
    const fetched = loaded.preload();
    page.finish();
    await act(() => fetched);
    renderWithTheme(<loaded.Component name="inbox" />);
    expect(screen.getByText('machine of inbox')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("hands a failed load's error to the screen's boundary instead of spinning for ever", async () => {
    const page = deferredPage();
    const { Component: Lazy } = preloadable(page.load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithTheme(
      <Boundary>
        <Lazy name="recap" />
      </Boundary>,
    );
    await act(async () => page.finish(new Error('chunk not found')));
    expect(screen.getByText('failed: chunk not found')).toBeOnTheScreen();
    jest.mocked(console.error).mockRestore();
  });

  it('tries a failed load again at the next showing', async () => {
    const page = deferredPage();
    const loaded = preloadable(page.load);
    const headStart = loaded.preload().catch(() => undefined);
    page.finish(new Error('offline'));
    await act(() => headStart);

    renderWithTheme(<loaded.Component name="inbox" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => page.finish());
    expect(screen.getByText('machine of inbox')).toBeOnTheScreen();
  });
});
