/*
 * Checks the texts a user gets when something is refused, repeated or cut off from the server, and
 * that work can go on afterwards. The decision tests go through decide, the connection tests
 * through offline, which hands back the function that restores the connection. The backend is
 * reset once for the whole group, so the tests share its data and their order counts: the refused
 * decision must leave the request waiting, because the next test decides that same request.
 */
import type { Page } from '@playwright/test';

import { watchCalls } from './support/calls';
import { expect, restartBackendFresh, test } from './support/fixtures';
import { DEMO_PASSWORD, login, submitLogin } from './support/login';

// From the seed: sari's request that waits for hendra and copies budi, and a completed one of
// budi's that takes comments.
const WAITS_FOR_HENDRA = 'TMD/ITA2611001';
const COMPLETED = 'TMD/ATK2611001';
/**
 * Anchored at the start only, so the message may go on with further words.
 */
const OFFLINE = /^Tidak ada koneksi ke server/;

const entry = (page: Page, msgNo: string) => page.getByRole('button', { name: msgNo, exact: true });

/** Every backend call fails as if the network were gone, until `online`. */
async function offline(page: Page): Promise<() => Promise<void>> {
  // Covers addresses containing /api/hr or /hr/; requests outside these still go through.
  const cut = /\/(api\/hr|hr\/)/;
  // An aborted request fails without any HTTP status, unlike a server that answers with an error.
  await page.route(cut, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(cut);
}

/**
 * Expects the request to be listed in the tab that is open. It returns right after the tap without
 * waiting for the outcome, which each caller checks for itself.
 */
async function decide(page: Page, msgNo: string, tap: 'click' | 'dblclick'): Promise<void> {
  await entry(page, msgNo).click();
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await page.getByLabel('Catatan', { exact: true }).fill('Silakan dilanjutkan.');
  // The name given in tap picks the locator method, so "dblclick" presses the same button twice in
  // quick succession.
  await page.getByRole('button', { name: 'Setuju', exact: true })[tap]();
}

test.describe('messages a user can read', () => {
  test.beforeAll(async () => {
    await restartBackendFresh();
  });

  test("a refused decision shows the backend's reason, not a technical text", async ({ page }) => {
    await login(page, 'budi');
    await decide(page, WAITS_FOR_HENDRA, 'click');
    await expect(
      page.getByText('Menunggu keputusan hendra; keputusan anda tidak dapat diproses', {
        exact: true,
      }),
    ).toBeVisible();
    await expect(page.getByText('Malformed Array Literals JSON')).toHaveCount(0);
  });

  test('a double tap on "Setuju" sends one decision and reports no failure', async ({ page }) => {
    await login(page, 'hendra');
    const calls = watchCalls(page);
    await decide(page, WAITS_FOR_HENDRA, 'dblclick');

    // The viewer closes on success, back on the inbox without the decided request.
    await expect(page.getByRole('tab', { name: 'Belum dibaca' })).toBeVisible();
    await expect(entry(page, WAITS_FOR_HENDRA)).toHaveCount(0);
    expect(await calls.settled('process')).toEqual([1]);
    // Comes after the calls have settled: a check for no alert passes at once and would miss one
    // raised by a late second answer.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a login while the server is unreachable says so below the usual text', async ({ page }) => {
    await page.goto('/');
    const online = await offline(page);
    await submitLogin(page, 'budi', DEMO_PASSWORD);
    const toast = page.getByRole('alert');
    // Both texts are looked for in the same alert. Two separate toasts would fail, as the locator
    // must match exactly one element.
    await expect(toast).toContainText('Username / Password salah');
    await expect(toast).toContainText('Tidak ada koneksi ke server');
    await online();
  });

  test('offline, the inbox says the connection is down and "Coba lagi" loads it once back', async ({
    page,
  }) => {
    await login(page, 'budi');
    const online = await offline(page);
    // The tab is opened only after the connection is cut, so loading its list has to fail.
    await page.getByRole('tab', { name: 'Selesai' }).click();
    await expect(page.getByText(OFFLINE)).toBeVisible();
    const retry = page.getByRole('button', { name: 'Coba lagi' });
    await expect(retry).toBeVisible();

    await online();
    await retry.click();
    await expect(entry(page, COMPLETED)).toBeVisible();
    await expect(page.getByText(OFFLINE)).toHaveCount(0);
  });

  test('a comment typed offline stays in its input, the failure is said once, and it is sent once back', async ({
    page,
  }) => {
    await login(page, 'budi');
    await page.getByRole('tab', { name: 'Selesai' }).click();
    await entry(page, COMPLETED).click();
    // The existing comment must be on screen before the cut; otherwise its presence later would
    // not show that failed polls leave the list alone.
    await expect(page.getByText('Tinta menyusul besok pagi.', { exact: true })).toBeVisible();

    const text = 'Dikirim saat sinyal hilang';
    const online = await offline(page);
    const input = page.getByLabel('Beri komentar', { exact: true });
    await input.fill(text);
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    // The status is the standing notice, separate from the toast, which has the alert role and is
    // counted below.
    await expect(page.getByRole('status')).toHaveText(OFFLINE);
    // Several polls fail meanwhile: the comments stay, the input keeps its text, one toast.
    await page.waitForTimeout(2000);
    await expect(input).toHaveValue(text);
    await expect(page.getByText('Tinta menyusul besok pagi.', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: OFFLINE })).toHaveCount(1);

    await online();
    // Nothing is pressed between the return of the connection and this check, so the notice has to
    // clear by itself.
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(input).toHaveValue('');
    // Exactly one match shows that the attempt made offline was not delivered later beside the
    // second one.
    await expect(page.getByLabel(`budi: ${text}`, { exact: true })).toHaveCount(1);
  });
});
