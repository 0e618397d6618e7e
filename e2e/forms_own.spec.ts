/*
 * Covers the meeting room booking and the access request, the latter in two tests. The first two
 * tests follow a request from budi's form to the document sari opens by its number, trying on the
 * way the time picker, the limits on fields and a section that can be collapsed. The third stays
 * with budi: it replaces the automatic CC list with a fixed one, removes its chip, and checks that
 * the chip does not come back after a failed send. The backend is restarted once, before the first
 * of them.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, restartBackendFresh, test } from './support/fixtures';
import {
  chooseFrom,
  chooseName,
  expectSent,
  expectShown,
  openForm,
  openUnread,
  pickDay,
  sendForm,
} from './support/forms';
import { login } from './support/login';

/**
 * Separate contexts, so that sari's login does not replace budi's.
 */
async function newPage(browser: Browser): Promise<Page> {
  return (await browser.newContext()).newPage();
}

/** Types a time into the open time picker, on its keyboard face, and confirms it. */
async function pickTime(page: Page, hours: string, minutes: string, half: 'AM' | 'PM') {
  await page.getByRole('button', { name: 'ketik waktu', exact: true }).click();
  // The picker's two boxes are found by their length limit; the first takes the hours, the second
  // the minutes, in the order of the array below.
  const inputs = page.locator('input[maxlength="2"]');
  for (const [at, text] of [hours, minutes].entries()) {
    await inputs.nth(at).click();
    // Selects what the box already holds, so that the typed digits replace it instead of being
    // added to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(text);
  }
  // The half already chosen is drawn disabled; a tap on it changes nothing.
  await page.getByText(half, { exact: true }).click({ force: true });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

test.describe('meeting room and access requests', () => {
  test.beforeAll(async () => {
    await restartBackendFresh();
  });

  test('budi books a meeting room; sari reads the booking', async ({ browser }) => {
    const budi = await newPage(browser);
    await login(budi, 'budi');
    await openForm(budi, 'GA - PEMESANAN RUANG MEETING', 'PEMESANAN RUANG MEETING');
    await chooseName(budi, 'budi', 'Budi Santoso');
    await expect(budi.getByLabel('Divisi', { exact: true })).toHaveValue('IT');
    await chooseFrom(budi, 'Ruang Meeting', 'RUANG 3');
    await budi.getByLabel('Tanggal', { exact: true }).click();
    await pickDay(budi, new Date());

    // Twelve in the morning is the first hour of the day.
    await budi.getByLabel('dari', { exact: true }).click();
    await pickTime(budi, '12', '27', 'AM');
    await expect(budi.getByLabel('dari', { exact: true })).toHaveValue('00:27');
    await budi.getByLabel('dari', { exact: true }).click();
    // Replaces 00:27 with the start that the end time is judged against in the next steps.
    await pickTime(budi, '10', '30', 'AM');
    await expect(budi.getByLabel('dari', { exact: true })).toHaveValue('10:30');
    await budi.getByLabel('sampai', { exact: true }).click();
    // 09:00 lies before the start of 10:30, so the form must mark it as invalid.
    await pickTime(budi, '9', '00', 'AM');
    await expect(budi.getByText('* value invalid', { exact: true })).toBeVisible();
    await budi.getByLabel('sampai', { exact: true }).click();
    // Afternoon hours are stored on the 24-hour clock: 2 + 12 gives 14:05, which also lies after
    // the start and clears the way for sending.
    await pickTime(budi, '2', '05', 'PM');
    await expect(budi.getByLabel('sampai', { exact: true })).toHaveValue('14:05');

    // A count loses its leading zero, so 012 becomes 12.
    await budi.getByLabel('Jumlah peserta', { exact: true }).fill('012');
    await expect(budi.getByLabel('Jumlah peserta', { exact: true })).toHaveValue('12');
    await budi.getByLabel('Tujuan Meeting', { exact: true }).fill('Evaluasi <Q4> & rencana');

    const number = await sendForm(budi);
    const sari = await newPage(browser);
    const document = await openUnread(sari, 'sari', number);
    await expectShown(document, [
      'PEMESANAN RUANG MEETING',
      'Budi Santoso',
      'RUANG 3',
      '10:30 until 14:05',
      '12',
      'Evaluasi <Q4> & rencana',
    ]);
  });

  test('budi asks for e-mail and Wi-Fi access; the PIN is checked only while its section is open', async ({
    browser,
  }) => {
    const budi = await newPage(browser);
    await login(budi, 'budi');
    await openForm(budi, 'IT - FORM PERMINTAAN', 'FORM PERMINTAAN AKSES');
    // Two fields ask for input as soon as the form opens, before anything is typed or sent.
    await expect(budi.getByText('* required', { exact: true })).toHaveCount(2);
    // A copy chosen by hand stays when the choice of "Nama" redraws the form with its auto-CC.
    await budi.getByLabel('CC :', { exact: true }).fill('hen');
    await budi.getByRole('button', { name: 'hendra', exact: true }).click();
    await chooseName(budi, 'budi', 'Budi Santoso');
    // Wait for the job title that the chosen name brings in; by then the form has been redrawn,
    // and the chip check below means something.
    await expect(budi.getByLabel('Jabatan', { exact: true })).toHaveValue('Staff');
    await expect(budi.getByRole('button', { name: 'remove hendra', exact: true })).toBeVisible();
    // Not an address, so the message appears without a send.
    await budi.getByLabel('Email', { exact: true }).fill('abc');
    await expect(budi.getByText('* email diperlukan', { exact: true })).toBeVisible();
    await budi.getByLabel('Email', { exact: true }).fill('budi.santoso@tarvomedical.co.id');

    await budi.getByText('Akses Wifi', { exact: true }).click();
    await budi.getByLabel('Nama Lengkap (Wifi)', { exact: true }).fill('Budi Santoso');
    // A PIN is text, not a number: the letter is dropped but the leading zeros stay, unlike the
    // number of participants in the booking form.
    await budi.getByLabel('PIN (4 Angka)', { exact: true }).fill('0042x');
    await expect(budi.getByLabel('PIN (4 Angka)', { exact: true })).toHaveValue('0042');
    // The field accepts five digits; the limit of four is enforced on send, while the section is
    // open.
    await budi.getByLabel('PIN (4 Angka)', { exact: true }).fill('42175');
    await budi.getByLabel('Untuk Keperluan', { exact: true }).fill('Karyawan baru tim IT');
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expect(budi.getByText('* maksimal 4 digit', { exact: true })).toBeVisible();
    await expect(
      budi.getByText('Mohon input semua hal yang diperlukan oleh form ini.', { exact: false }),
    ).toBeVisible();
    // Collapsed, the section's fields take no part in the check, yet their texts are sent.
    await budi.getByText('Akses Wifi', { exact: true }).click();
    // Collapsing removes the field from the page. Its text is kept all the same: sari's document
    // below must show 42175, the very PIN refused a moment ago.
    await expect(budi.getByLabel('PIN (4 Angka)', { exact: true })).toHaveCount(0);
    // Each pair of backslashes in the source is one in the text, so the field receives
    // \\fileserver\it.
    await budi.getByLabel('Akses Server', { exact: true }).fill('\\\\fileserver\\it');

    // This check waits until the number has arrived; reading the value straight away could return
    // an empty field.
    await expect(budi.getByLabel('No :', { exact: true })).toHaveValue(/^TMD\/ITA\d{7}$/);
    const number = await budi.getByLabel('No :', { exact: true }).inputValue();
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expect(budi.getByText('Processing', { exact: true })).toBeVisible();
    await expectSent(budi);

    const sari = await newPage(browser);
    const document = await openUnread(sari, 'sari', number);
    await expectShown(document, [
      'FORM PERMINTAAN',
      'budi.santoso@tarvomedical.co.id',
      'Budi Santoso',
      '42175',
      '\\\\fileserver\\it',
    ]);
    // The purpose sits in a textarea of the document, so it is checked as a field value, apart
    // from the plain texts above.
    await expect(document.locator('textarea')).toHaveValue('Karyawan baru tim IT');
  });

  test('an auto-CC chip budi removes from the access request stays removed as he fills and sends the form', async ({
    browser,
  }) => {
    const budi = await newPage(browser);
    // Set before the login, so that the first reading of the list is already replaced.
    await budi.route('**/msgNumber/cc', async (route) => {
      // The real answer supplies status and headers, and only the body is exchanged. The names in
      // msg_to are a JSON array written as a string, hence the inner quotes.
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: { status: 'success', data: [{ msg_to: '["dewi"]' }] },
      });
    });
    await login(budi, 'budi');
    await openForm(budi, 'IT - FORM PERMINTAAN', 'FORM PERMINTAAN AKSES');
    const removeDewi = budi.getByRole('button', { name: 'remove dewi', exact: true });
    // Removed before the other fields are filled, so that each later redraw is a chance for the
    // chip to return.
    await removeDewi.click();
    await expect(removeDewi).toHaveCount(0);
    await budi.getByLabel('Email', { exact: true }).fill('budi.santoso@tarvomedical.co.id');
    await chooseName(budi, 'budi', 'Budi Santoso');
    await expect(budi.getByLabel('Jabatan', { exact: true })).toHaveValue('Staff');
    await budi.getByLabel('Untuk Keperluan', { exact: true }).fill('Karyawan baru tim IT');
    // A send that fails redraws the screen and reads the auto-CC list again.
    await budi.route('**/hr/formIzin', (route) => route.abort());
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expect(budi.getByText('Error', { exact: true })).toBeVisible();
    await budi.getByRole('button', { name: 'Close', exact: true }).click();
    // Seeing sari's chip first proves that the chips are drawn again; otherwise the missing dewi
    // could just mean an unfinished screen.
    await expect(budi.getByRole('button', { name: 'remove sari', exact: true })).toBeVisible();
    await expect(removeDewi).toHaveCount(0);
  });
});
