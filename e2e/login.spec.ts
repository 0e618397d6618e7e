/*
 * Checks the login from the user's side: the session's life from login to logout, the dialog's
 * keys and error text, the loading overlay, and the brand texts' width. The tests go through
 * submitLogin or login and take the main menu button as the sign that a login succeeded. Where
 * timing matters, the login request is delayed or held with page.route, so the state in between
 * can be observed. Checks that something is absent pass at once, so they come after a wait for
 * whatever could still bring it up.
 */
import { watchCalls } from './support/calls';
import { expect, test } from './support/fixtures';
import {
  closeMenuButton,
  DEMO_PASSWORD,
  login,
  mainMenuButton,
  submitLogin,
} from './support/login';

const loginButton = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Masuk', exact: true });

test('log in, see Approval chosen, stay logged in over a reload, log out for good', async ({
  page,
}) => {
  await login(page, 'budi');

  await mainMenuButton(page).click();
  // The button is named after the icon it shows.
  await expect(closeMenuButton(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'menu', exact: true })).toHaveCount(0);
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

  // No login follows this reload, so the main menu can only come back from the saved session.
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
  // getItem gives null only for a missing key; a name merely blanked to an empty string would fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBeNull();
});

test('a wrong password shows "Username / Password salah" and keeps the login dialog', async ({
  page,
}) => {
  await submitLogin(page, 'budi', 'salah-sandi');

  await expect(page.getByText('Username / Password salah', { exact: true })).toBeVisible();
  // This button belongs to the dialog, so its presence shows that the dialog stayed open for
  // another try.
  await expect(page.getByRole('button', { name: 'Konfirmasi', exact: true })).toBeVisible();
  await expect(mainMenuButton(page)).toHaveCount(0);
});

test('on the web, Escape closes the login dialog and Enter sends it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  const confirm = page.getByRole('button', { name: 'Konfirmasi', exact: true });
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  // Waits until the dialog is gone, so that the next tap opens it anew and the Enter part starts
  // from a closed state.
  await expect(confirm).toHaveCount(0);

  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).fill('budi');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(mainMenuButton(page)).toBeVisible();
});

test('the loading text sits on its own card, clear of the dialog it covers', async ({ page }) => {
  await page.goto('/');
  // The login answers slowly, so the overlay is seen.
  await page.route('**/hr/login', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await submitLogin(page, 'budi', DEMO_PASSWORD);
  const text = page.getByText('Login...', { exact: true });
  await expect(text).toBeVisible();
  const card = page.getByTestId('loading-card');
  // Browsers report an opaque colour as rgb(...) and one with transparency as rgba(...). The
  // pattern therefore demands a solid card: a missing background, rgba(0, 0, 0, 0), does not
  // match.
  expect(await card.evaluate((box) => getComputedStyle(box).backgroundColor)).toMatch(
    /^rgb\(\d+, \d+, \d+\)$/,
  );
  // boundingBox gives null for an element that is not visible, so the boxes are measured while the
  // delayed login still keeps the overlay up. The left and bottom edges are then compared.
  const [textBox, cardBox] = [await text.boundingBox(), await card.boundingBox()];
  expect(textBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
  expect(textBox!.y + textBox!.height).toBeLessThanOrEqual(cardBox!.y + cardBox!.height);
  await expect(mainMenuButton(page)).toBeVisible();
});

test('a second "Konfirmasi" while the login runs is ignored: one login, one main menu', async ({
  page,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/hr/login', async (route) => {
    await held;
    await route.continue();
  });
  const calls = watchCalls(page);

  // Listening starts before the tap, because waitForRequest sees only requests made after it is
  // called. Awaiting it below makes sure that the first login is really running when the second
  // tap comes.
  const first = page.waitForRequest((r) => r.url().endsWith('/hr/login'));
  await submitLogin(page, 'budi', DEMO_PASSWORD);
  await first;
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  // Past the button's debounce, while the first login is still held.
  await page.waitForTimeout(600);
  // Registered before release for the same reason: the response could otherwise pass before anyone
  // waits for it.
  const pageChecked = page.waitForResponse((r) => r.url().endsWith('/hr/userStatus'));
  release();

  await expect(mainMenuButton(page)).toBeVisible();
  await pageChecked;
  // One count for each name asked. A second login, or a main menu loaded twice, would show as a 2.
  expect(await calls.settled('login', 'readSent')).toEqual([1, 1]);
});

// A text cut by so much as a fraction of a pixel ends in an ellipsis: "TAR…".
test('the brand texts are drawn whole on narrow and wide phones', async ({ page }) => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    // Set before the page opens, so the texts are laid out at this width from the start.
    await page.setViewportSize(viewport);
    await page.goto('/');
    // The first-frame shell hands over to the screen, each with its own brand.
    await expect(page.getByTestId('login-shell')).toHaveCount(0);
    for (const text of ['TARVO', 'PRESENCE']) {
      const brand = page.getByText(text, { exact: true });
      await expect(brand).toHaveCount(1);
      await expect(brand).toBeVisible();
      // How far the drawn glyphs reach past the text's box, once the brand font is in.
      const overflow = () =>
        brand.evaluate(async (element) => {
          // A fallback font has other glyph widths, so measuring before the fonts are loaded would
          // say nothing about the brand font.
          await document.fonts.ready;
          // A range around the contents measures the text itself, while the element's rectangle is
          // the box it has been given. Text 120.4 px wide in a box of 120 px gives 0.4, which is
          // above zero and fails.
          const range = document.createRange();
          range.selectNodeContents(element);
          return range.getBoundingClientRect().width - element.getBoundingClientRect().width;
        });
      await expect
        .poll(overflow, { message: `${text} at ${viewport.width} px` })
        .toBeLessThanOrEqual(0);
    }
  }
});
