/** The push-messaging client: device token, foreground messages, taps on system notifications. */

/** A push message as the messaging platform delivers it; the members the app reads. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** The push-messaging options of the build. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Sets the messaging platform up; the app does not start without it. */
  initialize(options: PushOptions): Promise<void>;
  /** Asks to show notifications with alert, badge and sound; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The device's push token; fails when there is none. */
  getToken(): Promise<string>;
  /** The message whose notification started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Taps on system notifications that bring the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

export declare const push: PushMessaging;
