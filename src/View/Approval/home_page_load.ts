/** The approval page, the main menu's first page: loaded on demand, or fetched ahead at login. */
import { preloadable } from '../preloadable';

export const homePageLoad = preloadable(() => import('./HomePage'));
