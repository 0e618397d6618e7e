// Web: the Notification API; where it is refused or missing, an in-app banner (pushBanner).
import type { LocalNotification, LocalNotifications } from './localNotifications';
import { ExternalStore } from '../Settings/external_store';

/** A notification shown inside the page. */
export interface Banner {
  id: number;
  title: string;
  body: string;
  payload: string;
}

const shown = new ExternalStore<readonly Banner[]>([]);
let tapHandler: (payload: string) => void = () => undefined;

/** The banners on screen, for the banner host. */
export const webBanners = {
  shown,
  dismiss(id: number): void {
    shown.set(shown.state.filter((b) => b.id !== id));
  },
  tap(banner: Banner): void {
    webBanners.dismiss(banner.id);
    tapHandler(banner.payload);
  },
};

function systemNotification(notification: LocalNotification): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  let shownNotification: Notification;
  try {
    shownNotification = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
    });
  } catch {
    // Mobile browsers allow notifications from service workers only.
    return false;
  }
  shownNotification.onclick = () => {
    window.focus();
    shownNotification.close();
    tapHandler(notification.payload);
  };
  return true;
}

export const localNotifications = {
  async initialize(onTap) {
    tapHandler = onTap;
  },
  // Browsers have no notification channels.
  async createChannel() {},
  async show(notification) {
    if (systemNotification(notification)) return;
    const { id, title, body, payload } = notification;
    shown.set([...shown.state.filter((b) => b.id !== id), { id, title, body, payload }]);
  },
} satisfies LocalNotifications;
