/** The three moments the push service joins the app: process start, app start, and login. */
import { setting } from '../build_settings';
import { push } from '../platform/push';
import { Session } from '../session';
import { FirebaseAPI } from './firebase_api';

/** Initialises the push-messaging platform before the app is shown. */
export function initPushPlatform(): Promise<void> {
  return push.initialize({
    apiKey: setting('TARVO_FCM_API_KEY'),
    appId: setting('TARVO_FCM_APP_ID'),
    messagingSenderId: setting('TARVO_FCM_SENDER_ID'),
    projectId: setting('TARVO_FCM_PROJECT_ID'),
    storageBucket: setting('TARVO_FCM_STORAGE_BUCKET'),
  });
}

/** Registers a saved session's device for push messages once the main menu is home. */
export function initNotificationsAtStart(): Promise<void> {
  return new FirebaseAPI().initNotification(Session.userName);
}

/** Registers the device for the user of a login reply; a failure fails the login. */
export function registerPushAtLogin(user: string): Promise<void> {
  return new FirebaseAPI().initNotification(user);
}
