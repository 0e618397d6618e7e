/** The page each entry of the main menu shows, loaded when first chosen. */
import type { ComponentType } from 'react';

import { homePageLoad } from '../Approval/home_page_load';
import { preloadable } from '../preloadable';

export type MenuPageProps = { initialTab?: number };

const HomePage = homePageLoad.Component;
const ChangelogPage = preloadable(() => import('../ChangeLog/ChangelogPage')).Component;
const AbsensiScreen = preloadable(() => import('../RekapanAbsensi/AbsensiScreen')).Component;
const TimestampPage = preloadable(() => import('../Timestamp/TimestampPage')).Component;
const RealtimeAbsen = preloadable(() => import('../RealtimeAbsen/RealtimeAbsen')).Component;
const PersonalMenu = preloadable(() => import('../DataPersonal/PersonalMenu')).Component;

/** By entry index, in the order of the side panel. */
export const MENU_PAGES: readonly ComponentType<MenuPageProps>[] = [
  HomePage,
  AbsensiScreen,
  TimestampPage,
  PersonalMenu,
  RealtimeAbsen,
  ChangelogPage,
];
