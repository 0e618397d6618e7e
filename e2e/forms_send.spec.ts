/*
 * Drives the leave form in the browser and checks that a send files one request, whatever the
 * tapping, timing or failure around it, and that a half-filled form outlives a reload. Each test
 * gets a logged-in page on the open form from leaveFormOf, then bends the outcome by intercepting
 * one request with page.route. Results are read from the calls counted by watchCalls, or from the
 * number on the next form, compared with the one read earlier through after. Filing moves that
 * numbering on, so the backend starts fresh before each test.
 */
import type { Browser, Page } from '@playwright/test';

import { watchCalls } from './support/calls';
import { expect, restartBackendFresh, test } from './support/fixtures';
import { expectSent, fillLeaveForm, openLeaveForm } from './support/forms';
import { login, mainMenuButton } from './support/login';

const UNNOTIFIED =
  'Form terkirim, tetapi approver belum mendapat notifikasi. Mohon kabari approver secara langsung.';

async function leaveFormOf(browser: Browser, user: string): Promise<Page> {
  // A context of its own gives each user separate cookies and storage, so budi and andi can be
  // logged in side by side within one test.
  const page = await (await browser.newContext()).newPage();
  await login(page, user);
  await page.getByRole('button', { name: 'create', exact: true }).click();
  await openLeaveForm(page);
  return page;
}

/** The number the form shows, once its numbering is in. */
async function shownNumber(page: Page): Promise<string> {
  const field = page.getByLabel('No :', { exact: true });
  // inputValue reads the field once, as it is at that moment. Waiting for the full pattern first
  // keeps an empty or half-loaded number from being returned.
  await expect(field).toHaveValue(/^TMD\/IZN\d{7}$/);
  return field.inputValue();
}

/** The number after `number`: its last three digits plus one. */
function after(number: string, steps = 1): string {
  // Only the last three digits are counted: TMD/IZN2611009 gives 9 + 1 = 10, padded to 010, so
  // TMD/IZN2611010. This holds while the sum stays within 999, since padStart never shortens a
  // longer number.
  const next = Number(number.slice(-3)) + steps;
  return `${number.slice(0, -3)}${String(next).padStart(3, '0')}`;
}

