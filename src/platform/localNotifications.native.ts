// Android: expo-notifications, with the small icon from the manifest's default notification icon.
import {
  addNotificationResponseReceivedListener,
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  getNotificationChannelAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotifications } from './localNotifications';
import { textOr } from '../CustomTypes/json_reader';

export const localNotifications = {
  async initialize(onTap) {
    // Without a handler the app's own notifications stay hidden while it is in the foreground.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Each call adds a listener and nothing here removes it, so initialize belongs at startup,
    // once; a second call would report every tap twice.
    addNotificationResponseReceivedListener((response) => {
      // Reads back what show() stored under data.payload; a notification without data yields
      // undefined, and textOr gets '' as its fallback.
      const payload = response.notification.request.content.data?.payload;
      onTap(textOr(payload, ''));
    });
  },
  async createChannel(channel) {
    // An existing channel is left as it is, so changed settings under the same id do not reach a
    // device that already has it.
    if (await getNotificationChannelAsync(channel.id)) return;
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.DEFAULT,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      showBadge: channel.badge,
      enableLights: channel.lights,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  },
  async show(notification) {
    // The id becomes the identifier, 7 as '7', so showing the same id again replaces the earlier
    // notification. The trigger names only a channel and no time, which means show it now.
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        priority: AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.channelId },
    });
  },
} satisfies LocalNotifications;
