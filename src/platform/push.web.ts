// Web: the demo push service; a device token made once per browser and its delivery stream.
import { setting } from '../build_settings';
import type { PushMessaging } from './push';
import { parseJsonObject } from '../CustomTypes/json_reader';

const TOKEN_KEY = 'tarvo.push.token';

function deviceToken(): string {
  let token = localStorage.getItem(TOKEN_KEY);
  if (!token) {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
    localStorage.setItem(TOKEN_KEY, token);
  }
  return token;
}

function streamUrl(): string {
  const base = setting('TARVO_FCM_STREAM_URL', `${window.location.origin}/fcm/stream`);
  return `${base.replace(/\/+$/, '')}/${encodeURIComponent(deviceToken())}`;
}

export const push = {
  async initialize() {
    deviceToken();
  },
  async requestPermission() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  },
  async getToken() {
    return deviceToken();
  },
  // Notifications of a closed page are not delivered on the web; nothing can start the app.
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => () => undefined,
  onMessage(listener) {
    const source = new EventSource(streamUrl());
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parseJsonObject(event.data);
      if (message) listener(message);
    };
    return () => source.close();
  },
} satisfies PushMessaging;
