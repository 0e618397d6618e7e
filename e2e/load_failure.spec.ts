import {
  expect,
  restartBackendFresh,
  startBackendAgain,
  stopBackend,
  test,
} from './support/fixtures';
import { login, mainMenuButton } from './support/login';

// From the seed: budi's laptop loan, read and in progress, and his completed office-supplies
// request; opening them changes nothing.
const IN_PROGRESS = 'TMD/LPT2611001';
const COMPLETED = 'TMD/ATK2611001';
const LOAD_FAILED = 'Halaman ini gagal dimuat. Periksa koneksi internet anda, lalu coba lagi.';

test.beforeAll(async () => {
  await restartBackendFresh();
});

test('a screen whose code cannot be fetched says so, loads on "Coba lagi" once the server is back, and keeps the way back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await login(page, 'budi');
  await page.getByRole('tab', { name: 'Proses', exact: true }).click();
  const inProgress = page.getByRole('button', { name: IN_PROGRESS, exact: true });
  await expect(inProgress).toBeVisible();
  const failed = page.getByText(LOAD_FAILED, { exact: true });
  const retry = page.getByRole('button', { name: 'Coba lagi', exact: true });

  // Neither message screen has been opened yet, so their code is still on the server.
  await stopBackend();
  try {
    await inProgress.click();
    await expect(failed).toBeVisible();
    await expect(retry).toBeVisible();
  } finally {
    await startBackendAgain();
  }
  await retry.click();
  await expect(page.getByText('Dari : budi', { exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);

  await page.goBack();
  await page.getByRole('tab', { name: 'Selesai', exact: true }).click();
  const completed = page.getByRole('button', { name: COMPLETED, exact: true });
  await expect(completed).toBeVisible();
  await stopBackend();
  try {
    await completed.click();
    await expect(failed).toBeVisible();
    // The frame leads back, and the main menu under it still works.
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Selesai', exact: true })).toBeVisible();
    await mainMenuButton(page).click();
    await expect(
      page.getByRole('button', { name: 'Sejarah Perbaruan', exact: true }),
    ).toBeVisible();
  } finally {
    await startBackendAgain();
  }
});
