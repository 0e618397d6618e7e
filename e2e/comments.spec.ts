import type { Page } from '@playwright/test';

import { expect, restartBackendFresh, test } from './support/fixtures';
import { login } from './support/login';

// From the seed: a completed request of budi's with comments, and one in progress with a picture.
const COMPLETED = 'TMD/ATK2611001';
const WITH_PICTURE = 'TMD/LPT2611001';

async function openMessage(page: Page, tab: 'Proses' | 'Selesai', msgNo: string): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: msgNo, exact: true }).click();
}

test.describe('comments and attachments', () => {
  // The comment journey writes; start from the seed whatever ran before.
  test.beforeAll(async () => {
    await restartBackendFresh();
  });

  test("a comment budi writes on a completed request shows in sari's panel", async ({
    browser,
  }) => {
    const text = 'Kertas A4 sudah dibagikan ke tim';

    const budi = await browser.newPage();
    await login(budi, 'budi');
    await openMessage(budi, 'Selesai', COMPLETED);
    await expect(budi.getByText('Tinta menyusul besok pagi.', { exact: true })).toBeVisible();

    await budi.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(budi.getByText('Gagal menambahkan comment', { exact: true })).toBeVisible();

    await budi.getByLabel('Beri komentar', { exact: true }).fill(text);
    await budi.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(budi.getByLabel('Beri komentar', { exact: true })).toHaveValue('');
    await expect(budi.getByText(text, { exact: true })).toBeVisible();

    const sari = await browser.newPage();
    await login(sari, 'sari');
    await openMessage(sari, 'Selesai', COMPLETED);
    const comment = sari.getByLabel(`budi: ${text}`, { exact: true });
    await expect(comment).toBeVisible();
    await expect(comment.getByText('Created at', { exact: true })).toBeVisible();
    await expect(comment.getByText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/)).toBeVisible();

    await budi.close();
    await sari.close();
  });

  test('a picture attachment opens in the image page', async ({ page }) => {
    await login(page, 'sari');
    await openMessage(page, 'Proses', WITH_PICTURE);

    await page.getByRole('button', { name: 'attach', exact: true }).click();
    const entry = page.getByRole('button', { name: 'foto_laptop.png', exact: true });
    await expect(entry).toBeVisible();
    // The folder's dot entries and thumbnail folder are not listed.
    await expect(page.getByRole('button', { name: 'thumb', exact: true })).toHaveCount(0);

    await entry.click();
    await expect(entry).toBeHidden();
    const picture = page.getByLabel('foto_laptop.png', { exact: true }).getByRole('img');
    await expect(picture).toBeVisible();
    const drawn = picture.locator('img');
    await expect
      .poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(240);
    await expect(page.getByRole('button', { name: 'Kembali', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Kembali', exact: true })).toBeVisible();
  });
});
