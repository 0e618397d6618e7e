/*
 * Checks in a browser that a time stamp can be sent, drawn and decided, and what becomes of it
 * when its preparation is disturbed. The tests reach the stamp list through `stampPage`, then
 * intercept requests on that page to shape or delay an answer before the tap that asks for it.
 * `holdTimeService` stops a preparation midway so that something else can happen meanwhile. The
 * backend's data is seeded before the group, not before each test, so a stamp sent by one test is
 * there for the next.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { watchCalls } from './support/calls';
import { screenColours } from './support/drawn';
import { expect, restartBackendFresh, test } from './support/fixtures';
import { closeMenuButton, login, mainMenuButton, openMenuPage } from './support/login';
import { inJakarta, stampEntry } from './support/stamps';

// From the seed: budi's pending stamp, with a photo blue above and green below.
const SEEDED = 'Kunjungan ke RS Mitra Kuningan';

/** A page at Monas on the stamp list; `prepare` sets up its context before the page opens. */
async function stampPage(
  browser: Browser,
  user: string,
  prepare: (context: BrowserContext) => Promise<void> = async () => {},
): Promise<Page> {
  const context = await inJakarta(browser);
  // Has to run before the page exists: a fake clock must be in place before the app's scripts set
  // their timers.
  await prepare(context);
  const page = await context.newPage();
  await login(page, user);
  await openMenuPage(page, 'Stamp Waktu Absen');
  return page;
}

/** Holds the time service's answers until the returned function is called; resolves once asked. */
async function holdTimeService(page: Page): Promise<{ asked: Promise<void>; answer: () => void }> {
  // A Promise runs its executor at once, so the real resolver has replaced this empty function
  // before the return below reads it.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let asked = () => {};
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  // Every matching request waits on the same promise. Once `answer` has been called, later
  // requests pass straight through, so a second hold needs a new call.
  await page.route('**/tz/**', async (route) => {
    asked();
    await answered;
    await route.continue();
  });
  return { asked: wasAsked, answer };
}

