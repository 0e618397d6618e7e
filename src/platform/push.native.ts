// Android: the push client of the messaging platform; the notification permission through expo-notifications.
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import type { PushMessaging } from './push';

export const push = {
  async initialize(options) {
    // A build with google-services.json has its default app made natively at launch.
    if (getApps().length > 0) return;
    await initializeApp({ ...options, databaseURL: '' });
  },
  async requestPermission() {
    await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  async getToken() {
    const token = await getToken(getMessaging());
    if (!token) throw new Error('No push token');
    return token;
  },
  getInitialMessage: () => getInitialNotification(getMessaging()),
  onMessageOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), listener),
} satisfies PushMessaging;
