/*
 * Drives the account screens in a real browser against the demo backend: the password reset, the
 * app update and the changelog. The tests steer the backend through its `/demo` routes, reading
 * the PIN that was sent and setting the version it reports, while everything else goes through the
 * page. Both kinds of change outlive a test, so the reset group restarts the backend when it is
 * done and the update group puts the version back after each test. The changelog tests only read.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { fullyShown, screenColours } from './support/drawn';
import { expect, restartBackendFresh, test } from './support/fixtures';
import { closeMenuButton, login, mainMenuButton } from './support/login';

// A user no other journey logs in with: the reset changes the password.
const RESET_USER = 'dewi';
/**
 * Longer than three characters, so it passes the length rule that 'abc' fails further down.
 */
const NEW_PASSWORD = 'dewi-baru-2026';

/**
 * Reads the PIN from the demo backend's outbox, standing in for the user's phone. It asks once
 * without polling, so call it after the page has moved on to the PIN step. The status check makes
 * a missing message fail here and not later as an unreadable `pin`.
 */
async function latestPin(request: APIRequestContext, user: string): Promise<string> {
  const reply = await request.get(`/demo/outbox/${user}/latest`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { pin: string } }).data.pin;
}

/**
 * Changes the version for the whole backend, not for one page, so a test that calls this leaves it
 * changed for the next one unless it is set back.
 */
function setBackendVersion(request: APIRequestContext, version: string) {
  return request.post('/demo/app-version', { data: { version } });
}

