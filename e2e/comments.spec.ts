import type { Page } from '@playwright/test';

import { backendUrl } from './support/backend';
import { fullyShown, screenColours } from './support/drawn';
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
    // The document links the demo server's own style sheet, and its tables are drawn with it.
    const document = budi.frameLocator('iframe[title="document"]');
    expect(await document.locator('link[rel="stylesheet"]').getAttribute('href')).toBe(
      `${backendUrl()}/w3css/4/w3.css`,
    );
    await expect
      .poll(() =>
        document
          .locator('.w3-table-all')
          .first()
          .evaluate((table) => getComputedStyle(table).borderCollapse),
      )
      .toBe('collapse');

    await budi.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(budi.getByText('Gagal menambahkan comment', { exact: true })).toBeVisible();

    // Blanks are a comment like any other.
    const tiles = budi.locator('[aria-label^="budi: "]');
    const before = await tiles.count();
    await budi.getByLabel('Beri komentar', { exact: true }).fill('   ');
    await budi.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(budi.locator('[aria-label="budi:    "]')).toHaveCount(1);
    await expect(tiles).toHaveCount(before + 1);

    await budi.getByLabel('Beri komentar', { exact: true }).fill(text);
    await budi.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(budi.getByLabel('Beri komentar', { exact: true })).toHaveValue('');
    const added = budi.getByLabel(`budi: ${text}`, { exact: true });
    await expect(added).toBeVisible();
    // The list scrolls the new comment fully into view, clear of the input row.
    await expect.poll(() => fullyShown(added)).toBe(true);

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
    // react-native-web draws the picture as the background of a box; the <img> inside is hidden.
    const drawnBox = picture.locator('div').first();
    await expect
      .poll(() => drawnBox.evaluate((box) => getComputedStyle(box).backgroundImage))
      .toMatch(/^url\("data:image\/png;base64,[A-Za-z0-9+/=]+"\)$/);
    const box = (await picture.boundingBox())!;
    const colours = await screenColours(page, box, { x: 4, y: box.y + box.height + 20 });
    for (const colour of colours.inside) expect(colour).not.toEqual(colours.outside);
    await expect(page.getByRole('button', { name: 'Kembali', exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: 'back', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Kembali', exact: true })).toBeVisible();
  });

  test('on a 360 x 640 screen the whole comment input is shown', async ({ browser }) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await login(page, 'budi');
    await openMessage(page, 'Selesai', COMPLETED);
    await expect(page.getByText('Tinta menyusul besok pagi.', { exact: true })).toBeVisible();
    await expect
      .poll(() => fullyShown(page.getByLabel('Beri komentar', { exact: true })))
      .toBe(true);
    await expect
      .poll(() => fullyShown(page.getByRole('button', { name: 'Kirim', exact: true })))
      .toBe(true);

    // The document above the comments shows more than a strip of three rows (a table row of
    // the document is about 47 px high): over 5 rows' height of it is on screen.
    const panelTop = (await page.locator('[aria-label^="sari: "]').first().boundingBox())!.y;
    const documentBox = (await page.getByTitle('document').boundingBox())!;
    const documentShown = Math.min(documentBox.y + documentBox.height, panelTop) - documentBox.y;
    expect(documentShown).toBeGreaterThan(5 * 47);
    await page.close();
  });
});
