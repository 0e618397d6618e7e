/** What the presence-stamp journeys share: where the browser stands, and a stamp's row. */
import type { Browser, BrowserContext, Page } from '@playwright/test';

// Monas, central Jakarta: the demo geocoder names it Jakarta Pusat.
export const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/** A browser context whose position is central Jakarta, with the location permission given. */
export function inJakarta(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ geolocation: JAKARTA, permissions: ['geolocation'] });
}

/** A stamp's row in the list, by a text it shows. */
export function stampEntry(page: Page, text: string) {
  return page.getByRole('button').filter({ hasText: text });
}