/**
 * Matches on part of the text and among several alerts, so an earlier toast that is still fading
 * does not disturb the check for a later one.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test.describe('password reset', () => {
  // The new password lives in the backend, so without a restart this user's old password would
  // stay replaced for whatever runs next.
  test.afterAll(async () => {
    await restartBackendFresh();
  });

  // Walks the reset in order and tries one wrong input at each of the two guarded steps, the PIN
  // and the password, before the right one. The closing login proves that the backend took the new
  // password, which the success toast alone would not.
  test('from "Klik disini" through the WhatsApp PIN to a login with the new password', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByText('Klik disini', { exact: true }).click();

    await expect(page.getByText('Verifikasi Akun', { exact: true })).toBeVisible();
    // The login dialog, with its own "Username", may still be fading out over the reset screen.
    await expect(page.getByTestId('general-dialog')).toHaveCount(0);
    await page.getByLabel('Username', { exact: true }).fill(RESET_USER);
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    await expect(page.getByText('PIN Verifikasi', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Kirim ulang/ })).toBeEnabled();
    const pin = await latestPin(request, RESET_USER);
    const pinField = page.getByLabel('PIN', { exact: true });

    // The wrong PIN has to differ from the real one: '000000' is used unless that happens to be
    // the PIN, and then '111111'.
    await pinField.fill(pin === '000000' ? '111111' : '000000');
    await expect(toast(page, 'PIN salah atau sudah kedaluwarsa, silakan coba lagi.')).toBeVisible();
    // The field empties and the screen stays, so the user can type again at once. No button is
    // pressed after either PIN: filling the field is enough to submit it.
    await expect(pinField).toHaveValue('');
    await expect(page.getByText('PIN Verifikasi', { exact: true })).toBeVisible();

    await pinField.fill(pin);
    await expect(page.getByText('Reset Password', { exact: true })).toBeVisible();

    const passwordField = page.getByLabel('Password', { exact: true });
    // Three characters is the longest input that "more than 3" still refuses, so this sits right
    // on the boundary.
    await passwordField.fill('abc');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('* wajib lebih dari 3 kata', { exact: true })).toBeVisible();

    await passwordField.fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    await expect(page.getByText('Reset Password', { exact: true })).toHaveCount(0);
    await expect(
      toast(page, 'Password berhasil diubah. Silakan masuk dengan password baru.'),
    ).toBeVisible();

    await login(page, RESET_USER, NEW_PASSWORD);
  });
});

test.describe('app update', () => {
  // Runs after a failed test too, so a version raised to 0.0.9 halfway does not leak into the next
  // test.
  test.afterEach(async ({ request }) => {
    await setBackendVersion(request, '0.0.8');
  });

  test('"Check for updates" says up to date, then offers a newer version and downloads it', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const check = page.getByRole('button', { name: 'Check for updates', exact: true });
    await check.click();
    await expect(toast(page, 'Version is up to date')).toBeVisible();

    // The page is not reloaded: the same button must ask the backend again and notice that the
    // version has risen from 0.0.8 to 0.0.9.
    await setBackendVersion(request, '0.0.9');
    await check.click();
    await expect(
      page.getByText(/^Pembaruan aplikasi tersedia, pilih tombol Perbarui/),
    ).toBeVisible();
    // Offering the update must not start it; the bar belongs to the download that the user asks
    // for.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // A slow line, so that the download is seen running.
    const cdp = await page.context().newCDPSession(page);
    // Throughput is in bytes per second, so this allows 64 KiB each second; -1 leaves uploads
    // unthrottled. It applies to this page and has to be set before the tap, or the download could
    // end before the checks below see it.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 64 * 1024,
      uploadThroughput: -1,
    });
    // Listening starts before the tap, because an event fired before the wait began would be
    // missed. The promise is awaited further down, after the checks on the running download.
    const download = page.waitForEvent('download');
    const update = page.getByRole('button', { name: 'Perbarui', exact: true });
    await update.click();
    await expect(toast(page, 'Mengunduh, tunggu sampai download selesai')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Accepts 1% to 99%, such as 7% or 42%, but neither 0% nor 100%, so it passes only while the
    // download is really under way.
    await expect(page.getByText(/^([1-9]|[1-9]\d)%$/)).toBeVisible();

    // A second tap during the download has to be answered with a message and not with a second
    // download.
    await update.click();
    await expect(toast(page, 'Perbaruan sedang berjalan...')).toBeVisible();

    expect((await download).suggestedFilename()).toBe('tarvo_presence.apk');
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // The package is saved: another tap says so and fetches nothing.
    let again = 0;
    // Both watchers are set before the tap. The request wait turns its two-second timeout into
    // null, so null means that nothing was fetched in that time, and by then a second download
    // would have been counted as well.
    page.on('download', () => again++);
    const fetched = page.waitForRequest(/tarvo_presence\.apk/, { timeout: 2000 }).catch(() => null);
    await update.click();
    await expect(toast(page, 'Paket pembaruan sudah diunduh')).toBeVisible();
    expect(await fetched).toBeNull();
    expect(again).toBe(0);
  });

  // The progress bar takes up room in the dialog, so the button is measured twice: once before the
  // download and once with the bar showing.
  test('on a 360 x 640 phone the update dialog shows "Perbarui" whole, during a download too', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await setBackendVersion(request, '0.0.9');
    await page.goto('/');
    await page.getByRole('button', { name: 'Check for updates', exact: true }).click();
    const update = page.getByRole('button', { name: 'Perbarui', exact: true });
    // Polled: the dialog slides in from above.
    await expect.poll(() => fullyShown(update)).toBe(true);
    expect(await fullyShown(page.getByRole('button', { name: 'close', exact: true }))).toBe(true);

    // Slowed down so that the bar is still there when its position is measured.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 64 * 1024,
      uploadThroughput: -1,
    });
    await update.click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    expect(await fullyShown(page.getByRole('progressbar'))).toBe(true);
    expect(await fullyShown(update)).toBe(true);
  });
});

test('the changelog lists the versions, opens one, and both refresh', async ({ page }) => {
  await login(page, 'andi');
  await mainMenuButton(page).click();
  await page.getByText('Sejarah Perbaruan', { exact: true }).click();
  // The side panel stays open over the chosen page until it is closed.
  await closeMenuButton(page).click();
  await expect(page.getByRole('button', { name: 'menu', exact: true })).toBeVisible();

  await expect(page.getByText('Version : 0.0.8', { exact: true })).toBeVisible();
  await expect(page.getByText('Tuesday, 03 November 2026', { exact: true })).toBeVisible();
  await expect(page.getByText('10:15:00 WIB', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'refresh', exact: true }).click();
  await expect(page.getByText('Version : 0.0.7', { exact: true })).toBeVisible();

  await page.getByText('Version : 0.0.7', { exact: true }).click();
  await expect(page.getByText('Detail Perbaruan', { exact: true })).toBeVisible();
  await expect(page.getByText('Versi : 0.0.7', { exact: true })).toBeVisible();
  const intro = page.getByText(
    /^Perubahan aplikasi yang berlaku mulai tanggal Sunday, 02 August 2026 pada jam 16:45:12 WIB\./,
  );
  await expect(intro).toBeVisible();
  // The whole sentence is drawn on a narrow phone, not cut after three lines.
  await page.setViewportSize({ width: 360, height: 640 });
  // Text that is cut off has a `scrollHeight` larger than its `clientHeight`; the one extra pixel
  // allows for rounding. Polled because the page lays itself out again after the resize.
  await expect
    .poll(() => intro.evaluate((text) => text.scrollHeight <= text.clientHeight + 1))
    .toBe(true);
  // The style is checked as well, since a line clamp could be set without cutting this particular
  // sentence.
  expect(await intro.evaluate((text) => getComputedStyle(text).webkitLineClamp)).toMatch(
    /^(none|)$/,
  );
  const change = page.getByText('• Timestamp absen di luar kantor dengan foto', { exact: true });
  await expect(change).toBeVisible();

  // The list underneath can still hold a button of the same name; `last()` takes the one that
  // comes later in the document, which belongs to the detail.
  await page.getByRole('button', { name: 'refresh', exact: true }).last().click();
  await expect(change).toBeVisible();

  await page.getByRole('button', { name: 'back', exact: true }).last().click();
  await expect(page.getByText('Version : 0.0.5', { exact: true })).toBeVisible();
});

test("a pushed screen's empty space is the app's own background, as on the menu's pages", async ({
  page,
}) => {
  await login(page, 'andi');
  await mainMenuButton(page).click();
  await page.getByText('Sejarah Perbaruan', { exact: true }).click();
  await closeMenuButton(page).click();
  await expect(page.getByText('Version : 0.0.8', { exact: true })).toBeVisible();
  const viewport = page.viewportSize()!;
  // Below the list and below the changes: nothing drawn there but the screen's background.
  const empty = { x: 0, y: viewport.height - 60, width: viewport.width, height: 40 };
  const spot = { x: 5, y: viewport.height - 5 };
  // Taken once nothing passes over it (a closing panel or a toast would spoil the reference).
  let listed = await screenColours(page, empty, spot);
  // Colours are compared as strings because a Set tells equal arrays apart. A size of 1 means the
  // strip has a single colour, and `listed` then keeps the very reading that passed, as the
  // reference for the pushed screen.
  await expect
    .poll(async () => {
      listed = await screenColours(page, empty, spot);
      return new Set(listed.inside.map(String)).size;
    })
    .toBe(1);

  await page.getByText('Version : 0.0.8', { exact: true }).click();
  await expect(page.getByText('Versi : 0.0.8', { exact: true })).toBeVisible();
  // Polled: the screen slides in over the list.
  await expect
    .poll(async () => (await screenColours(page, empty, spot)).inside)
    .toEqual(listed.inside);
});
