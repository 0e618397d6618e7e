import { TimestampController } from './c_timestamp';
import { SEND_FAILED_TEXT, TimestampSendController } from './c_timestamp_send';
import { Session } from '../session';
import { fakeNotices } from '../test/fake_notices';
import { PREPARED } from '../test/stamp_fixtures';

class Sent extends TimestampController {
  constructor(private readonly result: boolean) {
    super(fakeNotices());
  }
  sendPresence = jest.fn(async () => this.result);
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 20, 13, 45, 13) }));
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('closes on the 61st tick, once', () => {
    const expire = jest.fn();
    new TimestampSendController(new Sent(true)).start(expire);
    jest.advanceTimersByTime(60_999);
    expect(expire).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(expire).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(120_000);
    expect(expire).toHaveBeenCalledTimes(1);
  });

  it('counts the time, not the ticks: a pause of the timers does not stretch the minute', async () => {
    const expire = jest.fn();
    const timestamps = new Sent(true);
    const controller = new TimestampSendController(timestamps);
    controller.start(expire);
    jest.advanceTimersByTime(6_000);
    // The screen is off for ten minutes: the clock moves on, no timer runs.
    jest.setSystemTime(Date.now() + 600_000);
    expect(controller.remaining).toBeLessThan(0);
    // Pressed before the overdue tick: nothing is sent with the old stamp time.
    await expect(controller.send(PREPARED, 'Kunjungan')).resolves.toBe(false);
    expect(timestamps.sendPresence).not.toHaveBeenCalled();
    expect(expire).toHaveBeenCalledTimes(1);

    const resumed = jest.fn();
    controller.start(resumed);
    jest.setSystemTime(Date.now() + 600_000);
    // The one overdue tick on resume closes the screen.
    jest.advanceTimersByTime(1_000);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('stops for good when the send starts', async () => {
    const expire = jest.fn();
    const controller = new TimestampSendController(new Sent(true));
    controller.start(expire);
    jest.advanceTimersByTime(59_000);
    await controller.send(PREPARED, 'Kunjungan');
    jest.advanceTimersByTime(300_000);
    expect(expire).not.toHaveBeenCalled();
    expect(controller.remaining).toBe(60);
  });
});

describe('the send', () => {
  beforeEach(() => Object.assign(Session, { empPk: '101', userName: 'budi' }));

  it('fills the stamp record from the session, the preparation and the purpose', async () => {
    const timestamps = new Sent(true);
    await new TimestampSendController(timestamps).send(PREPARED, '  ');
    expect(timestamps.sendPresence).toHaveBeenCalledWith({
      fkemp: '101',
      user_name: 'budi',
      latitude: -6.1754,
      longitude: 106.8272,
      country: 'Indonesia',
      province: 'DKI Jakarta',
      city: 'Jakarta Pusat',
      local: 'Gambir',
      postal: null,
      timestamp: '2026-12-20 13:45:12.123',
      filetime: 'budi/261220-134513',
      remark: '  ',
    });
  });

  it('fails when the stamp was not stored', async () => {
    await expect(new TimestampSendController(new Sent(false)).send(PREPARED, 'x')).rejects.toThrow(
      SEND_FAILED_TEXT,
    );
  });
});
