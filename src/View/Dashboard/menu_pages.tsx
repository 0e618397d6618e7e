/** The page each entry of the main menu shows, loaded when first chosen or fetched ahead. */
import type { ComponentType } from 'react';

import { homePageLoad } from '../Approval/home_page_load';
import { preloadable } from '../preloadable';

export type MenuPageProps = { initialTab?: number };

/** By entry index, in the order of the side panel. */
const LOADS = [
  homePageLoad,
  preloadable(() => import('../RekapanAbsensi/AbsensiScreen')),
  preloadable(() => import('../Timestamp/TimestampPage')),
  preloadable(() => import('../DataPersonal/PersonalMenu')),
  preloadable(() => import('../RealtimeAbsen/RealtimeAbsen')),
  preloadable(() => import('../ChangeLog/ChangelogPage')),
];

export const MENU_PAGES: readonly ComponentType<MenuPageProps>[] = LOADS.map(
  (load) => load.Component,
);

/** Fetches every page's code, so that a tap on an entry sends the page's calls at once. */
export function preloadMenuPages(): void {
  // Only a head start: a page whose fetch failed loads (and reports) at its own showing.
  for (const load of LOADS) void load.preload().catch(() => undefined);
}
