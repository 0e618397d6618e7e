// Web: the Notification API; where it is refused or missing, an in-app banner (pushBanner).
import type { LocalNotification, LocalNotifications } from './localNotifications';

/** A notification shown inside the page. */
export interface Banner {
  id: number;
  title: string;
  body: string;
  payload: string;
}

type BannerListener = (banners: readonly Banner[]) => void;

let shown: readonly Banner[] = [];
const bannerListeners = new Set<BannerListener>();
let tapHandler: (payload: string) => void = () => undefined;

function setBanners(next: readonly Banner[]): void {
  shown = next;
  for (const listener of bannerListeners) listener(shown);
}

/** The banners on screen, for the banner host. */
export const webBanners = {
  current: (): readonly Banner[] => shown,
  subscribe(listener: BannerListener): () => void {
    bannerListeners.add(listener);
    return () => bannerListeners.delete(listener);
  },
  dismiss(id: number): void {
    setBanners(shown.filter((b) => b.id !== id));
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
    setBanners([...shown.filter((b) => b.id !== id), { id, title, body, payload }]);
  },
} satisfies LocalNotifications;
