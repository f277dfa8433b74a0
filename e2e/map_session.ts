import type { Locator, Page, Request } from '@playwright/test';
import type { RequestLogEntry, StandIn } from '../server/stand_in';
import { expect, seedStore } from './fixtures';

/** Berlin Schöneberg: the stand-in's venues lie around it. */
export const schoeneberg = { latitude: 52.4965, longitude: 13.353 };

/** The request of an endpoint's call, without its signature envelope. */
export function requestOf(entry: RequestLogEntry | undefined): Record<string, unknown> {
  const body = entry?.body as { Request?: Record<string, unknown> } | null | undefined;
  return body?.Request ?? {};
}

export function callsOf(standIn: StandIn, endpoint: string): RequestLogEntry[] {
  return standIn.log.filter((entry) => entry.endpoint === endpoint);
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's calls to the service that have not been answered yet. */
function trackServiceCalls(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  const isServiceCall = (request: Request) => new URL(request.url()).pathname.startsWith('/Api/');
  page.on('request', (request) => {
    if (isServiceCall(request)) open.add(request);
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Opens the app on the map, onboarded and with the first-run hints seen, on a page clock that runs. */
export async function openMap(page: Page): Promise<void> {
  trackServiceCalls(page);
  await page.clock.install();
  await seedStore(page, { vindra_didFinishOnboarding: true, vindra_showcase_viewed: true });
  const opening = page.waitForResponse((response) => response.url().endsWith('/Api/GetPlaces'));
  await page.goto('/');
  await opening;
  await expect(page.locator('[data-route="PlacesScreen"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Your location', exact: true })).toBeEnabled({
    timeout: 10_000,
  });
}

/** Stops the page clock where it stands: from here on only the test moves it. */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

/** The texts of the elements as a reader hears them: icon glyphs (hidden from it) left out. */
export function spokenTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((nodes) =>
    nodes.map((node) => {
      const copy = node.cloneNode(true) as Element;
      for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
      const walker = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
      const parts: string[] = [];
      while (walker.nextNode()) parts.push(walker.currentNode.textContent?.trim() ?? '');
      return parts.filter((part) => part !== '').join(' ');
    }),
  );
}

/**
 * Moves the paused page clock on in steps of at most 5 s, letting the app take the answers
 * of its calls to the service after each step, as it would while time runs.
 */
export async function advanceClock(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 5000) {
    await page.clock.runFor(Math.min(5000, left));
    await settle(page);
  }
}

/** Waits until no call to the service is open, and a moment more for the app to read the answers. */
export async function settle(page: Page): Promise<void> {
  await expect.poll(() => inFlight.get(page)?.size ?? 0).toBe(0);
  await page.waitForTimeout(50);
}
