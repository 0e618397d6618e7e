/** The approval page, the main menu's first page: loaded on demand, or fetched ahead at login. */
import { startWhenLoaded } from '../../ViewComponent/head_start';
import { preloadable } from '../preloadable';

export const homePageLoad = preloadable(() => import('./HomePage'));

/**
 * At a login, before the main menu is drawn: the inbox machine is made and started, so its first
 * calls leave at once. A page that cannot be loaded starts nothing; its own showing reports it.
 */
export function startInboxAhead(): void {
  startWhenLoaded(homePageLoad.whenLoaded, (page) => page.startInboxAhead());
}
