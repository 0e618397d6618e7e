/** The shared login step of the browser journeys. */
import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'demo1234';

/** Opens the app, waits for the login screen and fills the login dialog; does not wait for its outcome. */
export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
}

/** Logs in and waits for the main menu. */
export async function login(
  page: Page,
  username = 'budi',
  password = DEMO_PASSWORD,
): Promise<void> {
  await submitLogin(page, username, password);
  await expect(mainMenuButton(page)).toBeVisible();
}

/** Logs in and waits until the page listens to its push delivery stream. */
export async function loginListening(page: Page, user: string): Promise<void> {
  const stream = page.waitForResponse((response) => response.url().includes('/fcm/stream/'));
  await login(page, user);
  await stream;
}

/** The main menu's button that opens and closes the side panel, whichever icon it shows. */
export function mainMenuButton(page: Page) {
  return page.getByTestId('menu-button');
}

/** The same button while the side panel is out: it shows a close icon and is named after it. */
export function closeMenuButton(page: Page) {
  return page.getByRole('button', { name: 'close', exact: true });
}

/** Opens a page of the side panel by its entry, then closes the panel over it. */
export async function openMenuPage(page: Page, entry: string): Promise<void> {
  await mainMenuButton(page).click();
  await page.getByText(entry, { exact: true }).click();
  await mainMenuButton(page).click();
}
