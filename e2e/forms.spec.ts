import type { Browser, Page } from '@playwright/test';

import { expect, restartBackendFresh, test } from './support/fixtures';
import {
  chooseFrom,
  chooseName,
  expectShown,
  openForm,
  openUnread,
  pickDay,
  sendForm,
} from './support/forms';
import { login } from './support/login';

async function newPage(browser: Browser): Promise<Page> {
  return (await browser.newContext()).newPage();
}

test.describe('office supplies, laptop loan, NAS access and price list requests', () => {
  test.beforeAll(async () => {
    await restartBackendFresh();
  });

  test('budi sends an office supplies request; sari reads its items and filler rows', async ({
    browser,
  }) => {
    const budi = await newPage(browser);
    await login(budi, 'budi');
    await openForm(
      budi,
      'GA - FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
      'FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
    );
    // "Divisi" asks for a name from the start.
    await expect(budi.getByText('* required', { exact: true })).toBeVisible();
    await chooseName(budi, 'budi', 'Budi Santoso');
    await expect(budi.getByLabel('Divisi', { exact: true })).toHaveValue('IT');
    await budi.getByLabel('Tanggal', { exact: true }).click();
    const today = new Date();
    await pickDay(budi, today);
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect(budi.getByLabel('Tanggal', { exact: true })).toHaveValue(day);

    await budi.getByRole('button', { name: 'Tambah barang', exact: true }).click();
    await budi.getByRole('button', { name: 'Tambahkan', exact: true }).click();
    await expect(budi.getByText('Gagal menambahkan barang', { exact: true })).toBeVisible();
    await budi.getByLabel('Nama barang', { exact: true }).fill('Kertas A4 <80 gsm>');
    await budi.getByLabel('Kuantitas', { exact: true }).fill('007x');
    await expect(budi.getByLabel('Kuantitas', { exact: true })).toHaveValue('7');
    await chooseFrom(budi, 'Ukuran barang', 'Lembar');
    await budi.getByLabel('Informasi tambahan', { exact: true }).fill('Untuk printer lantai 2');
    await budi.getByRole('button', { name: 'Tambahkan', exact: true }).click();
    await expect(budi.getByText('7 Lembar', { exact: true })).toBeVisible();
    await expect(budi.getByText('Kertas A4 <80 gsm>', { exact: true })).toBeVisible();

    const number = await sendForm(budi);
    const sari = await newPage(browser);
    const document = await openUnread(sari, 'sari', number);
    await expectShown(document, [
      'FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
      'Kertas A4 <80 gsm>',
      '7 Lembar',
      'Untuk printer lantai 2',
      '8.',
    ]);
    await expect(document.getByText('-----', { exact: true })).toHaveCount(7);
  });
});
