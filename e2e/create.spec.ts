import { expect, restartBackendFresh, test } from './support/fixtures';
import { expectSent, fillLeaveForm, openLeaveForm } from './support/forms';
import { login } from './support/login';

// A reason with every markup character; the approver's document must show it as text.
const REASON = `Demam <script>alert("x")</script> & 'flu'`;
// The smallest PNG: one pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);

function period(): string {
  const now = new Date();
  return `${String(now.getFullYear()).slice(2)}${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** The leave numbers of the seed are of October and November 2026. */
function expectedNumber(sequence: number): string {
  const seeded = period() === '2611' || period() === '2610' ? 1 : 0;
  return `TMD/IZN${period()}${String(seeded + sequence).padStart(3, '0')}`;
}

test.describe('creating a leave request', () => {
  test.beforeAll(async () => {
    await restartBackendFresh();
  });

  test('budi sends a leave request to sari, who gets the push, finds it unread and reads its document', async ({
    browser,
  }) => {
    const sariContext = await browser.newContext();
    // Sari has blocked notifications for the site, so the app shows its own banner.
    await sariContext.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = async () => 'denied';
    });
    const sari = await sariContext.newPage();
    const stream = sari.waitForResponse((response) => response.url().includes('/fcm/stream/'));
    await login(sari, 'sari');
    await stream;

    const budi = await (await browser.newContext()).newPage();
    await login(budi, 'budi');
    await budi.getByRole('button', { name: 'create', exact: true }).click();
    await expect(budi.getByText('BUAT FORM BARU', { exact: true })).toBeVisible();

    await openLeaveForm(budi);
    await expect(
      budi.getByText('Note : wajib cc ke dewi dan hendra', { exact: true }),
    ).toBeVisible();
    const first = expectedNumber(1);
    await expect(budi.getByLabel('No :', { exact: true })).toHaveValue(first);
    // Sari is budi's superior, so the first approver; dewi comes with the form type.
    await expect(budi.getByRole('button', { name: 'remove sari', exact: true })).toBeVisible();
    await expect(budi.getByRole('button', { name: 'remove dewi', exact: true })).toBeVisible();

    // Nothing goes out while a check fails.
    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expect(
      budi.getByText('Mohon input semua hal yang diperlukan oleh form ini.', { exact: false }),
    ).toBeVisible();
    await expect(budi.getByText('* must select from list', { exact: true }).first()).toBeVisible();

    // What was typed stays while the catalogue is open.
    await budi.getByLabel('Alasan izin', { exact: true }).fill('Sakit');
    await budi.getByRole('button', { name: 'back', exact: true }).click();
    await openLeaveForm(budi);
    await expect(budi.getByLabel('Alasan izin', { exact: true })).toHaveValue('Sakit');

    // Nobody copies or asks himself.
    await budi.getByLabel('CC :', { exact: true }).fill('bu');
    await budi.getByRole('button', { name: 'budi', exact: true }).click();
    await expect(
      budi.getByText('Tidak boleh memilihi diri sendiri', { exact: true }),
    ).toBeVisible();
    await expect(budi.getByRole('button', { name: 'remove budi', exact: true })).toHaveCount(0);
    await budi.getByLabel('CC :', { exact: true }).fill('');

    await fillLeaveForm(budi, REASON);

    await budi.getByRole('button', { name: 'attach', exact: true }).click();
    await expect(
      budi.getByText('File yang di support hanya .jpg, .jpeg, .png, .pdf', { exact: true }),
    ).toBeVisible();
    const chooser = budi.waitForEvent('filechooser');
    await budi.getByRole('button', { name: 'Tambah Attachment', exact: true }).click();
    await (await chooser).setFiles({ name: 'surat.png', mimeType: 'image/png', buffer: PNG });
    await expect(budi.getByText('surat.png', { exact: true })).toBeVisible();
    await budi.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(budi.getByText('1', { exact: true })).toBeVisible();

    await budi.getByRole('button', { name: 'send', exact: true }).click();
    await expectSent(budi);

    const banner = sari.getByRole('button', { name: 'notification HRD-IZIN', exact: true });
    await expect(banner).toContainText(`budi has created an approval request ${first}`);

    // A tap on the banner opens her unread tab, loaded anew.
    await banner.click();
    await expect(sari.getByRole('tab', { name: 'Belum dibaca' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await sari.getByRole('button', { name: first, exact: true }).click();
    const document = sari.frameLocator('iframe[title="document"]');
    await expect(document.getByText('PERMOHONAN CUTI', { exact: true })).toBeVisible();
    await expect(document.getByText('Budi Santoso', { exact: true })).toBeVisible();
    await expect(document.getByText('CUTI', { exact: true })).toBeVisible();
    await expect(document.getByText(REASON, { exact: true })).toBeVisible();
    // The viewer's own guard sits in the head; the document itself holds no script.
    await expect(document.locator('body script')).toHaveCount(0);

    // The texts were emptied by the send; the next request in this period takes the next number.
    await openLeaveForm(budi);
    await expect(budi.getByLabel('Nama', { exact: true })).toHaveValue('');
    await expect(budi.getByLabel('No :', { exact: true })).toHaveValue(expectedNumber(2));
  });

  test('a number taken twice ends in the error dialog, keeping every field, and one tap sends again', async ({
    page,
  }) => {
    await login(page, 'budi');
    await page.getByRole('button', { name: 'create', exact: true }).click();
    // The numbering answers "none yet" although the first request of the period is stored: the
    // number taken is read again once, and taken again.
    await page.route('**/hr/msgNumber', (route) =>
      route.fulfill({ json: { status: 'success', data: [{ msg_no: null }], message: '' } }),
    );
    await openLeaveForm(page);
    const taken = `TMD/IZN${period()}001`;
    await expect(page.getByLabel('No :', { exact: true })).toHaveValue(taken);
    await fillLeaveForm(page, 'Acara keluarga');
    await page.getByRole('button', { name: 'attach', exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Tambah Attachment', exact: true }).click();
    await (await chooser).setFiles({ name: 'undangan.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('undangan.png', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();

    await page.getByRole('button', { name: 'send', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText(`Nomor ${expectedNumber(1)} sudah dipakai, muat ulang form`, {
        exact: true,
      }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toHaveCount(0);

    // Nothing the user entered is lost: approvers, CC, fields and the attachment.
    await expect(page.getByRole('button', { name: 'remove sari', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'remove dewi', exact: true })).toBeVisible();
    await expect(page.getByLabel('Nama', { exact: true })).toHaveValue('Budi Santoso');
    await expect(page.getByLabel('Alasan izin', { exact: true })).toHaveValue('Acara keluarga');
    await page.getByRole('button', { name: 'attach', exact: true }).click();
    await expect(page.getByText('undangan.png', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Batal', exact: true }).click();

    // With the numbering right again, one tap sends the form as it stands.
    await page.unroute('**/hr/msgNumber');
    await page.getByRole('button', { name: 'send', exact: true }).click();
    await expectSent(page);
  });
});
