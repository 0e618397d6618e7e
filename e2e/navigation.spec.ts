/*
 * Drives the app in a real browser and presses back, forward and reload to pin down which screen
 * and which address each step leaves. The checks pair two signs: something on screen that must be
 * there or be gone, and the path read from the page's address. Where the address may settle later
 * than the screen, the path is polled instead of read once. The tests run in order against one
 * backend, so a stamp sent or decided here stays there for whatever runs after it.
 */
import type { Page } from '@playwright/test';

import { expect, restartBackendFresh, test } from './support/fixtures';
import { login, mainMenuButton, openMenuPage } from './support/login';
import { inJakarta, stampEntry } from './support/stamps';

// From the seed: budi's laptop loan, read and in progress; opening it changes nothing.
const IN_PROGRESS = 'TMD/LPT2611001';
// budi's completed office-supplies request.
const COMPLETED = 'TMD/ATK2611001';

// Another file in this worker may have decided the laptop loan: start from the seed.
test.beforeAll(async () => {
  await restartBackendFresh();
});

/**
 * The exact match matters because a role name otherwise matches as a case-insensitive substring.
 * The button's presence doubles as the sign that nobody is logged in.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Masuk', exact: true });
/**
 * Reads the address at the moment of the call and does not wait. Use it directly once the screen
 * has been awaited, or inside expect.poll when the address may still be changing.
 */
const path = (page: Page) => new URL(page.url()).pathname;

// Walks four back presses in one session: /lupa-password returns to /, /menu stays /menu, and
// /home-view-non-complete returns to /menu. The reset screen comes first because it is reached
// from the login dialog, before there is a session.
test("the browser's back button closes the top screen, and is refused on the login screen and the main menu", async ({
  page,
}) => {
  await page.goto('/');
  await loginButton(page).click();
  await page.getByText('Klik disini', { exact: true }).click();
  // The login dialog may still be fading out over the reset screen.
  await expect(page.getByText('Verifikasi Akun', { exact: true })).toBeVisible();
  expect(path(page)).toBe('/lupa-password');
  await page.goBack();
  await expect(loginButton(page)).toBeVisible();
  expect(path(page)).toBe('/');

  await login(page, 'budi');
  expect(path(page)).toBe('/menu');
  await page.goBack();
  // Refused: the main menu stays, and the address with it.
  await expect.poll(() => path(page)).toBe('/menu');
  await expect(mainMenuButton(page)).toBeVisible();
  // The visible menu button alone would not rule out a login screen built on top of it, so its
  // absence is checked too.
  await expect(loginButton(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Proses', exact: true }).click();
  await page.getByRole('button', { name: IN_PROGRESS, exact: true }).click();
  await expect(page.getByText('Dari : budi', { exact: true })).toBeVisible();
  expect(path(page)).toBe('/home-view-non-complete');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Proses', exact: true })).toBeVisible();
  await expect(page.getByText('Dari : budi', { exact: true })).toHaveCount(0);
  expect(path(page)).toBe('/menu');
});

test('a reload on an inner screen lands on the main menu, and a logout is not undone by forward', async ({
  page,
}) => {
  await login(page, 'budi');
  await page.getByRole('tab', { name: 'Proses', exact: true }).click();
  await page.getByRole('button', { name: IN_PROGRESS, exact: true }).click();
  await expect(page.getByText('Dari : budi', { exact: true })).toBeVisible();

  await page.reload();
  await expect(mainMenuButton(page)).toBeVisible();
  await expect(page.getByText('Dari : budi', { exact: true })).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/menu');

  await page.getByRole('tab', { name: 'Proses', exact: true }).click();
  await page.getByRole('button', { name: IN_PROGRESS, exact: true }).click();
  await expect(page.getByText('Dari : budi', { exact: true })).toBeVisible();
  // Leaving the request with the browser's back, not a button of the app, is what can leave its
  // entry ahead in the history for the forward presses after the logout to find.
  await page.goBack();
  await mainMenuButton(page).click();
  await page.getByText('Keluar', { exact: true }).click();
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();

  // Two presses, so that an entry lying two steps ahead is tried as well. With nothing ahead,
  // goForward resolves to null instead of failing, so the checks below decide the outcome.
  await page.goForward();
  await page.goForward();
  await expect(loginButton(page)).toBeVisible();
  await expect(mainMenuButton(page)).toHaveCount(0);
  await expect(page.getByText('Dari : budi', { exact: true })).toHaveCount(0);
});

test("the browser's back button closes an open dialog first, then the screen", async ({ page }) => {
  await login(page, 'budi');
  await page.getByRole('tab', { name: 'Selesai', exact: true }).click();
  await page.getByRole('button', { name: COMPLETED, exact: true }).click();
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expect(page.getByText('Process', { exact: true })).toBeVisible();

  await page.goBack();
  // The first back may take away the dialog alone. "Kirim" still showing and the path still
  // /home-view prove that the screen under it did not close in the same step; the second back then
  // removes that screen.
  await expect(page.getByText('Process', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kirim', exact: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/home-view');

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Kirim', exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Selesai', exact: true })).toBeVisible();
});