test.describe('sending a request: nothing typed is lost, nothing is filed twice', () => {
  test.beforeEach(async () => {
    await restartBackendFresh();
  });

  test('a failed push after the save reports the request sent, and files it once', async ({
    browser,
  }) => {
    const budi = await leaveFormOf(browser, 'budi');
    const number = await shownNumber(budi);
    await fillLeaveForm(budi, 'Kontrol gigi');
    // Only the token request is answered with 503, inside the browser. The save itself is not
    // intercepted and reaches the backend, which is the half-success this test needs.
    await budi.route('**/fcm/token', (route) =>
      route.fulfill({ status: 503, json: { error: 'unavailable' } }),
    );
    const calls = watchCalls(budi);
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expect(budi.getByText(UNNOTIFIED, { exact: true })).toBeVisible();
    await expect(budi.getByText('BUAT FORM BARU', { exact: true })).toBeVisible();
    expect(await calls.settled('formIzin')).toEqual([1]);

    // Saved under its number: the form is empty again and the next number is the one after.
    await openLeaveForm(budi);
    await expect(budi.getByLabel('Nama', { exact: true })).toHaveValue('');
    // With a number ending in 004 this expects 005; a request filed twice would have moved the
    // form on to 006.
    await expect(budi.getByLabel('No :', { exact: true })).toHaveValue(after(number));
  });

  test('a second tap on send while the first runs files one request', async ({ browser }) => {
    const budi = await leaveFormOf(browser, 'budi');
    await fillLeaveForm(budi, 'Acara keluarga');
    // A slow save: the second tap comes while the first send waits for it.
    await budi.route('**/hr/formIzin', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const calls = watchCalls(budi);
    const send = budi.getByRole('button', { name: 'send', exact: true });
    await send.click();
    // The text proves that the first send is under way. Without this wait the second tap could
    // come before the form had reacted to the first.
    await expect(budi.getByText('Send form...', { exact: true })).toBeVisible();
    await send.click();
    await expectSent(budi);
    expect(await calls.settled('formIzin')).toEqual([1]);
  });

  test('back while the form is sending waits for the outcome and shows it', async ({ browser }) => {
    const budi = await leaveFormOf(browser, 'budi');
    await fillLeaveForm(budi, 'Acara keluarga');
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver from here on; the empty function
    // above only gives the variable a value before that. The save is held until the test calls it,
    // not for a guessed time.
    const held = new Promise<void>((resolve) => (release = resolve));
    await budi.route('**/hr/formIzin', async (route) => {
      await held;
      await route.continue();
    });
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expect(budi.getByText('Send form...', { exact: true })).toBeVisible();
    await budi.getByRole('button', { name: 'back', exact: true }).click();
    await expect(
      budi.getByText('Form sedang dikirim, tunggu hasilnya', { exact: true }),
    ).toBeVisible();
    // The title still showing means that back did not leave the form. Both checks must come before
    // release, since the outcome may replace what they look for.
    await expect(budi.getByText('FORM IZIN', { exact: true })).toBeVisible();
    release();
    await expectSent(budi);
  });

  test('two users sending at once both arrive, under two numbers', async ({ browser }) => {
    const budi = await leaveFormOf(browser, 'budi');
    const andi = await leaveFormOf(browser, 'andi');
    const number = await shownNumber(budi);
    // The collision depends on this: both forms must show the same number before either is sent.
    expect(await shownNumber(andi)).toBe(number);
    await fillLeaveForm(budi, 'Acara keluarga');
    await fillLeaveForm(andi, 'Kontrol gigi');

    // budi's save reaches the backend only after andi's took the number both read.
    let andiSent: () => void = () => {};
    const andiDone = new Promise<void>((resolve) => (andiSent = resolve));
    // The route is set on budi's page alone, so andi's save passes without delay. budi taps first,
    // yet his save arrives second.
    await budi.route('**/hr/formIzin', async (route) => {
      await andiDone;
      await route.continue();
    });
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await andi.getByRole('button', { name: 'send', exact: true }).click();
    await expectSent(andi);
    andiSent();
    await expectSent(budi);

    await openLeaveForm(budi);
    // If both read 004, two requests filed under separate numbers use up 004 and 005, and the next
    // form shows 006. One lost request would leave it at 005.
    await expect(budi.getByLabel('No :', { exact: true })).toHaveValue(after(number, 2));
  });

  test('a leave request half filled is all there again after a reload', async ({ browser }) => {
    const budi = await leaveFormOf(browser, 'budi');
    await fillLeaveForm(budi, 'Acara keluarga');
    await budi.getByLabel('CC :', { exact: true }).fill('hen');
    await budi.getByRole('button', { name: 'hendra', exact: true }).click();
    // Keys are the field labels, values what fillLeaveForm is expected to have entered, so a
    // change in that helper must be repeated here.
    const values = {
      Nama: 'Budi Santoso',
      Divisi: 'IT',
      Tipe: 'CUTI',
      'Jumlah hari': '3',
      'No. Handphone': '081234567890',
      'Alasan izin': 'Acara keluarga',
    };
    // Read from the page, not written out, so the check does not depend on which dates the helper
    // picked.
    const range = await budi.getByLabel('Jarak tanggal', { exact: true }).inputValue();

    await budi.reload();
    await expect(mainMenuButton(budi)).toBeVisible();
    await budi.getByRole('button', { name: 'create', exact: true }).click();
    await openLeaveForm(budi);
    for (const [label, value] of Object.entries(values)) {
      await expect(budi.getByLabel(label, { exact: true })).toHaveValue(value);
    }
    await expect(budi.getByLabel('Jarak tanggal', { exact: true })).toHaveValue(range);
    // Only hendra is added in this test; sari and dewi must already be on the form once it is
    // filled.
    for (const user of ['sari', 'dewi', 'hendra']) {
      await expect(budi.getByRole('button', { name: `remove ${user}`, exact: true })).toBeVisible();
    }

    // Sent, the draft goes: the next opening starts empty.
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expectSent(budi);
    // The reload clears what the page holds in memory, so an empty name afterwards shows that the
    // stored draft is gone too.
    await budi.reload();
    await expect(mainMenuButton(budi)).toBeVisible();
    await budi.getByRole('button', { name: 'create', exact: true }).click();
    await openLeaveForm(budi);
    await expect(budi.getByLabel('Nama', { exact: true })).toHaveValue('');
  });
});
