import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

// The app's own sender: free of platform modules, so it runs here exactly as in the app.
import { DATA_DIR } from './support/backend';
import { expect, test } from './support/fixtures';
import { login } from './support/login';
import { sendFCMToAll } from '../src/FCM/google_svc';

// From the seed: a completed request that sari can open.
const COMPLETED = 'TMD/ATK2611001';
const NOTIFICATION = { title: 'FCT', body: 'budi has created an approval request TMD/FCT2612001' };

/** Logs in and waits until the page listens to its push delivery stream. */
async function loginListening(page: Page, user: string): Promise<void> {
  const stream = page.waitForResponse((response) => response.url().includes('/fcm/stream/'));
  await login(page, user);
  await stream;
}

test('a push message to sari shows as a banner only to her, and a tap opens her unread inbox', async ({
  browser,
  baseURL,
}) => {
  const sariContext = await browser.newContext();
  // Sari has blocked notifications for the site, so the app shows its own banner.
  await sariContext.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });
  const sari = await sariContext.newPage();
  const budi = await (await browser.newContext()).newPage();
  await loginListening(sari, 'sari');
  await loginListening(budi, 'budi');

  const sariToken = await sari.evaluate(() => localStorage.getItem('tarvo.push.token'));
  const registered = await (await sari.request.get('/demo/device-tokens')).json();
  expect(registered.data).toContainEqual(
    expect.objectContaining({ token: sariToken, user_name: 'sari' }),
  );

  await sari.getByRole('tab', { name: 'Selesai' }).click();
  await sari.getByRole('button', { name: COMPLETED, exact: true }).click();
  await expect(sari.getByRole('tab', { name: 'Selesai' })).toHaveCount(0);

  await sendFCMToAll(
    [{ fcm_token: null }, { fcm_token: sariToken }],
    NOTIFICATION,
    {},
    {
      key: JSON.parse(readFileSync(join(DATA_DIR, 'service-account.json'), 'utf8')),
      scopes: ['https://www.googleapis.com/auth/firebase.messaging'],
      tokenUrl: `${baseURL}/fcm/token`,
      host: `${baseURL}/fcm`,
    },
  );

  const banner = sari.getByRole('button', { name: 'notification FCT', exact: true });
  await expect(banner).toContainText(NOTIFICATION.body);
  await expect(budi.getByText(NOTIFICATION.body)).toHaveCount(0);

  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect(sari.getByRole('tab', { name: 'Belum dibaca' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(sari.getByText('Approval', { exact: true }).first()).toBeVisible();
});
