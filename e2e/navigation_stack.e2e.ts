/*
 * Drives a test page that holds a stack of numbered routes and checks what opening and going back
 * do to them. Taps and the Escape key change the stack; the data-route elements show which routes
 * exist, and the Events label records in order which ones became ready or closed. Each test loads
 * the page afresh, so neither depends on the other.
 */
import { expect, test } from '@playwright/test';

test.describe('navigation stack', () => {
  test('a lower route stays mounted with its state; back removes the top route and releases its controller', async ({
    page,
  }) => {
    await page.goto('/test-pages/navigation.html');
    const first = page.locator('[data-route="Screen1"]');
    const events = page.getByLabel('Events');

    await first.getByRole('button', { name: 'Increment' }).tap();
    await first.getByRole('button', { name: 'Increment' }).tap();
    await expect(first).toContainText('Count 2');
    await expect(events).toHaveText('ready 1');

    await first.getByRole('button', { name: 'Open next' }).tap();
    const second = page.locator('[data-route="Screen2"]');
    await expect(second.getByRole('heading', { name: 'Screen 2' })).toBeVisible();
    await expect(events).toHaveText('ready 1, ready 2');
    // The first screen is still there, hidden and inert, with its count.
    await expect(first).toBeHidden();
    await expect(first).toHaveAttribute('inert', '');
    await expect(first).toContainText('Count 2');

    await second.getByRole('button', { name: 'Increment' }).tap();
    await second.getByRole('button', { name: 'Back' }).tap();
    // A count of 0 means the element has left the document, whereas the covered first route was
    // merely hidden.
    await expect(second).toHaveCount(0);
    await expect(events).toHaveText('ready 1, ready 2, closed 2');
    await expect(first).toBeVisible();
    await expect(first).toContainText('Count 2');
  });

  test('Escape goes back like the Android back button, and never past the first route', async ({ page }) => {
    await page.goto('/test-pages/navigation.html');
    await page.getByRole('button', { name: 'Open next' }).tap();
    await expect(page.getByRole('heading', { name: 'Screen 2' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-route="Screen2"]')).toHaveCount(0);
    // With one route left, this press has nothing to remove and Screen 1 must stay.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Screen 1' })).toBeVisible();
  });
});
