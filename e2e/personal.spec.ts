import type { Page } from '@playwright/test';

import { expect, restartBackendFresh, test } from './support/fixtures';
import { closeMenuButton, DEMO_PASSWORD, login, mainMenuButton } from './support/login';

const NEW_PASSWORD = 'budi-baru-2026';
// The demo backend labels a day with its date and the Indonesian month's first three letters.
const SHORT_MONTHS = 'Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des'.split(' ');

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const blth = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`;
const monthName = (d: Date, options: Intl.DateTimeFormatOptions) =>
  d.toLocaleString('en-US', options);

/** Counts the requests of one backend call from now on. */
function countCalls(page: Page, name: string) {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/hr/${name}`) counter.count++;
  });
  return counter;
}

/** Passes the password prompt; the page reads the record once when chosen, once as the panel closes. */
async function openPersonalData(page: Page, password: string) {
  const reads = countCalls(page, 'emp');
  await mainMenuButton(page).click();
  await button(page, 'Data Personal').click();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await button(page, 'Terapkan').click();
  await expect(button(page, 'Budi Santoso')).toBeVisible();
  await expect.poll(() => reads.count).toBe(1);
  // The panel's read leaves as it closes, after the record below it is already on view; once a
  // page has been idle, waiting for the network to be idle again returns at once.
  await mainMenuButton(page).click();
  await expect.poll(() => reads.count).toBe(2);
  await expect(button(page, 'Budi Santoso')).toBeVisible();
}

test.describe('personal data', () => {
  test.beforeAll(async () => {
    await restartBackendFresh();
  });
  // The journey changes budi's password; later files log in with the demo one.
  test.afterAll(async () => {
    await restartBackendFresh();
  });

  test('the record, a payslip, the leave calendar, and a password change', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const now = new Date();
    await login(page, 'budi');
    await openPersonalData(page, DEMO_PASSWORD);

    await expect(button(page, 'Budi Santoso')).toBeVisible();
    await expect(page.getByText('Bandung, 1994-07-12', { exact: true })).toBeVisible();
    await expect(page.getByText('No. HP', { exact: true })).toBeVisible();
    await page.getByText('081234567801', { exact: true }).click();
    await expect(toast(page, '081234567801 berhasil disalin')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('081234567801');

    // The payslips of the three months before this one, newest first as the backend lists them.
    await page.getByText('PDF slip gaji', { exact: true }).click();
    const rows = page.getByText(/^Open slip gaji /);
    const names = [1, 2, 3].map(
      (back) => `Budi_Santoso_${blth(new Date(now.getFullYear(), now.getMonth() - back, 1))}.pdf`,
    );
    await expect(rows).toHaveText(names.map((name) => `Open slip gaji ${name}`));
    const download = page.waitForEvent('download');
    await rows.first().click();
    await expect(page.getByText('Memuat PDF ...', { exact: true })).toBeVisible();
    const pdf = await download;
    expect(pdf.suggestedFilename()).toBe('slip_gaji.pdf');
    const bytes = await (await pdf.createReadStream()).toArray();
    expect(Buffer.concat(bytes).subarray(0, 4).toString('latin1')).toBe('%PDF');
    await expect(page.getByText('Memuat PDF ...', { exact: true })).toHaveCount(0);
    await button(page, 'back').click();

    await page.getByText('Detail cuti', { exact: true }).click();
    await expect(
      page.getByText(`Detail ${monthName(now, { month: 'long' })}`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Sisa Cuti', { exact: true })).toBeVisible();
    await expect(page.getByText(/^\d+ Hari$/).first()).toBeVisible();
    const firstDay = (d: Date) =>
      page.getByText(`01 ${SHORT_MONTHS[d.getMonth()]}`, { exact: true });
    await expect(firstDay(now)).toBeVisible();

    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await button(page, 'pick month').click();
    if (lastMonth.getFullYear() < now.getFullYear()) await button(page, 'previous year').click();
    const lastMonthTitle = monthName(lastMonth, { month: 'long', year: 'numeric' });
    await button(page, lastMonthTitle).click();
    await expect(page.getByText(`Detail ${lastMonthTitle}`, { exact: true })).toBeVisible();
    await expect(firstDay(lastMonth)).toBeVisible();
    await expect(firstDay(now)).toHaveCount(0);
    await button(page, 'back').click();

    await page.getByText('Ubah password', { exact: true }).click();
    await page.getByLabel('Password lama', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByLabel('Password baru', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Ubah').click();
    await expect(page.getByText('* password tidak boleh sama', { exact: true })).toBeVisible();
    // A pasted password over the limit is kept whole and refused, not cut to 100 and sent.
    const pasted = 'x'.repeat(120);
    await page.getByLabel('Password baru', { exact: true }).fill(pasted);
    await expect(page.getByLabel('Password baru', { exact: true })).toHaveValue(pasted);
    await button(page, 'Ubah').click();
    await expect(page.getByText('* maksimal 100 karakter', { exact: true })).toBeVisible();
    await page.getByLabel('Password baru', { exact: true }).fill(NEW_PASSWORD);
    await expect(page.getByText('* maksimal 100 karakter', { exact: true })).toHaveCount(0);
    await button(page, 'Ubah').click();
    await expect(toast(page, 'Password berhasil diubah')).toBeVisible();
    await expect(button(page, 'Budi Santoso')).toBeVisible();

    // The saved session now holds the new password: the prompt takes it, after a reload too,
    // and refuses the old one.
    await page.reload();
    await mainMenuButton(page).click();
    await button(page, 'Data Personal').click();
    await expect(page.getByTestId('general-dialog').getByText('Data Personal')).toBeVisible();
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await button(page, 'Terapkan').click();
    await expect(toast(page, 'Password anda salah, silakan coba lagi!')).toBeVisible();
    await button(page, 'Batal').click();
    await closeMenuButton(page).click();
    await openPersonalData(page, NEW_PASSWORD);
    await expect(button(page, 'Budi Santoso')).toBeVisible();

    await mainMenuButton(page).click();
    await page.getByText('Keluar', { exact: true }).click();
    await button(page, 'Konfirmasi').click();
    await login(page, 'budi', NEW_PASSWORD);
    await openPersonalData(page, NEW_PASSWORD);
    await expect(button(page, 'Budi Santoso')).toBeVisible();
  });
});
