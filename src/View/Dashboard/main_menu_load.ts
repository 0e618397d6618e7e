/** The main menu: loaded on demand, or fetched ahead with its first page while a login runs. */
import { homePageLoad } from '../Approval/home_page_load';
import { preloadable } from '../preloadable';

export const mainMenuLoad = preloadable(() => import('./MainMenu'));

/** The main menu and its first page, fetched while a login or a saved session is on its way. */
export function preloadMainMenu(): void {
  // Only a head start: a failed fetch here is tried again, and reported, by the screens' own loads
  // (a failed load is not kept).
  void Promise.all([mainMenuLoad.preload(), homePageLoad.preload()]).catch(() => undefined);
}
