/*
 * Runs through the request forms on a small phone-sized screen and checks that dialog buttons, the
 * title and button labels fit. One login serves the whole test: each form is opened from the list,
 * its dialogs are measured, and the back button returns to the list for the next. An early failure
 * therefore leaves the later forms unchecked.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { chooseName, openForm } from './support/forms';
import { login } from './support/login';

// Replaces the 412 x 915 viewport of the shared configuration for this file's tests.
test.use({ viewport: { width: 360, height: 640 } });

/** Every named button of the open dialog is wholly on the screen. */
async function expectButtonsInView(page: Page, names: readonly string[]): Promise<void> {
  // Searching inside the dialog keeps a button of the same name on the form behind it from being
  // matched.
  const dialog = page.getByRole('dialog');
  for (const name of names) {
    // A ratio of 1 demands the whole button; without it, a sliver inside the viewport would pass.
    await expect(dialog.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
  }
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'back', exact: true }).click();
}

test('at 360 x 640 every dialog of the request forms shows its buttons', async ({ page }) => {
  await login(page, 'budi');
  const attach = ['Tambah Attachment', 'Batal', 'Simpan'];

  await openForm(page, 'HRD - FORM IZIN', 'FORM IZIN');
  await page.getByRole('button', { name: 'attach', exact: true }).click();
  await expectButtonsInView(page, attach);
  await page.getByRole('button', { name: 'Batal', exact: true }).click();
  await back(page);

  // The back button has returned to the list of forms, so the next one is opened by its tile
  // without going through openForm again.
  await page.getByRole('button', { name: 'GA - PEMESANAN RUANG MEETING', exact: true }).click();
  await page.getByRole('button', { name: 'attach', exact: true }).click();
  await expectButtonsInView(page, attach);
  await page.getByRole('button', { name: 'Batal', exact: true }).click();
  await back(page);

  // The add-item dialogs, also with the messages of a failed check under their fields.
  for (const tile of [
    'GA - FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
    'IT - UPDATE PRICE LIST',
  ]) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page.getByRole('button', { name: 'Tambah barang', exact: true }).click();
    await expectButtonsInView(page, ['Batal', 'Tambahkan']);
    // Submitting the empty dialog is deliberate: it stays open and gains "* required" messages,
    // which take up room, so the buttons are measured a second time.
    await page.getByRole('dialog').getByRole('button', { name: 'Tambahkan', exact: true }).click();
    await expect(page.getByRole('dialog').getByText('* required').first()).toBeVisible();
    await expectButtonsInView(page, ['Batal', 'Tambahkan']);
    await page.getByRole('dialog').getByRole('button', { name: 'Batal', exact: true }).click();
    await back(page);
  }

  // A three-line title stays inside the app bar; the recipients scroll away with the form.
  await page
    .getByRole('button', {
      name: 'GA - FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
      exact: true,
    })
    .click();
  const title = await page
    .getByText('FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR', { exact: true })
    .boundingBox();
  // The bar is taken as 64 pixels high: a title at y 8 with height 48 ends at 56 and passes, while
  // one of height 60 ends at 68 and fails. boundingBox gives null for an invisible element, which
  // also fails, since null is not true.
  expect(title && title.y >= 0 && title.y + title.height <= 64).toBe(true);
  // Wheel events go to whatever lies under the pointer, so it is moved over the form before
  // scrolling.
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 1500);
  await expect(page.getByText(/^Kepada :/)).not.toBeInViewport();
  await back(page);

  // The NAS folder dialogs keep "Konfirmasi" in view below their list; both add buttons hold their labels.
  await page.getByRole('button', { name: 'IT - PERMINTAAN AKSES NAS', exact: true }).click();
  await chooseName(page, 'budi', 'Budi Santoso');
  for (const right of ['Tambah Read-Write', 'Tambah Read Only']) {
    const button = page.getByRole('button', { name: right, exact: true });
    await expect(button).toBeInViewport({ ratio: 1 });
    // boundingBox measures once without retrying, so the button is awaited in full view first.
    const [outer, label] = [
      await button.boundingBox(),
      await button.getByText(right).boundingBox(),
    ];
    // The label must lie between the button's left and right edges: in a button from 20 to 170, a
    // label from 40 to 160 fits and one from 40 to 180 does not. The next check does the same for
    // top and bottom.
    expect(
      label && outer && label.x >= outer.x && label.x + label.width <= outer.x + outer.width,
    ).toBe(true);
    expect(
      label && outer && label.y >= outer.y && label.y + label.height <= outer.y + outer.height,
    ).toBe(true);
    await button.click();
    await expectButtonsInView(page, ['Batal', 'Konfirmasi']);
    await page.getByRole('dialog').getByRole('button', { name: 'Konfirmasi', exact: true }).click();
    // The next dialog opens once this one has slid away.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