test.describe('stamps', () => {
  test.beforeAll(async () => {
    await restartBackendFresh();
  });

  test('a stamp photo sent in lines of Base64 is drawn', async ({ browser }) => {
    const budi = await stampPage(browser, 'budi');
    // A backend may break a long Base64 text into lines, as MIME does.
    await budi.route('**/hr/absensi/imageData', async (route) => {
      const reply = await (await route.fetch()).json();
      // Breaks follow full runs of 76 only: 200 characters become 76, 76 and 48, with two breaks.
      reply.data.data = reply.data.data.replace(/.{76}/g, '$&\r\n');
      await route.fulfill({ json: reply });
    });
    await stampEntry(budi, SEEDED).click();
    const picture = budi.getByLabel('photo', { exact: true }).getByRole('img');
    await expect(picture).toBeVisible();
    // `boundingBox` gives null for an element that is not visible; the check above makes the `!`
    // hold.
    const box = (await picture.boundingBox())!;
    // An image element can be visible before its pixels are painted, so each poll takes a new
    // screenshot.
    await expect
      .poll(async () => {
        // For a box at y 100 with height 200, the inside points lie at y 150, 200 and 250, and the
        // background is read at y 340.
        const { inside, outside } = await screenColours(budi, box, {
          x: 4,
          y: box.y + box.height + 40,
        });
        // Joined to text because two arrays with equal numbers are still unequal under `!==`.
        return inside.every((colour) => colour.join() !== outside.join());
      })
      .toBe(true);
    await expect(budi.getByText('Tidak ada foto', { exact: true })).toHaveCount(0);
  });

  test('a stamp sent without postal code or locality opens for the superior, and a double tap decides it once', async ({
    browser,
  }) => {
    const budi = await stampPage(browser, 'budi');
    // An address the geocoder knows only down to the city.
    await budi.route('**/geocode/reverse**', (route) =>
      route.fulfill({
        json: [
          {
            country: 'Indonesia',
            administrativeArea: 'DKI Jakarta',
            subAdministrativeArea: 'Jakarta Pusat',
          },
        ],
      }),
    );
    await budi.getByRole('button', { name: 'new timestamp' }).click();
    await budi.getByLabel('Tujuan Absen').fill('Tanpa kode pos');
    // Counting starts just before the double tap, so only calls sent from here on are in the
    // result.
    const sent = watchCalls(budi);
    await budi.getByRole('button', { name: 'Absen', exact: true }).dblclick();
    await expect(stampEntry(budi, 'Tanpa kode pos')).toBeVisible();
    // `settled` is also content when nothing has been sent yet; waiting for the entry first
    // ensures that the call went out.
    expect(await sent.settled('absensi/presence')).toEqual([1]);

    const sari = await stampPage(browser, 'sari');
    await stampEntry(sari, 'Tanpa kode pos').click();
    await expect(sari.getByText('Timestamp Detail', { exact: true })).toBeVisible();
    await expect(sari.getByText('Jakarta Pusat', { exact: true })).toBeVisible();
    await expect(sari.getByText('Tidak ada foto', { exact: true })).toBeVisible();

    const decided = watchCalls(sari);
    await sari.getByRole('button', { name: 'decide' }).click();
    await sari.getByRole('button', { name: 'Setuju', exact: true }).dblclick();
    await expect(sari.getByText('Berhasil menyimpan data', { exact: true })).toBeVisible();
    expect(await decided.settled('absensi/approve')).toEqual([1]);
    await expect(stampEntry(sari, 'Tanpa kode pos')).toHaveCount(0);
  });

  test('a stamp prepared under the search dialog opens with the dialog closed', async ({
    browser,
  }) => {
    const budi = await stampPage(browser, 'budi');
    const time = await holdTimeService(budi);
    await budi.getByRole('button', { name: 'new timestamp' }).click();
    // The preparation must be under way before the dialog opens, or the test would not cover the
    // overlap.
    await time.asked;
    await budi.getByRole('button', { name: 'search' }).click();
    await expect(budi.getByLabel('Mencari')).toBeVisible();
    time.answer();
    await expect(budi.getByText('Buat Timestamp', { exact: true })).toBeVisible();
    await expect(budi.getByLabel('Mencari')).toHaveCount(0);
    // Nothing covers the send screen: its field takes the purpose.
    await budi.getByLabel('Tujuan Absen').fill('Di bawah pencarian');
    await expect(budi.getByLabel('Tujuan Absen')).toHaveValue('Di bawah pencarian');
  });

  test('a stamp prepared while the side panel opens is kept; one whose list was left is dropped with a word', async ({
    browser,
  }) => {
    const budi = await stampPage(browser, 'budi');
    let time = await holdTimeService(budi);
    await budi.getByRole('button', { name: 'new timestamp' }).click();
    await time.asked;
    await mainMenuButton(budi).click();
    await expect(budi.getByText('Keluar', { exact: true })).toBeVisible();
    time.answer();
    await expect(budi.getByText('Buat Timestamp', { exact: true })).toBeVisible();
    await budi.getByRole('button', { name: 'back' }).click();
    // Back where the user left the menu: with the side panel out.
    await closeMenuButton(budi).click();
    await expect(budi.getByRole('button', { name: 'new timestamp' })).toBeEnabled();

    // The first hold is already released and would let the next request through at once.
    await budi.unroute('**/tz/**');
    time = await holdTimeService(budi);
    await budi.getByRole('button', { name: 'new timestamp' }).click();
    await time.asked;
    await mainMenuButton(budi).click();
    await budi.getByText('Absen Real-Time', { exact: true }).click();
    time.answer();
    await expect(
      budi.getByText(
        'Timestamp dibatalkan karena halaman Timestamp tidak lagi tampil. Silakan ulangi.',
      ),
    ).toBeVisible();
    // Checked after the message, since before the answer is handled the send screen would be
    // absent anyway.
    await expect(budi.getByText('Buat Timestamp', { exact: true })).toHaveCount(0);
  });

  test('an address lookup that never answers ends after 20 seconds with a word, and the camera works again', async ({
    browser,
  }) => {
    const budi = await stampPage(browser, 'budi', (context) => context.clock.install());
    let asked = () => {};
    const lookup = new Promise<void>((resolve) => (asked = resolve));
    // The handler neither continues, fulfils nor aborts the route, which leaves the request
    // pending.
    await budi.route('**/geocode/reverse**', () => asked());
    const camera = budi.getByRole('button', { name: 'new timestamp' });
    await camera.click();
    // The clock may jump only once the lookup is out: a wait begun after the jump would still have
    // its full 20 seconds to run.
    await lookup;
    await expect(budi.getByText('Mendapatkan Lokasi...', { exact: true })).toBeVisible();
    // Moves the page's clock 21 seconds, one past the limit, without waiting in real time.
    await budi.clock.fastForward('00:21');
    await expect(
      budi.getByText('Layanan alamat tidak menjawab. Coba lagi.', { exact: true }),
    ).toBeVisible();
    await expect(budi.getByText('Mendapatkan Lokasi...', { exact: true })).toHaveCount(0);
    await expect(camera).toBeEnabled();
    await expect(budi.getByText('Buat Timestamp', { exact: true })).toHaveCount(0);
  });
});
