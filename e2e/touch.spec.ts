import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openForm } from './support/forms';
import {
  closeMenuButton,
  DEMO_PASSWORD,
  login,
  mainMenuButton,
  submitLogin,
} from './support/login';

/** Smallest touch area: a control of the bars, the side panel and the lists is at least this. */
const MIN_TOUCH = 40;

async function touchSizes(
  controls: Locator,
): Promise<{ name: string; width: number; height: number }[]> {
  const sizes = [];
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    const name =
      (await control.getAttribute('aria-label')) ?? (await control.innerText()).slice(0, 30);
    if (box !== null)
      sizes.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
  }
  return sizes;
}

function tooSmall(sizes: { name: string; width: number; height: number }[]) {
  return sizes.filter((s) => s.width < MIN_TOUCH || s.height < MIN_TOUCH);
}

async function logout(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Keluar', exact: true }).click();
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test(`at ${viewport.width} x ${viewport.height} the menu opens on the first tap as the list appears, and every control is big enough to touch`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    for (let round = 0; round < 3; round++) {
      await submitLogin(page, 'hendra', DEMO_PASSWORD);
      // The tap comes the moment the list is drawn, while the login dialog is still leaving.
      await page
        .getByRole('button', { name: /^TMD\// })
        .first()
        .waitFor();
      await mainMenuButton(page).click();
      await expect(closeMenuButton(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Keluar', exact: true })).toBeInViewport();
      if (round < 2) await logout(page);
    }

    // The side panel: its button and every entry.
    const panel = page.getByRole('button').filter({
      has: page.getByText(/^(Approval|Rekapan|Timestamp|Data Personal|Realtime|Changelog|Keluar)/),
    });
    expect(tooSmall(await touchSizes(panel))).toEqual([]);
    expect(tooSmall(await touchSizes(closeMenuButton(page)))).toEqual([]);
    await closeMenuButton(page).click();
    await expect(mainMenuButton(page)).toBeVisible();

    // The inbox: the menu button, the bar's actions, the tabs, the list's rows and the create button.
    const inbox = page
      .getByRole('button', { name: /^(menu|refresh|search|create)$/ })
      .or(page.getByRole('tab'))
      .or(page.getByRole('button', { name: /^TMD\// }));
    // Closing the panel builds the page anew (its list loads again) and grows it back to size.
    await expect
      .poll(async () => {
        const sizes = await touchSizes(inbox);
        return { rows: sizes.some((s) => s.name.startsWith('TMD/')), small: tooSmall(sizes) };
      })
      .toEqual({ rows: true, small: [] });
    for (const name of ['menu', 'refresh', 'search', 'create'])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(3);
    // Material's minimum where the bar has room for it.
    const menu = (await touchSizes(mainMenuButton(page)))[0];
    expect(Math.min(menu.width, menu.height)).toBeGreaterThanOrEqual(48);

    // A viewer's bar: back, attachments and the decision. Opened from "Selesai", so that the
    // unread list stays as it was for the next run.
    await page.getByRole('tab', { name: 'Selesai' }).click();
    await page
      .getByRole('button', { name: /^TMD\// })
      .first()
      .click();
    const viewer = page.getByRole('button', { name: /^(back|attach|send)$/ });
    await expect(viewer.first()).toBeVisible();
    await expect.poll(async () => tooSmall(await touchSizes(viewer))).toEqual([]);
  });
}

test('the create form bar: controls big enough to touch, and no badge while nothing is attached', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await login(page, 'budi');
  await openForm(page, 'HRD - FORM IZIN', 'FORM IZIN');
  const bar = page.getByRole('button', { name: /^(back|attach|refresh|send)$/ });
  await expect(bar).toHaveCount(4);
  await expect.poll(async () => tooSmall(await touchSizes(bar))).toEqual([]);
  await expect(page.getByText('0', { exact: true })).toHaveCount(0);
});

test('at 360 x 640 the form controls, their lists and the dialog actions are big enough to touch', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await login(page, 'budi');
  await openForm(page, 'HRD - FORM IZIN', 'FORM IZIN');
  const remove = page.getByRole('button', { name: /^remove / });
  await expect(remove).toHaveCount(2);
  expect(tooSmall(await touchSizes(remove))).toEqual([]);
  // Every button of the form: the bar, the fields' icons, the item and attachment buttons; the
  // recipients' chips themselves take no tap.
  const buttons = await touchSizes(page.getByRole('button').filter({ visible: true }));
  expect(tooSmall(buttons.filter((b) => !['sari', 'dewi'].includes(b.name)))).toEqual([]);

  await page.getByLabel('Tipe', { exact: true }).click();
  const options = page.getByRole('option');
  await expect(options.first()).toBeVisible();
  expect(tooSmall(await touchSizes(options))).toEqual([]);
  await options.first().click();

  const dialogButtons = () =>
    touchSizes(page.getByRole('dialog').getByRole('button').filter({ visible: true }));
  await page.getByRole('button', { name: 'attach', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Batal' })).toBeVisible();
  expect(tooSmall(await dialogButtons())).toEqual([]);
  await page.getByRole('button', { name: 'Batal', exact: true }).click();

  await page.getByRole('button', { name: 'back', exact: true }).click();
  await page
    .getByRole('button', {
      name: 'GA - FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
      exact: true,
    })
    .click();
  await page.getByRole('button', { name: 'Tambah barang', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Tambahkan' })).toBeVisible();
  expect(tooSmall(await dialogButtons())).toEqual([]);
});
