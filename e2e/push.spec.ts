/*
 * Sends push messages through the app's own sender to the worker's demo backend and checks what
 * the receiving pages show. A login registers a device token, which the page keeps in
 * localStorage; the tests read it there and address the message to it. Notifications are faked as
 * blocked, so the message appears as a banner in the page that can be found and tapped. The cases
 * cover a logged-in user, one who has logged out and one whose account is inactive.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

// The app's own sender: free of platform modules, so it runs here exactly as in the app.
import { DATA_DIR } from './support/backend';
import { expect, test, workerBackendUrl } from './support/fixtures';
import { DEMO_PASSWORD, loginListening, mainMenuButton, submitLogin } from './support/login';
import { sendFCMToAll } from '../src/FCM/google_svc';

// From the seed: a completed request that sari can open.
const COMPLETED = 'TMD/ATK2611001';
/**
 * The title becomes part of the banner's accessible name, "notification FCT", by which the tests
 * find it; change both together.
 */
const NOTIFICATION = { title: 'FCT', body: 'budi has created an approval request TMD/FCT2612001' };

/** A page whose user has blocked notifications for the site, so the app shows its own banner. */
async function bannerPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  // Init scripts run before the page's own scripts on each load, so the app sees the blocked state
  // from its first check. It has to be added before the page navigates.
  await context.addInitScript(() => {
    // Notification.permission is a read-only accessor, so a plain assignment would not change it;
    // the property is redefined with a getter instead.
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });
  return context.newPage();
}

/** Sends the notification to the device token that `page` registered. */
async function pushTo(page: Page): Promise<void> {
  // Reads the token from the page's storage, not from the login, so it also works after a logout,
  // as long as the page has kept it.
  const token = await page.evaluate(() => localStorage.getItem('tarvo.push.token'));
  await sendFCMToAll(
    [{ fcm_token: token }],
    NOTIFICATION,
    {},
    {
      key: JSON.parse(readFileSync(join(DATA_DIR, 'service-account.json'), 'utf8')),
      scopes: ['https://www.googleapis.com/auth/firebase.messaging'],
      tokenUrl: `${workerBackendUrl()}/fcm/token`,
      host: `${workerBackendUrl()}/fcm`,
    },
  );
}

test('a push message to sari shows as a banner only to her, and a tap opens her unread inbox', async ({
  browser,
}) => {
  const sariContext = await browser.newContext();
  // Sari has blocked notifications for the site, so the app shows its own banner.
  await sariContext.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });
  const sari = await sariContext.newPage();
  const budi = await (await browser.newContext()).newPage();
  // Both logins come before the push, so budi is also there to receive it if it went to the wrong
  // browser.
  await loginListening(sari, 'sari');
  await loginListening(budi, 'budi');

  const sariToken = await sari.evaluate(() => localStorage.getItem('tarvo.push.token'));
  const registered = await (await sari.request.get('/demo/device-tokens')).json();
  expect(registered.data).toContainEqual(
    expect.objectContaining({ token: sariToken, user_name: 'sari' }),
  );

  // Sari leaves the list for a request first, so the tap has to bring her from an inner screen to
  // the inbox. The missing tab confirms that the list is no longer showing.
  await sari.getByRole('tab', { name: 'Selesai' }).click();
  await sari.getByRole('button', { name: COMPLETED, exact: true }).click();
  await expect(sari.getByRole('tab', { name: 'Selesai' })).toHaveCount(0);

  // The first entry has no token. The banner expected below shows that such an entry does not keep
  // the message from the next one.
  await sendFCMToAll(
    [{ fcm_token: null }, { fcm_token: sariToken }],
    NOTIFICATION,
    {},
    {
      key: JSON.parse(readFileSync(join(DATA_DIR, 'service-account.json'), 'utf8')),
      scopes: ['https://www.googleapis.com/auth/firebase.messaging'],
      tokenUrl: `${workerBackendUrl()}/fcm/token`,
      host: `${workerBackendUrl()}/fcm`,
    },
  );

  const banner = sari.getByRole('button', { name: 'notification FCT', exact: true });
  await expect(banner).toContainText(NOTIFICATION.body);
  // Checked after sari's banner has arrived; asked earlier, it would pass simply because nothing
  // had been delivered yet.
  await expect(budi.getByText(NOTIFICATION.body)).toHaveCount(0);

  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect(sari.getByRole('tab', { name: 'Belum dibaca' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(sari.getByText('Approval', { exact: true }).first()).toBeVisible();
});

test.describe('a tap once nobody is logged in', () => {
  test.afterEach(async ({ request }) => {
    // Runs after a failed test too, so the 0.0.9 offered by the second test does not stay in the
    // backend that later tests of this worker use.
    await request.post('/demo/app-version', { data: { version: '0.0.8' } });
  });

  test('after logout, a tap opens the login screen, not the menu of the user who left', async ({
    browser,
    request,
  }) => {
    const sari = await bannerPage(browser);
    await loginListening(sari, 'sari');
    const token = await sari.evaluate(() => localStorage.getItem('tarvo.push.token'));
    // Fetches the list anew on each call, so it can be compared before and after the logout: first
    // "sari", then an empty name. A token missing from the list would give undefined, so the empty
    // name means that the entry is still there without a user.
    const holderOfToken = async () =>
      (
        (await (await request.get('/demo/device-tokens')).json()) as {
          data: { token: string; user_name: string }[];
        }
      ).data.find((t) => t.token === token)?.user_name;
    expect(await holderOfToken()).toBe('sari');
    await mainMenuButton(sari).click();
    await sari.getByText('Keluar', { exact: true }).click();
    await sari.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    await expect(sari.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    // The logout reached the backend: sari's pushes no longer go to this browser.
    expect(await holderOfToken()).toBe('');

    // The page still listens under its old token, so the banner appears with nobody logged in;
    // what matters is where the tap leads.
    await pushTo(sari);
    const banner = sari.getByRole('button', { name: 'notification FCT', exact: true });
    await banner.click();
    await expect(banner).toHaveCount(0);
    await expect(sari.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    await expect(mainMenuButton(sari)).toHaveCount(0);
  });

  test('an inactive account is sent back with a word and no dialog left open, and a tap stays there', async ({
    browser,
    request,
  }) => {
    // A newer version on offer: the update dialog may open before the status answer comes.
    await request.post('/demo/app-version', { data: { version: '0.0.9' } });
    const tono = await bannerPage(browser);
    // The wait starts before the login is submitted, because a response that came earlier would be
    // missed. Awaiting it afterwards makes sure the stream has answered before the push is sent.
    const stream = tono.waitForResponse((response) => response.url().includes('/fcm/stream/'));
    await submitLogin(tono, 'tono', DEMO_PASSWORD);
    await stream;
    await expect(tono.getByRole('alert').filter({ hasText: 'Akun tidak aktif' })).toBeVisible();
    await expect(tono.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    await expect(tono.getByText(/^Pembaruan aplikasi tersedia/)).toHaveCount(0);
    await expect(mainMenuButton(tono)).toHaveCount(0);

    await pushTo(tono);
    const banner = tono.getByRole('button', { name: 'notification FCT', exact: true });
    await banner.click();
    await expect(banner).toHaveCount(0);
    await expect(tono.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    await expect(mainMenuButton(tono)).toHaveCount(0);
  });
});
