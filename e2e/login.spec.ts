import { expect, test } from './support/fixtures';
import { login, mainMenuButton, submitLogin } from './support/login';

const loginButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Masuk', exact: true });

test('log in, see Approval chosen, stay logged in over a reload, log out for good', async ({
  page,
}) => {
  await login(page, 'budi');

  await mainMenuButton(page).click();
  const entry = (label: string) => page.getByRole('button', { name: label, exact: true });
  await expect(entry('Approval')).toHaveAttribute('aria-selected', 'true');
  for (const other of [
    'Rekapan Absensi',
    'Stamp Waktu Absen',
    'Data Personal',
    'Absen Real-Time',
    'Sejarah Perbaruan',
  ]) {
    await expect(entry(other)).toHaveAttribute('aria-selected', 'false');
  }

  await page.reload();
  await expect(mainMenuButton(page)).toBeVisible();
  await expect(loginButton(page)).toHaveCount(0);

  await mainMenuButton(page).click();
  await page.getByText('Keluar', { exact: true }).click();
  await expect(page.getByText('Anda akan dikembalikan ke halaman masuk')).toBeVisible();
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await expect(loginButton(page)).toBeVisible();

  await page.reload();
  await expect(loginButton(page)).toBeEnabled();
  // The saved session is read right after the first frame; once it has been, the main menu would show.
  await page.waitForLoadState('networkidle');
  await expect(mainMenuButton(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBeNull();
});

test('a wrong password shows "Username / Password salah" and keeps the login dialog', async ({
  page,
}) => {
  await submitLogin(page, 'budi', 'salah-sandi');

  await expect(page.getByText('Username / Password salah', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Konfirmasi', exact: true })).toBeVisible();
  await expect(mainMenuButton(page)).toHaveCount(0);
});
