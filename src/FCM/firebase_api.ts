/** Receiving push messages: permission, device registration, foreground display and taps. */
import { parseJsonObject } from '../CustomTypes/json_reader';
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannel,
} from '../platform/localNotifications';
import { push, type PushMessage, type PushMessaging } from '../platform/push';
import { Req } from '../req';
import { Session } from '../session';
import { openTapRoute, tapRoute, type OpenTapRoute } from './tap_route';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'notification_channel',
  name: 'Notification',
  description: 'Tarvo Presence approval and timestamp channel',
  importance: 'default',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  audioUsage: 'notification',
};

/** A 32-bit hash of a text, the way the platform's string hash code makes one. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export class FirebaseAPI {
  constructor(private readonly open: OpenTapRoute = openTapRoute) {}

  private readonly messaging: PushMessaging = push;
  private readonly channel = NOTIFICATION_CHANNEL;
  private readonly local: LocalNotifications = localNotifications;

  /** The listener set-up that `initNotification` starts without waiting for it. */
  listening: Promise<void> = Promise.resolve();
  /** The local-notification set-up that `initNotification` starts without waiting for it. */
  localReady: Promise<void> = Promise.resolve();

  /** Registers this device under `userName`; fails when there is no token or `token` fails. */
  async initNotification(userName: string): Promise<void> {
    await this.messaging.requestPermission();
    const token = await this.messaging.getToken();
    await Req.post({ user: userName, token }, 'token');
    this.listening = this.listen();
    this.localReady = this.setUpLocalNotifications();
  }

  /** Opens what a tapped message announces. */
  handleMessage(message: PushMessage | null): void {
    if (message) this.open(tapRoute(message, Session.userName !== '' && Session.password !== ''));
  }

  private async listen(): Promise<void> {
    this.handleMessage(await this.messaging.getInitialMessage());
    this.messaging.onMessageOpenedApp((message) => this.handleMessage(message));
    this.messaging.onMessage((message) => this.showForeground(message));
  }

  private showForeground(message: PushMessage): void {
    const { notification } = message;
    if (!notification) return;
    void this.local.show({
      id: hashCode(JSON.stringify(notification)),
      channelId: this.channel.id,
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: JSON.stringify(message),
    });
  }

  private async setUpLocalNotifications(): Promise<void> {
    await this.local.initialize((payload) => {
      // A payload that is not a message was not made by this app: nothing to open.
      const message = parseJsonObject(payload);
      if (message) this.handleMessage(message);
    });
    await this.local.createChannel(this.channel);
  }
}
