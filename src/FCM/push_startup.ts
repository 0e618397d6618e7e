/** The three moments the push service joins the app: process start, app start, and login. */

/** Initialises the push-messaging platform before the app is shown. */
export async function initPushPlatform(): Promise<void> {}

/** Registers a saved session's device for push messages once the main menu is home. */
export async function initNotificationsAtStart(): Promise<void> {}

/** Registers the device for the user of a login reply; a failure fails the login. */
export async function registerPushAtLogin(_user: string): Promise<void> {}
