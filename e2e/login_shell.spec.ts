/*
 * Checks the handover from the login form in the first frame to the real one that replaces it:
 * text, caret, focus and a pressed button must all carry over. The shell locator tells which form
 * is up, with a count of 1 before the handover and 0 after it. One test lets the handover fall
 * wherever it may on a slowed processor; the others fix its moment with holdApp, which must be
 * called before the page is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO_PASSWORD, mainMenuButton } from './support/login';

const shell = (page: Page) => page.getByTestId('login-shell');

/** Holds the app's code back until the returned function is called: a slow start, made certain. */
async function holdApp(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches a script whose name starts with MyApp-, whatever stands between that and .js. Other
  // requests are not held, so the first frame still appears and can be used.
  await page.route(/\/MyApp-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("typing fast into the first frame's login form loses nothing when the real form takes over", async ({
  page,
  context,
}) => {
  // A slow phone: the real form takes over while the user types.
  const cdp = await context.newCDPSession(page);
  // Makes the processor four times slower. The setting goes through the DevTools protocol, which
  // Playwright offers only for Chromium browsers.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).click();
  await page.keyboard.type('budi.santoso');
  await page.getByLabel('Password', { exact: true }).click();
  await page.keyboard.type('demo1234-and-more');

  // The values are read only once the shell is gone; earlier, the labels could still find the
  // first frame's fields.
  await expect(shell(page)).toHaveCount(0);
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue('budi.santoso');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('demo1234-and-more');
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
});

test("the real form takes the text, the caret and the focus from the first frame's form", async ({
  page,
}) => {
  const release = await holdApp(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).click();
  await page.keyboard.type('bud');
  await page.keyboard.press('ArrowLeft');
  // Proves that the typing went into the first frame's form and that the handover is still to
  // come.
  await expect(shell(page)).toHaveCount(1);

  release();
  await expect(shell(page)).toHaveCount(0);
  // The caret stands where it was: before the "d".
  await page.keyboard.type('i');
  // Typing "i" between "bu" and "d" gives "buid". A caret moved to the end would give "budi", and
  // one at the start "ibud".
  await expect(page.getByLabel('Username', { exact: true })).toHaveValue('buid');
  await expect(page.getByLabel('Username', { exact: true })).toBeFocused();
});

test('"Konfirmasi" pressed on the first frame\'s form logs in once the real form is up', async ({
  page,
}) => {
  const release = await holdApp(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).fill('budi');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  // Collecting starts before the button is pressed, so a login sent too early would be counted as
  // well.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/hr/login') logins.push(request.url());
  });
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  // The second press must not queue a second login: the list has to hold one entry in the end.
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await expect(shell(page)).toHaveCount(1);

  release();
  await expect(mainMenuButton(page)).toBeVisible();
  expect(logins).toHaveLength(1);
});
