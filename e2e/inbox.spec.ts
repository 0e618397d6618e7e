import type { Page } from '@playwright/test';

import { expect, restartBackendFresh, test } from './support/fixtures';
import { DEMO_PASSWORD, login, mainMenuButton, submitLogin } from './support/login';

// From the seed: sari's request that copies budi and that budi has not read yet, and budi's
// laptop loan that waits for sari alone and that both have read.
const UNREAD_FOR_BUDI = 'TMD/ITA2611001';
const WAITS_FOR_SARI = 'TMD/LPT2611001';
// hendra has three unread requests, from budi, dewi and sari.
const HENDRAS_UNREAD = ['TMD/NAS2611001', 'TMD/GRM2611001', 'TMD/ITA2611001'];

const entry = (page: Page, msgNo: string) => page.getByRole('button', { name: msgNo, exact: true });
const tab = (page: Page, name: 'Belum dibaca' | 'Proses' | 'Selesai') =>
  page.getByRole('tab', { name, exact: true });

test.describe('approval inbox', () => {
  // The decision journey changes the data; start from the seed whatever ran before.
  test.beforeAll(async () => {
    await restartBackendFresh();
  });

  test('budi opens an unread request, goes back and finds it under "Proses"', async ({ page }) => {
    await login(page, 'budi');
    await expect(tab(page, 'Belum dibaca')).toHaveAttribute('aria-selected', 'true');
    await entry(page, UNREAD_FOR_BUDI).click();

    await expect(page.getByText('Dari : sari', { exact: true })).toBeVisible();
    await expect(page.getByText('Approve Ke : hendra', { exact: true })).toBeVisible();
    await expect(page.getByText('CC : budi', { exact: true })).toBeVisible();
    await expect(page.getByTitle('document')).toBeVisible();
    // budi is no approver here, but only the sender is kept from deciding.
    await expect(page.getByRole('button', { name: 'send', exact: true })).toBeEnabled();
    await page.getByRole('button', { name: 'back', exact: true }).click();

    await expect(tab(page, 'Belum dibaca')).toBeVisible();
    await expect(entry(page, UNREAD_FOR_BUDI)).toHaveCount(0);
    await tab(page, 'Proses').click();
    await expect(entry(page, UNREAD_FOR_BUDI)).toBeVisible();
  });

  test("sari approves budi's pending request with a note; budi sees it approved", async ({
    browser,
  }) => {
    const sari = await browser.newPage();
    await login(sari, 'sari');
    await tab(sari, 'Proses').click();
    await entry(sari, WAITS_FOR_SARI).click();
    await sari.getByRole('button', { name: 'send', exact: true }).click();

    await expect(sari.getByText('Process', { exact: true })).toBeVisible();
    await sari.getByLabel('Catatan', { exact: true }).fill('   ');
    await sari.getByRole('button', { name: 'Setuju', exact: true }).click();
    await expect(sari.getByText('* required', { exact: true })).toBeVisible();

    await sari.getByLabel('Catatan', { exact: true }).fill('Boleh dibawa pulang minggu ini.');
    await sari.getByRole('button', { name: 'Setuju', exact: true }).click();

    // The viewer closes on success and the tab reloads without the decided request.
    await expect(tab(sari, 'Proses')).toHaveAttribute('aria-selected', 'true');
    await expect(sari.getByRole('button', { name: 'send', exact: true })).toHaveCount(0);
    await expect(entry(sari, 'TMD/NAS2611001')).toBeVisible();
    await expect(entry(sari, WAITS_FOR_SARI)).toHaveCount(0);
    await sari.close();

    const budi = await browser.newPage();
    await login(budi, 'budi');
    await tab(budi, 'Selesai').click();
    await expect(entry(budi, WAITS_FOR_SARI)).toContainText('APPROVED');
    await entry(budi, WAITS_FOR_SARI).click();
    await expect(budi.getByRole('img', { name: 'stamp APPROVED' })).toBeVisible();
    // The sender may decide, and comment, once a request is complete.
    await expect(budi.getByRole('button', { name: 'send', exact: true })).toBeEnabled();
    await budi.close();
  });

  test("a search by sender keeps only that sender's requests", async ({ page }) => {
    await login(page, 'hendra');
    for (const msgNo of HENDRAS_UNREAD) await expect(entry(page, msgNo)).toBeVisible();

    await page.getByRole('button', { name: 'search', exact: true }).click();
    await page.getByLabel('Mencari', { exact: true }).fill('SaRi');
    await page.getByRole('button', { name: 'Terapkan', exact: true }).click();

    await expect(entry(page, 'TMD/ITA2611001')).toBeVisible();
    await expect(entry(page, 'TMD/NAS2611001')).toHaveCount(0);
    await expect(entry(page, 'TMD/GRM2611001')).toHaveCount(0);

    // The filter in force shows, and clearing it brings the whole tab back without a reload.
    await expect(page.getByText('Filter: SaRi', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'hapus filter', exact: true }).click();
    for (const msgNo of HENDRAS_UNREAD) await expect(entry(page, msgNo)).toBeVisible();
    await expect(page.getByText('Filter: SaRi', { exact: true })).toHaveCount(0);

    // A search that finds nothing says so, unlike an empty tab.
    await page.getByRole('button', { name: 'search', exact: true }).click();
    await page.getByLabel('Mencari', { exact: true }).fill('zzz');
    await page.getByRole('button', { name: 'Terapkan', exact: true }).click();
    await expect(
      page.getByText('Tidak ada approval yang cocok dengan "zzz".', { exact: true }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Hapus filter', exact: true }).click();
    for (const msgNo of HENDRAS_UNREAD) await expect(entry(page, msgNo)).toBeVisible();
  });

  test('the inactive tono is sent back to the login screen', async ({ page }) => {
    // The approval page opens first; its account check then leaves the menu.
    const checked = page.waitForResponse((r) => r.url().endsWith('/hr/userStatus'));
    await submitLogin(page, 'tono', DEMO_PASSWORD);
    await checked;
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    await expect(mainMenuButton(page)).toHaveCount(0);
    // The saved session is gone: a reload stays on the login screen.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    await expect(mainMenuButton(page)).toHaveCount(0);
  });
});
