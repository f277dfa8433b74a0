/*
 * Wraps the browser's two geolocation calls ahead of the app's scripts, so it must be set up
 * before navigation. Each document load starts a new array, and the count covers the current
 * document only.
 */
import type { Page } from '@playwright/test';

/** Records the page's requests for the device position (which ask for the permission). */
export async function recordPositionRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { positionRequests: asked });
    const geolocation = navigator.geolocation;
    for (const method of ['getCurrentPosition', 'watchPosition'] as const) {
      // Bound because the native method throws when called without its Geolocation object as
      // `this`.
      const original = geolocation[method].bind(geolocation) as (...args: unknown[]) => unknown;
      Object.defineProperty(geolocation, method, {
        value: (...args: unknown[]) => {
          asked.push(method);
          return original(...args);
        },
      });
    }
  });
}

export const positionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { positionRequests: string[] }).positionRequests.length);
