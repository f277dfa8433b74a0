// The app with its crowded view loaded: what it downloads, its heap, and 20 drags with
// the map's re-fetch after each one, which brings back the same set of pins.
import type { Browser, Page, Response } from 'playwright-core';
import { denseVenueCount } from '../server/data/dense_venues';
import { heapAfterCollection } from './devtools_controls';
import { dragMap, type DragFigures } from './drag_loop';
import type { AppUnderTest } from './first_pins_runs';
import { addProbe, appPins, probeControls, readProbe, waitForFirstPin } from './page_probes';
import { openPhonePage, seedReturningUser } from './phone_page';

export interface LoadedFile {
  readonly url: string;
  readonly bytes: number;
}

/** The parts of a GetPlaces reply the bench looks at. */
export interface PlacesReply {
  readonly BoundingBoxMap: {
    readonly BottomLeftLocation: { readonly Lat: number; readonly Lon: number };
    readonly TopRightLocation: { readonly Lat: number; readonly Lon: number };
  };
  readonly Pins: readonly {
    readonly PublicId: string | null;
    readonly Location: { Lat: number; Lon: number };
  }[];
}

export interface AppDragFigures extends DragFigures {
  readonly firstReply: PlacesReply;
  readonly fonts: readonly LoadedFile[];
  /** JavaScript the page had received by the first pin, by its size on the wire. */
  readonly scriptsBeforeFirstPin: readonly LoadedFile[];
  readonly heapAfterLoad: number;
  readonly heapAfterDrags: number;
  readonly refetches: number;
  /** Re-fetches whose pins were the first reply's, in the same order. */
  readonly unchangedRefetches: number;
  readonly pinInsertions: number;
}

const isGetPlaces = (response: Response): boolean =>
  response.request().method() === 'POST' && response.url().endsWith('/Api/GetPlaces');
const pinKey = (reply: PlacesReply): string => reply.Pins.map((pin) => pin.PublicId ?? '').join(',');
/** The map re-fetches a second after a drag; under a slow CPU the reply may take as long again. */
const refetchTimeoutMs = 8_000;

/** The page's own JavaScript files (workers' too) that had arrived by the time given. */
function scriptsReceivedBy(page: Page, time: number): Promise<LoadedFile[]> {
  return page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .filter(
          (entry) =>
            new URL(entry.name).origin === location.origin &&
            new URL(entry.name).pathname.endsWith('.js') &&
            entry.responseEnd <= by,
        )
        .map((entry) => ({ url: entry.name, bytes: entry.encodedBodySize })),
    time,
  );
}

async function loadCrowdedMap(
  page: Page,
  app: AppUnderTest,
): Promise<{ firstReply: PlacesReply; scriptsBeforeFirstPin: LoadedFile[] }> {
  const firstReply = page.waitForResponse(isGetPlaces);
  await page.goto(app.url);
  const firstPinAt = await waitForFirstPin(page, 30_000);
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length >= count,
    { selector: `${appPins.pane} ${appPins.pin}`, count: denseVenueCount },
    { timeout: 30_000, polling: 100 },
  );
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  return {
    firstReply: (await (await firstReply).json()) as PlacesReply,
    scriptsBeforeFirstPin: await scriptsReceivedBy(page, firstPinAt),
  };
}

export async function measureAppDrags(
  browser: Browser,
  app: AppUnderTest,
  options: { drags: number; cpuRate: number },
): Promise<AppDragFigures> {
  const { context, page, cdp } = await openPhonePage(browser, app.position);
  try {
    const fonts: Promise<LoadedFile>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'font') return;
      fonts.push(response.body().then((body) => ({ url: response.url(), bytes: body.length })));
    });
    await seedReturningUser(page, app.user);
    await addProbe(page, appPins);
    const { firstReply, scriptsBeforeFirstPin } = await loadCrowdedMap(page, app);
    const heapAfterLoad = await heapAfterCollection(cdp);

    let refetches = 0;
    let unchangedRefetches = 0;
    let pendingReply: Promise<Response | undefined> = Promise.resolve(undefined);
    await probeControls.watchPins(page);
    const figures = await dragMap(page, cdp, options, {
      beforeDrag() {
        pendingReply = page
          .waitForResponse(isGetPlaces, { timeout: refetchTimeoutMs })
          .catch(() => undefined);
      },
      async afterDrag() {
        const reply = await pendingReply;
        if (reply === undefined) return;
        refetches++;
        if (pinKey((await reply.json()) as PlacesReply) === pinKey(firstReply)) unchangedRefetches++;
        await probeControls.settle(page, 300, 3_000);
      },
    });
    const { pinInsertions } = await readProbe(page);
    return {
      ...figures,
      firstReply,
      fonts: await Promise.all(fonts),
      scriptsBeforeFirstPin,
      heapAfterLoad,
      heapAfterDrags: await heapAfterCollection(cdp),
      refetches,
      unchangedRefetches,
      pinInsertions,
    };
  } finally {
    await context.close();
  }
}
