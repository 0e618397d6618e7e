/*
 * Plays a presence stamp through two users' browsers: budi sends it, sari gets the push and
 * approves it, and the real-time page then shows its clock-in. The tests run in order on one
 * backend that is restarted at the start, and they share sari's open page and the time read from
 * budi's new stamp. Between these steps others check a refused decision, the pay period page, the
 * headings on a narrow phone and a stamp whose preparation is overtaken by another screen.
 */
import type { Page } from '@playwright/test';

import { fullyShown } from './support/drawn';
import { expect, restartBackendFresh, test } from './support/fixtures';
import { login, loginListening, mainMenuButton, openMenuPage } from './support/login';
import { inJakarta, stampEntry } from './support/stamps';

/**
 * Tells the stamp made here apart from 'Kunjungan ke RS Mitra Kuningan', which is already in the
 * list before budi sends anything.
 */
const PURPOSE = 'Kunjungan ke RSUD Tarakan';

// Serial because later tests need what earlier ones leave behind, namely `stampTime` and the
// approved stamp. When one fails, the rest are skipped instead of failing for a misleading reason.
test.describe.serial('presence stamps', () => {
  let sari: Page;
  let stampTime = '';

  test.beforeAll(async ({ browser }) => {
    await restartBackendFresh();
    // A context of her own that lasts across the tests, unlike the `page` fixture, which is new
    // for each one. She has to be logged in before budi stamps, so that the push finds her page
    // open.
    sari = await (await browser.newContext()).newPage();
    // Sari's browser shows no system notifications, so the app draws its own banner.
    await sari.context().addInitScript(() => {
      // Both the current permission and the answer to a request are replaced, so asking again
      // cannot turn notifications on. The script is added before the login because it takes effect
      // on pages loaded afterwards.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = async () => 'denied';
    });
    await loginListening(sari, 'sari');
  });

  test('budi stamps his presence in Jakarta and finds it pending with its city', async ({
    browser,
  }) => {
    const budi = await (await inJakarta(browser)).newPage();
    await login(budi, 'budi');
    await openMenuPage(budi, 'Stamp Waktu Absen');
    await expect(stampEntry(budi, 'Kunjungan ke RS Mitra Kuningan')).toBeVisible();

    const requests: string[] = [];
    // Attached just before the press, so requests from the login and the list are left out. The
    // check below therefore sees what the preparation itself asked, and in which order.
    budi.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await budi.getByRole('button', { name: 'new timestamp' }).click();
    await expect(budi.getByText('Buat Timestamp', { exact: true })).toBeVisible();
    // What the preparation asked: the local time and the address at the position.
    expect(requests.filter((p) => p.startsWith('/tz/') || p.startsWith('/geocode/'))).toEqual([
      '/tz/api/timezone/coordinate',
      '/geocode/reverse',
    ]);

    // Pressed first with the purpose empty: the form has to stay open with its message, and the
    // same button then sends once the field is filled.
    await budi.getByRole('button', { name: 'Absen', exact: true }).click();
    await expect(budi.getByText('* required', { exact: true })).toBeVisible();
    await budi.getByLabel('Tujuan Absen').fill(PURPOSE);
    await budi.getByRole('button', { name: 'Absen', exact: true }).click();

    const mine = stampEntry(budi, PURPOSE);
    await expect(mine).toContainText('Jakarta Pusat, DKI Jakarta, Indonesia');
    await expect(budi.getByRole('tab', { name: 'Tertunda' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Captures the date and the time, two runs of non-spaces with one space between. Later tests
    // look for this exact text on sari's screens and cut the clock time out of it.
    stampTime = /Timestamp : (\S+ \S+)/.exec(await mine.innerText())![1];
    // The fraction may have three digits or six.
    expect(stampTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/);
  });

  test('sari receives the push, opens the stamp and approves it', async () => {
    const banner = sari.getByRole('button', { name: 'notification Timestamp', exact: true });
    await expect(banner).toContainText('budi melakukan timestamp di Jakarta Pusat');
    await banner.click();

    await stampEntry(sari, PURPOSE).click();
    await expect(sari.getByText('Timestamp Detail', { exact: true })).toBeVisible();
    await expect(sari.getByText(stampTime, { exact: true })).toBeVisible();
    await expect(sari.getByText('Gambir', { exact: true })).toBeVisible();
    // The backend has no photo of a stamp sent from the app.
    await expect(sari.getByText('Tidak ada foto', { exact: true })).toBeVisible();

    await sari.getByRole('button', { name: 'decide' }).click();
    await expect(sari.getByText('Karyawan akan tercatat hadir sesuai timestamp')).toBeVisible();
    await sari.getByRole('button', { name: 'Setuju', exact: true }).click();
    await expect(sari.getByText('Berhasil menyimpan data', { exact: true })).toBeVisible();
    // The approved stamp must leave the list she came from and turn up under "Disetujui" with its
    // time unchanged.
    await expect(stampEntry(sari, PURPOSE)).toHaveCount(0);

    await sari.getByRole('tab', { name: 'Disetujui' }).click();
    await expect(stampEntry(sari, PURPOSE)).toContainText(`Timestamp : ${stampTime}`);
  });

  // Uses the stamp that was there from the start, as the one from the first test is no longer
  // pending by now.
  test("budi's own pending stamp cannot be decided by him", async ({ page }) => {
    await login(page, 'budi');
    await openMenuPage(page, 'Stamp Waktu Absen');
    await stampEntry(page, 'Kunjungan ke RS Mitra Kuningan').click();
    await expect(page.getByText('Jakarta Selatan', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'decide' }).click();
    await expect(page.getByText('Akses ditolak', { exact: true })).toBeVisible();
    await expect(page.getByText('Silakan hubungi atasan atau HR anda.')).toBeVisible();
    // Closes the refusal alone; the stamp's detail has to be still open beneath it.
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect(page.getByText('Akses ditolak', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Timestamp Detail', { exact: true })).toBeVisible();
  });

  test('budi reads the days of a pay period', async ({ page }) => {
    await login(page, 'budi');
    await openMenuPage(page, 'Rekapan Absensi');
    await expect(page.getByText('Pilih periode di atas kanan', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'choose period' }).click();
    await expect(page.getByText('Periode Cut-off', { exact: true })).toBeVisible();
    // Buttons with " - " in their text are the periods with their date ranges; `nth(1)` counts
    // from zero and takes the second.
    const period = page.getByRole('button').filter({ hasText: / - / }).nth(1);
    // Picks the month and year out of the button's text, in the form "November 2026". Read before
    // the click, because the list of periods closes with it.
    const name = /[A-Z][a-z]+ \d{4}/.exec(await period.innerText())![0];
    await period.click();
    await expect(page.getByText('Periode Cut-off', { exact: true })).toHaveCount(0);
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByText(/^Tanggal : \d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await expect(page.getByText(/^Datang : \d{2}:\d{2}:\d{2}$/).first()).toBeVisible();
    await expect(page.getByText('Hari libur', { exact: true }).first()).toBeVisible();
  });

  // `stampTime` has the form "2026-11-03 10:15:00.123", where the date and the space fill
  // positions 0 to 10, so `slice(11, 19)` leaves "10:15:00".
  test("the real-time page shows the approved stamp's clock-in", async ({ page }) => {
    await login(page, 'budi');
    await mainMenuButton(page).click();
    await page.getByText('Absen Real-Time', { exact: true }).click();
    // The first showing's own request is answered once its entries are drawn.
    await expect(
      page.getByText(`Time : ${stampTime.slice(11, 19)}`, { exact: true }),
    ).toBeVisible();
    // Closing the panel shows the page anew: one request for that showing, without a press.
    const asked: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/hr/absensi/readRealTime')) asked.push(r.postDataJSON());
    });
    await mainMenuButton(page).click();
    await expect(page.getByText('Absensi RealTime', { exact: true })).toBeVisible();
    await expect(
      page.getByText(`Time : ${stampTime.slice(11, 19)}`, { exact: true }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Comparing the whole list fails on a second request as well as on a wrong `att_id`.
    expect(asked).toEqual([{ att_id: '1001' }]);
  });

  test('the page headings stay whole on one line on a narrow phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await login(page, 'budi');
    // Menu entry and heading are paired because they can differ, as "Stamp Waktu Absen" and
    // "Timestamp" do.
    for (const [entry, heading] of [
      ['Absen Real-Time', 'Absensi RealTime'],
      ['Rekapan Absensi', 'Rekapan Absensi'],
      ['Stamp Waktu Absen', 'Timestamp'],
    ]) {
      await openMenuPage(page, entry);
      // The side panel names two of the pages as their headings do.
      const title = page.getByTestId('header-text').getByText(heading, { exact: true });
      // Polled: the page is drawn whole once the side panel has slid away.
      await expect.poll(() => fullyShown(title)).toBe(true);
      // One line of the 24-pixel heading, inside the 64-pixel bar.
      expect((await title.boundingBox())!.height).toBeLessThan(40);
    }
  });

  test('a stamp prepared while a detail covers the list opens nothing over it', async ({
    browser,
  }) => {
    const budi = await (await inJakarta(browser)).newPage();
    // A slow time service keeps the preparation going while the user opens a stamp.
    let answerTime = () => {};
    // Holds the time request open. `asked` reports that it has arrived, and `answerTime` becomes
    // the function that lets it go on. Until then `answerTime` does nothing, so the test must
    // await `timeAsked` before calling it.
    const timeAsked = new Promise<void>((asked) => {
      void budi.route('**/tz/**', async (route) => {
        asked();
        await new Promise<void>((answer) => (answerTime = answer));
        await route.continue();
      });
    });
    await login(budi, 'budi');
    await openMenuPage(budi, 'Stamp Waktu Absen');
    await budi.getByRole('button', { name: 'new timestamp' }).click();
    await timeAsked;
    // The progress overlay lets touches through to the list.
    await stampEntry(budi, 'Kunjungan ke RS Mitra Kuningan').click();
    await expect(budi.getByText('Timestamp Detail', { exact: true })).toBeVisible();
    // The preparation now finishes while the detail covers the list, which is the moment the form
    // must not open.
    answerTime();
    await expect(
      budi.getByText(
        'Timestamp dibatalkan karena halaman Timestamp tidak lagi tampil. Silakan ulangi.',
      ),
    ).toBeVisible();
    await expect(budi.getByTestId('loading-overlay')).toHaveCount(0);
    await budi.getByRole('button', { name: 'back' }).click();
    // Back on the list, the cancelled attempt must have left nothing behind: the button works
    // again and the form has not opened late.
    await expect(budi.getByRole('button', { name: 'new timestamp' })).toBeEnabled();
    await expect(budi.getByText('Buat Timestamp', { exact: true })).toHaveCount(0);
  });
});
