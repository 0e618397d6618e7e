/** The page each entry of the main menu shows, loaded when first chosen. */
import { lazy, type ComponentType } from 'react';

import { homePageLoad } from '../Approval/home_page_load';

export type MenuPageProps = { initialTab?: number };

const HomePage = homePageLoad.Component;
const ChangelogPage = lazy(() => import('../ChangeLog/ChangelogPage'));
const AbsensiScreen = lazy(() => import('../RekapanAbsensi/AbsensiScreen'));
const TimestampPage = lazy(() => import('../Timestamp/TimestampPage'));
const RealtimeAbsen = lazy(() => import('../RealtimeAbsen/RealtimeAbsen'));
const PersonalMenu = lazy(() => import('../DataPersonal/PersonalMenu'));

/** By entry index, in the order of the side panel. */
export const MENU_PAGES: readonly ComponentType<MenuPageProps>[] = [
  HomePage,
  AbsensiScreen,
  TimestampPage,
  PersonalMenu,
  RealtimeAbsen,
  ChangelogPage,
];