test("the browser's forward button never builds a sent stamp or a decided one again, and a reload lands on the list", async ({
  browser,
}) => {
  const context = await inJakarta(browser);
  // Refers to budi, which is declared further down. That works because the first call comes after
  // the assignment; a call before it would throw a ReferenceError. A page other than budi's logs
  // in as sari.
  const stampList = async (page: Page) => {
    await login(page, page === budi ? 'budi' : 'sari');
    await openMenuPage(page, 'Stamp Waktu Absen');
  };
  const budi = await context.newPage();
  await stampList(budi);
  const camera = budi.getByRole('button', { name: 'new timestamp' });
  const sendScreen = budi.getByText('Buat Timestamp', { exact: true });
  await camera.click();
  await expect(sendScreen).toBeVisible();
  expect(path(budi)).toBe('/timestamp-send');
  await budi.getByLabel('Tujuan Absen').fill('Sekali saja');
  await budi.getByRole('button', { name: 'Absen', exact: true }).click();
  const sent = stampEntry(budi, 'Sekali saja');
  await expect(sent).toBeVisible();

  // Sending closed the send screen without a back press, so forward is the way its old entry could
  // be reached. The address must settle on /menu, not /timestamp-send.
  await budi.goForward();
  await expect.poll(() => path(budi)).toBe('/menu');
  await expect(sendScreen).toHaveCount(0);
  await expect(camera).toBeEnabled();
  // Exactly one entry: a second one would mean that going forward had sent the stamp again.
  await expect(sent).toHaveCount(1);

  // A reload of a prepared stamp lands on the list it was started from, with nothing to send.
  await camera.click();
  await expect(sendScreen).toBeVisible();
  await budi.reload();
  await expect(budi.getByRole('tab', { name: 'Tertunda' })).toBeVisible();
  await expect(sendScreen).toHaveCount(0);
  await expect.poll(() => path(budi)).toBe('/menu');

  // A separate context has its own storage, so sari's login does not replace budi's. She then
  // opens the stamp that budi sent above, which makes this half depend on the first.
  const sari = await (await browser.newContext()).newPage();
  await stampList(sari);
  await stampEntry(sari, 'Sekali saja').click();
  await sari.getByRole('button', { name: 'decide' }).click();
  await sari.getByRole('button', { name: 'Setuju', exact: true }).click();
  await expect(sari.getByText('Berhasil menyimpan data', { exact: true })).toBeVisible();
  // The detail closes by itself after the decision. Waiting for that before going forward keeps
  // the last checks from mistaking a detail that is still closing for one that was built again.
  await expect(sari.getByText('Timestamp Detail', { exact: true })).toHaveCount(0);
  await sari.goForward();
  await expect.poll(() => path(sari)).toBe('/menu');
  await expect(sari.getByText('Timestamp Detail', { exact: true })).toHaveCount(0);
  await expect(sari.getByRole('button', { name: 'decide' })).toHaveCount(0);
  await expect(sari.getByRole('tab', { name: 'Tertunda' })).toBeVisible();
});

test("the browser's forward button does not pass the personal data's password prompt", async ({
  page,
}) => {
  await login(page, 'budi');
  await mainMenuButton(page).click();
  await page.getByRole('button', { name: 'Data Personal' }).click();
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Terapkan' }).click();
  await mainMenuButton(page).click();
  await page.getByText('PDF slip gaji', { exact: true }).click();
  await expect(page.getByText(/^Open slip gaji /).first()).toBeVisible();
  // The payslip list is closed with back so that it may remain as a forward entry; the forward
  // press at the end, made from the inbox, tries to reopen it without the password.
  await page.goBack();
  await expect(page.getByText(/^Open slip gaji /)).toHaveCount(0);
  // The user leaves the personal page for the inbox.
  await mainMenuButton(page).click();
  await page.getByRole('button', { name: 'Approval' }).click();
  await mainMenuButton(page).click();
  await expect(page.getByRole('tab', { name: 'Proses', exact: true })).toBeVisible();

  await page.goForward();
  await expect.poll(() => path(page)).toBe('/menu');
  await expect(page.getByText(/^Open slip gaji /)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Proses', exact: true })).toBeVisible();
});
