/*
 * Runs tasks through CatchAsync with a mock for the notices and the real overlay rendered, showing
 * that a rejected task ends as one notice while a successful one only shows and hides the loading
 * text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { CatchAsync } from './catch_async';
import { Failure } from '../CustomTypes/failure';
import { LoadingOverlay } from '../design/loading_overlay';
import { fakeNotices } from '../test/fake_notices';

const notices = fakeNotices();

describe('CatchAsync.run', () => {
  // The mock is shared, so calls left from an earlier case would break the counts.
  beforeEach(() => notices.mockClear());

  it.each([
    ['a failure', () => Promise.reject(new Failure('Username / Password salah'))],
    ['a plain text', () => Promise.reject('Username / Password salah')],
  ])('shows exactly the text of %s, and does not fail itself', async (_case, task) => {
    await expect(new CatchAsync(notices).run(task, 'Login...')).resolves.toBeUndefined();
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith('Username / Password salah');
  });

  it('shows the loading text while the task runs and hides it after', async () => {
    render(createElement(LoadingOverlay));
    let finish = () => {};
    let run: Promise<void> = Promise.resolve();
    // `run` reaches the task before its first await, so when this act returns the overlay is up
    // and `finish` holds the promise's resolver.
    act(() => {
      run = new CatchAsync(notices).run(
        () => new Promise<void>((resolve) => (finish = resolve)),
        'Check update...',
      );
    });
    expect(screen.getByText('Check update...')).toBeTruthy();

    await act(async () => {
      finish();
      await run;
    });
    expect(screen.queryByText('Check update...')).toBeNull();
    expect(notices).not.toHaveBeenCalled();
  });
});
