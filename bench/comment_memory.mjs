/**
 * Memory of the completed-message viewer while its comment panel polls: the page's JS heap
 * after one minute and after `minutes` minutes, each taken right after a garbage collection.
 */

const USER = 'budi';
const PASSWORD = 'demo1234';
// A completed request of the demo seed, with comments.
const COMPLETED = 'TMD/ATK2611001';
const MINUTE_MS = 60_000;

async function openViewer(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByLabel('Username', { exact: true }).fill(USER);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Konfirmasi', exact: true }).click();
  await page.getByRole('tab', { name: 'Selesai' }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: COMPLETED, exact: true }).click({ timeout: 60_000 });
  await page.getByText('Created at', { exact: true }).first().waitFor({ timeout: 60_000 });
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/**
 * @param {{ baseUrl: string, browser: import('playwright-core').Browser, minutes: number }} options
 * @returns {Promise<{ afterOneMinute: number, afterMinutes: number, minutes: number }>} heap bytes
 */
export async function measureCommentPolling({ baseUrl, browser, minutes }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await openViewer(page, baseUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.waitForTimeout(MINUTE_MS);
    const afterOneMinute = await heapUsed(cdp);
    await page.waitForTimeout(Math.max(0, minutes - 1) * MINUTE_MS);
    const afterMinutes = await heapUsed(cdp);
    return { afterOneMinute, afterMinutes, minutes };
  } finally {
    await context.close();
  }
}
