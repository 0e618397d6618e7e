/*
 * Tests the update machine with the installer and build settings replaced by mocks, so nothing is
 * downloaded. Pressing the button makes the machine pass a callback to the installer; the tests
 * catch that callback and play the installer's part by sending events through it. These come back
 * as queued machine events, so a settle is needed before the state is read.
 */
import { ALREADY_DOWNLOADED_TEXT, UpdateBloc } from './update_bloc';
import { UpdatePressed } from './update_event';
import { otaInstaller, type OtaEvent } from '../../platform/otaInstaller';
import { fakeNotices } from '../../test/fake_notices';

// The machine's word to the user, handed in as the screens hand in the toast.
const notices = fakeNotices();
beforeEach(() => notices.mockClear());
jest.mock('../../platform/otaInstaller', () => ({ otaInstaller: { execute: jest.fn() } }));
jest.mock('../../build_settings', () => ({
  // The trailing slash is stripped before the fixed path is joined on, so the address expected
  // below has a single slash there.
  setting: (name: string) => (name === 'TARVO_DOWNLOAD_URL' ? 'https://dl.example/' : ''),
}));

const execute = otaInstaller.execute as jest.Mock;
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Presses "Perbarui" and hands back the installer's event channel. */
async function pressUpdate(bloc: UpdateBloc): Promise<(event: OtaEvent) => void> {
  bloc.add(new UpdatePressed());
  await settle();
  // The third argument of the latest execute call; after a refused press this is still the earlier
  // call's callback.
  return execute.mock.calls.at(-1)[2];
}

afterEach(() => jest.clearAllMocks());

describe('UpdateBloc', () => {
  it('downloads the package and follows the progress: 42 gives 0.42 and "42"', async () => {
    const bloc = new UpdateBloc(notices);
    const send = await pressUpdate(bloc);
    expect(execute).toHaveBeenCalledWith(
      'https://dl.example/tarvo/File/apk/tarvo_presence.apk',
      'tarvo_presence.apk',
      expect.any(Function),
    );
    expect(notices).toHaveBeenCalledWith('Mengunduh, tunggu sampai download selesai', 'center');
    send({ status: 'DOWNLOADING', value: '42' });
    await settle();
    expect(bloc.state).toEqual({ status: 'DOWNLOADING', progressText: '42', progress: 0.42 });
  });

  it.each([
    [
      'while downloading',
      { status: 'DOWNLOADING', value: '10' } as OtaEvent,
      'Perbaruan sedang berjalan...',
    ],
    [
      'once the package is downloaded',
      { status: 'INSTALLING' } as OtaEvent,
      ALREADY_DOWNLOADED_TEXT,
    ],
  ])('refuses a second start %s', async (_case, event, text) => {
    const bloc = new UpdateBloc(notices);
    const send = await pressUpdate(bloc);
    send(event);
    // The event sent above is queued ahead of this press, so the press already sees the new
    // status.
    await pressUpdate(bloc);
    expect(execute).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenLastCalledWith(text);
  });

  it('says the update is cancelled on an error event and keeps the progress', async () => {
    const bloc = new UpdateBloc(notices);
    const send = await pressUpdate(bloc);
    send({ status: 'DOWNLOADING', value: '30' });
    // This value is no number, so it triggers the cancel notice and leaves progress at 30 / 100 =
    // 0.3.
    send({ status: 'DOWNLOAD_ERROR', value: 'Network request failed' });
    await settle();
    expect(notices).toHaveBeenLastCalledWith('Update dibatalkan');
    expect(bloc.state).toEqual({
      status: 'DOWNLOAD_ERROR',
      progressText: 'Network request failed',
      progress: 0.3,
    });
  });
});
