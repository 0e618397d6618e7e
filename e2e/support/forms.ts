/** Steps that the request form journeys share: the catalogue, the "Nama" choice, the send, the approver's view. */
import { expect, type FrameLocator, type Page } from '@playwright/test';

import { login } from './login';

/** Opens the form catalogue from the inbox, then the form of the entry `tile`. */
export async function openForm(page: Page, tile: string, formTitle: string): Promise<void> {
  await page.getByRole('button', { name: 'create', exact: true }).click();
  await expect(page.getByText('BUAT FORM BARU', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByText(formTitle, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByLabel('Nama', { exact: true })).toBeVisible();
}

/** Chooses an employee of the company in "Nama" by typing part of the name. */
export async function chooseName(page: Page, query: string, name: string): Promise<void> {
  const field = page.getByLabel('Nama', { exact: true });
  await field.click();
  await field.fill(query);
  await page.getByRole('option', { name, exact: true }).click();
  await expect(field).toHaveValue(name);
}

/** Picks one of a read-only list field's texts. */
export async function chooseFrom(page: Page, label: string, option: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(option);
}

/** Picks a day of the current month in the open date picker and confirms it. */
export async function pickDay(page: Page, day: Date): Promise<void> {
  await page
    .getByTestId(
      `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
    )
    .click();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
}

/** Sends the form and waits for the success; answers the number the request was sent under. */
export async function sendForm(page: Page): Promise<string> {
  const field = page.getByLabel('No :', { exact: true });
  await expect(field).toHaveValue(/^TMD\/[A-Z]+\d{7}$/);
  const number = await field.inputValue();
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expectSent(page);
  await page.getByRole('button', { name: 'back', exact: true }).click();
  return number;
}

/** The send's success word, and the catalogue it closes to. */
export async function expectSent(page: Page): Promise<void> {
  await expect(page.getByText('Success send new form', { exact: true })).toBeVisible();
  await expect(page.getByText('BUAT FORM BARU', { exact: true })).toBeVisible();
}

/** The approver opens the request from her unread tab; answers its document. */
export async function openUnread(page: Page, user: string, number: string): Promise<FrameLocator> {
  await login(page, user);
  await expect(page.getByRole('tab', { name: 'Belum dibaca' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: number, exact: true }).click();
  return page.frameLocator('iframe[title="document"]');
}

/** Every text is visible in the document. */
export async function expectShown(document: FrameLocator, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    await expect(document.getByText(text, { exact: true }).first()).toBeVisible();
  }
}

/** Opens the leave form from the open catalogue. */
export async function openLeaveForm(budi: Page): Promise<void> {
  await budi.getByRole('button', { name: 'HRD - FORM IZIN', exact: true }).click();
  await expect(budi.getByText('FORM IZIN', { exact: true })).toBeVisible();
  await expect(budi.getByLabel('Nama', { exact: true })).toBeVisible();
}

/** Fills every field of the leave form; the date range is the 5th to the 7th of this month. */
export async function fillLeaveForm(budi: Page, reason: string): Promise<void> {
  const name = budi.getByLabel('Nama', { exact: true });
  await name.click();
  await name.fill('budi');
  await budi.getByRole('option', { name: 'Budi Santoso', exact: true }).click();
  await expect(budi.getByLabel('Divisi', { exact: true })).toHaveValue('IT');

  await budi.getByLabel('Tipe', { exact: true }).click();
  await budi.getByRole('option', { name: 'CUTI', exact: true }).click();
  await expect(budi.getByLabel('Tipe', { exact: true })).toHaveValue('CUTI');

  const now = new Date();
  const day = (d: number) =>
    budi.getByTestId(`react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${d}`);
  await budi.getByLabel('Jarak tanggal', { exact: true }).click();
  await day(5).click();
  await day(7).click();
  await budi.getByRole('button', { name: 'Simpan', exact: true }).click();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const range = `${now.getFullYear()}-${month}-05 s/d ${now.getFullYear()}-${month}-07`;
  await expect(budi.getByLabel('Jarak tanggal', { exact: true })).toHaveValue(range);

  await budi.getByLabel('Jumlah hari', { exact: true }).fill('3x');
  await expect(budi.getByLabel('Jumlah hari', { exact: true })).toHaveValue('3');
  await budi.getByLabel('No. Handphone', { exact: true }).fill('081234567890');
  await budi.getByLabel('Alasan izin', { exact: true }).fill(reason);
}
