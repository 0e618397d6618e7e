/*
 * Walks four request forms from filling to reading: budi fills and sends one in his own browser
 * context, then sari opens it from her unread list by its number and the document is checked for
 * what budi entered. A last test checks that a form closed to andi is greyed out and does not
 * open. The backend is restarted once before the group, so the tests run in turn on the same data.
 * Along the way each form's own input rules are tried with values it must correct or refuse.
 */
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
import { login, mainMenuButton } from './support/login';

/**
 * A context of its own keeps cookies and storage apart, so budi and sari can be logged in at the
 * same time.
 */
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
    // Choosing the person also fills "Divisi"; the next check finds IT there although nothing was
    // typed into it.
    await chooseName(budi, 'budi', 'Budi Santoso');
    await expect(budi.getByLabel('Divisi', { exact: true })).toHaveValue('IT');
    await budi.getByLabel('Tanggal', { exact: true }).click();
    const today = new Date();
    await pickDay(budi, today);
    // Built from the local date parts because toISOString gives the UTC day, which can be the
    // neighbouring one. Months count from 0, hence the + 1: 5 March 2026 becomes 2026-03-05.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect(budi.getByLabel('Tanggal', { exact: true })).toHaveValue(day);

    await budi.getByRole('button', { name: 'Tambah barang', exact: true }).click();
    // Adding an item with nothing filled in must be refused with a message.
    await budi.getByRole('button', { name: 'Tambahkan', exact: true }).click();
    await expect(budi.getByText('Gagal menambahkan barang', { exact: true })).toBeVisible();
    // The angle brackets must come out as text in the document; taken as markup, "<80 gsm>" would
    // not be shown as written.
    await budi.getByLabel('Nama barang', { exact: true }).fill('Kertas A4 <80 gsm>');
    // The field corrects itself while typing: the letter is dropped and the leading zeros go, so
    // 007x leaves 7.
    await budi.getByLabel('Kuantitas', { exact: true }).fill('007x');
    await expect(budi.getByLabel('Kuantitas', { exact: true })).toHaveValue('7');
    await chooseFrom(budi, 'Ukuran barang', 'Lembar');
    await budi.getByLabel('Informasi tambahan', { exact: true }).fill('Untuk printer lantai 2');
    await budi.getByRole('button', { name: 'Tambahkan', exact: true }).click();
    // Quantity and unit, entered in two fields, are listed as one text.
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
    // The table is filled up to eight rows: one real item and seven fillers with dashes, which is
    // why "8." is expected above.
    await expect(document.getByText('-----', { exact: true })).toHaveCount(7);
  });

  test('budi sends a laptop loan for today; sari reads it with the day written out', async ({
    browser,
  }) => {
    const budi = await newPage(browser);
    await login(budi, 'budi');
    await openForm(budi, 'GA - FORM BAWA PULANG INVENTARIS', 'FORM BAWA LAPTOP INVENTARIS');
    await expect(budi.getByText('Note : wajib cc ke andi dan sari', { exact: true })).toBeVisible();
    await chooseName(budi, 'budi', 'Budi Santoso');
    await expect(budi.getByLabel('Jabatan', { exact: true })).toHaveValue('Staff');
    const today = new Date();
    // This form writes the day first, as in 05-03-2026, unlike the supplies form, which starts
    // with the year.
    const dmy = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    await budi.getByLabel('dari', { exact: true }).click();
    await pickDay(budi, today);
    // Start and end fall on the same day, so a loan of one day must be accepted.
    await budi.getByLabel('sampai', { exact: true }).click();
    await pickDay(budi, today);
    await expect(budi.getByLabel('sampai', { exact: true })).toHaveValue(dmy);
    await budi.getByLabel('Lokasi Penggunaan', { exact: true }).fill('RS Mitra Kuningan');
    // One character over the limit of 80. The field takes the text, and the message is expected
    // once send is tapped.
    await budi.getByLabel('Keperluan', { exact: true }).fill('x'.repeat(81));
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expect(budi.getByText('* maksimal 80 karakter', { exact: true })).toBeVisible();
    await budi.getByLabel('Keperluan', { exact: true }).fill('Presentasi alat ke dokter & perawat');

    const number = await sendForm(budi);
    const sari = await newPage(browser);
    const document = await openUnread(sari, 'sari', number);
    // The document names the weekday in English, so the locale is fixed here instead of following
    // the machine's.
    const weekday = today.toLocaleDateString('en-US', { weekday: 'long' });
    await expectShown(document, [
      'FORM BAWA LAPTOP INVENTARIS',
      'PT Tarvo Medical',
      ': Budi Santoso',
      `: ${dmy} s/d ${dmy}`,
      ': RS Mitra Kuningan',
      'Presentasi alat ke dokter & perawat',
    ]);
    // Anchored at the start only: the weekday and its comma must follow the colon, while the rest
    // of the written date is left open.
    await expect(document.getByText(new RegExp(`^: ${weekday}, `))).toBeVisible();
  });

  test('budi asks for two NAS folders; sari reads them with their rights', async ({ browser }) => {
    const budi = await newPage(browser);
    await login(budi, 'budi');
    await openForm(budi, 'IT - PERMINTAAN AKSES NAS', 'FORM PERMINTAAN AKSES FILE NAS');
    await chooseName(budi, 'budi', 'Budi Santoso');
    await expect(budi.getByLabel('Posisi', { exact: true })).toHaveValue('Staff');

    await budi.getByRole('button', { name: 'Tambah Read-Write', exact: true }).click();
    // Ticked in the reverse of the order expected in the list below, which shows that the rows do
    // not follow the order of the taps.
    await budi.getByRole('checkbox', { name: 'Marketing & Sales', exact: true }).click();
    await budi.getByRole('checkbox', { name: 'IT-Share', exact: true }).click();
    await budi.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    await budi.getByRole('button', { name: 'Tambah Read Only', exact: true }).click();
    // A folder chosen for reading and writing is no read-only candidate.
    await expect(budi.getByRole('checkbox', { name: 'IT-Share', exact: true })).toHaveCount(0);
    await budi.getByRole('checkbox', { name: 'Public', exact: true }).click();
    await budi.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    const rows = budi.getByLabel(/^folder /);
    // An array asks for exactly these three rows in this order. The patterns bind only the start
    // of each row, so other text may follow the folder name.
    await expect(rows).toHaveText([/^IT-Share/, /^Marketing & Sales/, /^Public/]);

    // The draft keeps the folders: after a reload the form opens with the same choice.
    await budi.reload();
    // Wait until the app is back after the reload, still logged in, before opening the form.
    await expect(mainMenuButton(budi)).toBeVisible();
    await openForm(budi, 'IT - PERMINTAAN AKSES NAS', 'FORM PERMINTAAN AKSES FILE NAS');
    await expect(budi.getByLabel('Nama', { exact: true })).toHaveValue('Budi Santoso');
    // The locator is resolved anew at each use, so it finds the rows drawn after the reload.
    await expect(rows).toHaveText([/^IT-Share/, /^Marketing & Sales/, /^Public/]);

    const number = await sendForm(budi);
    const sari = await newPage(browser);
    const document = await openUnread(sari, 'sari', number);
    await expectShown(document, ['FORM PERMINTAAN AKSES FOLDER NAS', 'Budi Santoso']);
    const cells = document.locator('tr').filter({ hasText: 'Marketing & Sales' }).locator('td');
    // Three columns: folder, read-write, read only. The tick (U+2713) must stand in the second and
    // the third must be empty; for "Public" below it is the other way round.
    await expect(cells).toHaveText(['Marketing & Sales', '\u2713', '']);
    const publicCells = document.locator('tr').filter({ hasText: 'Public' }).locator('td');
    await expect(publicCells).toHaveText(['Public', '', '\u2713']);
  });

  test('budi proposes a new price; sari reads the item in the document', async ({ browser }) => {
    const budi = await newPage(browser);
    await login(budi, 'budi');
    await openForm(budi, 'IT - UPDATE PRICE LIST', 'FORM UPDATE PRICE LIST');
    await chooseName(budi, 'budi', 'Budi Santoso');

    await budi.getByRole('button', { name: 'Tambah barang', exact: true }).click();
    const item = budi.getByLabel('Barang', { exact: true });
    await item.click();
    // Typed in lower case and one digit short, yet ALK-010 must be offered: the search ignores
    // case and accepts part of a code.
    await item.fill('alk-01');
    await budi.getByRole('option', { name: 'ALK-010 - Tensimeter digital', exact: true }).click();
    // Filled in by the choice of the item, not typed.
    await expect(budi.getByLabel('Harga saat ini', { exact: true })).toHaveValue('675,000.00');
    // The letters are dropped and a leading zero is not kept, so nothing remains.
    await budi.getByLabel('Harga', { exact: true }).fill('0abc');
    await expect(budi.getByLabel('Harga', { exact: true })).toHaveValue('');
    // Typed without separators; the field groups the digits in threes.
    await budi.getByLabel('Harga', { exact: true }).fill('1250000');
    await expect(budi.getByLabel('Harga', { exact: true })).toHaveValue('1,250,000');
    // Half a percent over the limit, so tapping the add button must show the message instead of
    // adding the item.
    await budi.getByLabel('Diskon Maksimal', { exact: true }).fill('100.5');
    await budi.getByRole('button', { name: 'Tambahkan', exact: true }).click();
    await expect(budi.getByText('* max disc 100%', { exact: true })).toBeVisible();
    await budi.getByLabel('Diskon Maksimal', { exact: true }).fill('10');
    await budi.getByRole('button', { name: 'Tambahkan', exact: true }).click();
    await expect(budi.getByText('Price : 1,250,000', { exact: true })).toBeVisible();
    // The discount typed as 10 is listed with one decimal, here and in the document.
    await expect(budi.getByText('Max Disc. : 10.0', { exact: true })).toBeVisible();

    const number = await sendForm(budi);
    const sari = await newPage(browser);
    const document = await openUnread(sari, 'sari', number);
    await expectShown(document, ['FORM UPDATE PRICE LIST', 'Nama: Budi Santoso', 'Posisi: Staff']);
    // Exactly five cells in the table body means a single row: number, code, name, new price,
    // discount.
    await expect(document.locator('tbody tr td')).toHaveText([
      '1.',
      'ALK-010',
      'Tensimeter digital',
      '1,250,000',
      '10.0',
    ]);
  });

  test('the price list stays closed to andi', async ({ page }) => {
    await login(page, 'andi');
    await page.getByRole('button', { name: 'create', exact: true }).click();
    const closed = page.getByText('IT - UPDATE PRICE LIST', { exact: true });
    const open = page.getByText('IT - PERMINTAAN AKSES NAS', { exact: true });
    // Computed colours come back in rgb form whatever notation the style uses, so they can be
    // compared as text.
    const colour = (l: typeof open) => l.evaluate((e) => getComputedStyle(e).color);
    expect(await colour(closed)).toBe('rgb(158, 158, 158)');
    expect(await colour(open)).toBe('rgb(0, 0, 0)');
    // The greyed entry still reacts to a tap: it explains itself with a message, and the catalogue
    // must stay on screen.
    await closed.click();
    await expect(
      page.getByText('Maaf form ini belum tersedia saat ini', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('BUAT FORM BARU', { exact: true })).toBeVisible();
  });
});
