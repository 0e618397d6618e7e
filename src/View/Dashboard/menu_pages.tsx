/** The page each entry of the main menu shows, loaded when first chosen or fetched ahead. */
import type { ComponentType } from 'react';

import { startWhenLoaded } from '../../ViewComponent/head_start';
import { homePageLoad } from '../Approval/home_page_load';
import { preloadable, type Preloadable } from '../preloadable';

export type MenuPageProps = { initialTab?: number };

/** A page's code: the page, and for a page that calls the backend as it opens, its head start. */
type MenuPageModule = {
  default: ComponentType<MenuPageProps>;
  startAhead?: (tab: number) => void;
};

/** By entry index, in the order of the side panel. */
const LOADS: readonly Preloadable<MenuPageProps, MenuPageModule>[] = [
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

/** At the tap that shows page `index` anew: its first calls leave before it is drawn. */
export function startPageAhead(index: number, tab: number): void {
  startWhenLoaded(LOADS[index].whenLoaded, (page) => page.startAhead?.(tab));
}
