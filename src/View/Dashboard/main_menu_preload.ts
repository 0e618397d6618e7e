/** The main menu and its first page, fetched while a login or a saved session is on its way. */
export function preloadMainMenu(): void {
  // Only a head start: a failed fetch here is tried again, and reported, by the screens' own loads.
  void Promise.all([import('./MainMenu'), import('../Approval/HomePage')]).catch(() => undefined);
}
