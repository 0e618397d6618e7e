import type { Page } from '@playwright/test';

import { watchCalls } from './support/calls';
import { expect, restartBackendFresh, test } from './support/fixtures';
import { DEMO_PASSWORD, login, mainMenuButton } from './support/login';

const answered = (page: Page, name: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === `/hr/${name}`);

// The list drawn is the seed's: the other journeys read and decide its messages.
test.beforeAll(async () => {
  await restartBackendFresh();
});

test('each showing of a menu page sends its start calls once', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).fill('budi');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  const checks = Promise.all([answered(page, 'initialUpdate'), answered(page, 'userStatus')]);
  const calls = watchCalls(page);
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();

  await expect(page.getByRole('button', { name: 'TMD/ITA2611001', exact: true })).toBeVisible();
  await checks;
  expect(await calls.settled('readSent', 'initialUpdate', 'userStatus')).toEqual([1, 1, 1]);

  // The panel opening over the approval page shows it anew; the changelog page is shown, and
  // shown anew when the panel closes over it.
  await mainMenuButton(page).click();
  const shown = answered(page, 'changelog');
  await page.getByText('Sejarah Perbaruan', { exact: true }).click();
  await shown;
  const shownAgain = answered(page, 'changelog');
  await page.mouse.click(400, 600);
  await shownAgain;
  await expect(page.getByText('Version : 0.0.8', { exact: true })).toBeVisible();
  expect(await calls.settled('readSent', 'initialUpdate', 'userStatus', 'changelog')).toEqual([
    2, 2, 2, 2,
  ]);

  // A pushed screen with a machine of its own: a version's changes.
  await page.getByText('Version : 0.0.8', { exact: true }).click();
  await expect(page.getByText('Komentar pada approval yang selesai')).toBeVisible();
  expect(await calls.settled('changelog')).toEqual([3]);
  expect(calls.handshakesMatch()).toBe(true);
});

// The recap page asks nothing until a period is chosen. Each page's calls may start at the tap
// that shows it, before it is drawn: still once a showing.
test('the stamp, real-time and personal pages and a form send their start calls once a showing', async ({
  page,
}) => {
  await login(page, 'budi');
  const calls = watchCalls(page);
  const once = async (what: string, watched = calls) => {
    const round = await watched.quiet();
    expect(
      Object.values(round).every((n) => n === 1),
      `${what}: ${JSON.stringify(round)}`,
    ).toBe(true);
    return round;
  };
  await mainMenuButton(page).click();
  await calls.quiet();
  for (const entry of ['Stamp Waktu Absen', 'Absen Real-Time']) {
    await page.getByRole('button', { name: entry, exact: true }).click();
    await once(entry);
  }

  await page.getByRole('button', { name: 'Data Personal', exact: true }).click();
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Terapkan', exact: true }).click();
  await expect(page.getByText('PDF slip gaji', { exact: true })).toBeVisible();
  expect(Object.keys(await once('Data Personal'))).toEqual(
    expect.arrayContaining(['emp', 'emp/pdf']),
  );

  // Back to the inbox, whose showing calls as it did; then a form from the catalogue.
  await page.getByRole('button', { name: 'Approval', exact: true }).click();
  await page.mouse.click(400, 600);
  await page.getByRole('button', { name: 'create', exact: true }).click();
  await expect(page.getByRole('button', { name: 'HRD - FORM IZIN', exact: true })).toBeVisible();
  await calls.settled();
  const formCalls = watchCalls(page);
  await page.getByRole('button', { name: 'HRD - FORM IZIN', exact: true }).click();
  await expect(page.getByLabel('No :', { exact: true })).toHaveValue(/^TMD\/IZN\d{7}$/);
  expect(await once('FORM IZIN', formCalls)).toHaveProperty('msgNumber', 1);
});
