import { expect, test } from './fixtures';

test('a GetPlaces reply is read into its model on the parse worker', async ({ page, standIn }) => {
  const parseWorker = page.waitForEvent('worker', (worker) => worker.url().includes('parse_worker'));
  await page.goto('/test-pages/wire.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // GetTimestamp at start-up already went through the worker.
  const worker = await parseWorker;
  await page.getByRole('button', { name: 'GetPlaces' }).tap();
  await expect(page.getByLabel('Result')).toHaveText(/^\d+ places, \d+ pins$/);
  expect(standIn.log.map((entry) => entry.endpoint)).toContain('GetPlaces');
  // The worker is a module worker of its own, with no access to the page.
  expect(await worker.evaluate(() => typeof (globalThis as { document?: unknown }).document)).toBe(
    'undefined',
  );
});
