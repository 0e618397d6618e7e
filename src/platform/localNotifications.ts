/** The local-notification service: a channel, notifications the app shows itself, their taps. */

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  /** Handed back unchanged when the notification is tapped. */
  payload: string;
}

export interface LocalNotifications {
  /**
   * Starts reporting taps with their payload. The small icon is the build's default
   * notification icon (app.config.ts).
   */
  initialize(onTap: (payload: string) => void): Promise<void>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export declare const localNotifications: LocalNotifications;
