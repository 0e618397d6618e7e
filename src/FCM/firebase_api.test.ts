import { CommonActions } from '@react-navigation/native';

import { navigatorKey } from '../navigation';
import { localNotifications } from '../platform/localNotifications';
import { push, type PushMessage } from '../platform/push';
import { Req } from '../req';
import { Session } from '../session';
import { FirebaseAPI, NOTIFICATION_CHANNEL } from './firebase_api';
import { tapRoute } from './tap_route';

jest.mock('../platform/push', () => ({
  push: {
    initialize: jest.fn(),
    requestPermission: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'device-1'),
    getInitialMessage: jest.fn(async () => null),
    onMessageOpenedApp: jest.fn(() => () => undefined),
    onMessage: jest.fn(() => () => undefined),
  },
}));
jest.mock('../platform/localNotifications', () => ({
  localNotifications: {
    initialize: jest.fn(async () => undefined),
    createChannel: jest.fn(async () => undefined),
    show: jest.fn(async () => undefined),
  },
}));

const mockedPush = jest.mocked(push);
const mockedLocal = jest.mocked(localNotifications);
const post = jest.spyOn(Req, 'post');
const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);

const APPROVAL: PushMessage = {
  notification: { title: 'FCT', body: 'sari has created an approval request 001/FCT/2026' },
  data: {},
};
const INBOX = CommonActions.navigate('MainMenu', { page: 0, tab: 0 }, { pop: true });

function listener<T>(mock: jest.Mock): (value: T) => void {
  return mock.mock.calls[0][0] as (value: T) => void;
}

async function started(): Promise<FirebaseAPI> {
  const api = new FirebaseAPI();
  await api.initNotification('sari');
  await Promise.all([api.listening, api.localReady]);
  return api;
}

beforeEach(() => {
  jest.clearAllMocks();
  post.mockResolvedValue({ status: 'success' });
  Session.userName = 'sari';
  Session.password = 'secret';
});

describe('initNotification', () => {
  it('registers the device token under the user name, then listens and makes the channel', async () => {
    await started();

    expect(mockedPush.requestPermission).toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith({ user: 'sari', token: 'device-1' }, 'token');
    expect(mockedPush.onMessageOpenedApp).toHaveBeenCalled();
    expect(mockedPush.onMessage).toHaveBeenCalled();
    expect(mockedLocal.createChannel).toHaveBeenCalledWith(NOTIFICATION_CHANNEL);
  });

  it.each([
    [
      'the token cannot be read',
      () => mockedPush.getToken.mockRejectedValueOnce(new Error('No push token')),
    ],
    [
      'the backend call fails',
      () => post.mockRejectedValueOnce(new Error('Unauthorized [AppError CODE : 401]')),
    ],
  ])('fails and sets nothing up when %s', async (_, arrange) => {
    arrange();
    await expect(new FirebaseAPI().initNotification('sari')).rejects.toThrow();
    expect(mockedPush.onMessage).not.toHaveBeenCalled();
    expect(mockedLocal.initialize).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it('shows a message with a notification part on the channel, the whole message as payload', async () => {
    await started();
    listener<PushMessage>(mockedPush.onMessage)(APPROVAL);

    expect(mockedLocal.show).toHaveBeenCalledWith({
      id: expect.any(Number),
      channelId: 'notification_channel',
      title: 'FCT',
      body: 'sari has created an approval request 001/FCT/2026',
      payload: JSON.stringify(APPROVAL),
    });
  });

  it('shows nothing for a message without a notification part', async () => {
    await started();
    listener<PushMessage>(mockedPush.onMessage)({ data: { kind: 'silent' } });
    expect(mockedLocal.show).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  it('opens the same page for a tapped local notification as for a tapped system one', async () => {
    await started();
    listener<PushMessage>(mockedPush.onMessage)(APPROVAL);
    const { payload } = mockedLocal.show.mock.calls[0][0];

    listener<string>(mockedLocal.initialize)(payload);
    listener<PushMessage>(mockedPush.onMessageOpenedApp)(APPROVAL);

    expect(dispatch.mock.calls).toEqual([[INBOX], [INBOX]]);
  });

  it('opens the message that started the app', async () => {
    mockedPush.getInitialMessage.mockResolvedValueOnce(APPROVAL);
    await started();
    expect(dispatch).toHaveBeenCalledWith(INBOX);
  });

  it.each(['', 'not json', '[1,2]', 'null'])(
    'ignores a tap with the payload %j',
    async (payload) => {
      await started();
      listener<string>(mockedLocal.initialize)(payload);
      expect(dispatch).not.toHaveBeenCalled();
    },
  );
});

describe('tapRoute', () => {
  it.each([
    [
      'a stamp',
      { notification: { title: 'Timestamp', body: 'budi melakukan timestamp di Bandung' } },
      true,
      { name: 'MainMenu', params: { page: 2 } },
    ],
    ['an approval request', APPROVAL, true, { name: 'MainMenu', params: { page: 0, tab: 0 } }],
    [
      'a message without notification part',
      { data: {} },
      true,
      { name: 'MainMenu', params: { page: 0, tab: 0 } },
    ],
    [
      'anything while logged out',
      { notification: { title: 'Timestamp' } },
      false,
      { name: 'Login', params: undefined },
    ],
  ])('leads %s to its page', (_, message: PushMessage, loggedIn, route) => {
    expect(tapRoute(message, loggedIn)).toEqual(route);
  });
});
