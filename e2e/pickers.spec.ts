/*
 * Opens the leave form's range picker, switches it to typed entry and follows one range from
 * refused to saved. The end date is first put before the start, which must show a message and
 * disable saving, then corrected so that the field on the form receives the range.
 */
import { expect, test } from './support/fixtures';
import { openForm } from './support/forms';
import { login } from './support/login';

test('the range picker speaks Indonesian, reads typed dates day first and refuses a reversed range', async ({
  page,
}) => {
  await login(page, 'budi');
  await openForm(page, 'HRD - FORM IZIN', 'FORM IZIN');
  await page.getByLabel('Jarak tanggal', { exact: true }).click();
  await expect(page.getByText('Pilih periode', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ketik tanggal', exact: true }).click();

  // The typed fields carry the pattern in their labels, which the web does not name them by.
  const typed = (label: string) =>
    page
      .getByText(`${label} (DD/MM/YYYY)`, { exact: true })
      .locator('xpath=ancestor::div[.//input][1]//input');
  // The XPath climbs to the nearest div around the label that holds an input; on the ancestor
  // axis, [1] counts from the inside out.
  const start = typed('Mulai');
  const end = typed('Selesai');
  // 24 cannot be a month, so the saved 2026-12-24 proves that the day was read first.
  await start.fill('24/12/2026');
  await end.fill('22/12/2026');
  await expect(page.getByText('Tanggal akhir sebelum tanggal awal', { exact: true })).toBeVisible();
  const save = page.getByRole('button', { name: 'Simpan', exact: true });
  await expect(save).toBeDisabled();

  await end.fill('26/12/2026');
  await expect(page.getByText('Pilih periode', { exact: true })).toBeVisible();
  await save.click();
  await expect(page.getByLabel('Jarak tanggal', { exact: true })).toHaveValue(
    '2026-12-24 s/d 2026-12-26',
  );
});
