/*
 * Follows attachments from the file chooser to the request that is sent. One test goes through
 * refused files, a cancelled choice and a duplicate, then sends a form with one large photo and
 * opens the request body to see what became of it. The photo is drawn in the browser at run time,
 * so no large file has to be stored, and the same bytes serve for each pick.
 */
import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { chooseName, openForm, pickDay } from './support/forms';
import { login } from './support/login';

/** A photo of about 20 MB: 4000 x 3000 pixels of coloured noise, as the browser encodes a JPEG at full quality. */
async function photo(page: Page): Promise<Buffer> {
  // The bytes cross from the page to the test as Base64 text, since `evaluate` returns serialised
  // values and not a Blob.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    const pixels = context.createImageData(4000, 3000);
    // Noise compresses badly, which is what makes the file big. The formula gives the same pixels
    // on each run: the first bytes are 0, 138 and 25.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (i * 7919) % 251;
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 1),
    );
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading millions of bytes into one call would exceed the engine's argument limit, so they
    // go in pieces of 32768.
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Waits for the chooser before clicking, so its event cannot be missed. The name and type are
 * given by the caller and need not fit the bytes.
 */
async function pick(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tambah Attachment', exact: true }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test('files are checked and pictures made small when picked; "Batal" drops what was just picked', async ({
  page,
}) => {
  await login(page, 'budi');
  const PHOTO = await photo(page);
  // Guards the test itself: with a small photo, the size comparison at the end would prove little.
  expect(PHOTO.length).toBeGreaterThan(15 * 2 ** 20);
  await openForm(page, 'GA - FORM BAWA PULANG INVENTARIS', 'FORM BAWA LAPTOP INVENTARIS');
  await page.getByRole('button', { name: 'attach', exact: true }).click();

  // The browser's filter is only a hint: a text file is refused at once.
  await pick(page, 'catatan.txt', 'text/plain', Buffer.from('halo'));
  await expect(
    page.getByText(
      'File catatan.txt tidak didukung. File yang di support hanya .jpg, .jpeg, .png, .pdf',
      { exact: true },
    ),
  ).toBeVisible();
  // The name and type pass as a JPEG, so the refusal has to come from trying to decode the
  // content.
  await pick(page, 'rusak.jpg', 'image/jpeg', randomBytes(2000));
  await expect(
    page.getByText('Gambar rusak.jpg rusak atau tidak bisa dibaca', { exact: true }),
  ).toBeVisible();
  // Neither refused file may have left an entry behind.
  await expect(page.getByRole('dialog').getByRole('button', { name: /^remove / })).toHaveCount(0);

  await pick(page, 'foto.jpg', 'image/jpeg', PHOTO);
  await expect(page.getByText('foto.jpg', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Batal', exact: true }).click();
  await page.getByRole('button', { name: 'attach', exact: true }).click();
  await expect(page.getByText('foto.jpg', { exact: true })).toHaveCount(0);

  // Accepted again because "Batal" dropped the first pick; the second pick of the same name is
  // then refused, and the count after saving stays at 1.
  await pick(page, 'foto.jpg', 'image/jpeg', PHOTO);
  await expect(page.getByText('foto.jpg', { exact: true })).toBeVisible();
  await pick(page, 'foto.jpg', 'image/jpeg', PHOTO);
  await expect(
    page.getByText('File foto.jpg sudah ada di lampiran', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('1', { exact: true })).toBeVisible();

  await chooseName(page, 'budi', 'Budi Santoso');
  const today = new Date();
  await page.getByLabel('dari', { exact: true }).click();
  await pickDay(page, today);
  await page.getByLabel('sampai', { exact: true }).click();
  await pickDay(page, today);
  await page.getByLabel('Lokasi Penggunaan', { exact: true }).fill('RS Mitra Kuningan');
  await page.getByLabel('Keperluan', { exact: true }).fill('Presentasi alat');
  // Set up before sending so that the request is caught; its body is read once the app reports
  // success.
  const saved = page.waitForRequest('**/hr/formIzin');
  await page.getByRole('button', { name: 'send', exact: true }).click();
  await expect(page.getByText('Success send new form', { exact: true })).toBeVisible();

  // The approver receives the photo scaled to 1920 pixels, in a body far below the backend's limit.
  const body = (await saved).postDataBuffer() ?? Buffer.alloc(0);
  // Holds even though Base64 makes the picture a third larger inside the JSON.
  expect(body.length).toBeLessThan(PHOTO.length / 2);
  const { form } = JSON.parse(body.toString()) as {
    form: { file_attach: { filename: string; filedata: string }[] };
  };
  const size = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/jpeg;base64,${base64}`)).blob(),
    );
    return [bitmap.width, bitmap.height];
  }, form.file_attach[0].filedata);
  // The longer side goes from 4000 to 1920 and the shorter one follows in proportion: 3000 * 1920
  // / 4000 = 1440.
  expect(size).toEqual([1920, 1440]);
});
