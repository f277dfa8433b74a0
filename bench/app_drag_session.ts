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
  readonly heapAfterLoad: number;
  readonly heapAfterDrags: number;
  readonly refetches: number;
  /** Re-fetches whose pins were the first reply's, in the same order. */
  readonly unchangedRefetches: number;
  readonly pinInsertions: number;
}

const isGetPlaces = (response: Response): boolean => response.url().endsWith('/Api/GetPlaces');
const pinKey = (reply: PlacesReply): string => reply.Pins.map((pin) => pin.PublicId ?? '').join(',');
/** The map re-fetches a second after a drag; under a slow CPU the reply may take as long again. */
const refetchTimeoutMs = 8_000;

async function loadCrowdedMap(page: Page, app: AppUnderTest): Promise<PlacesReply> {
  const firstReply = page.waitForResponse(isGetPlaces);
  await page.goto(app.url);
  await waitForFirstPin(page, 30_000);
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length >= count,
    { selector: `${appPins.pane} ${appPins.pin}`, count: denseVenueCount },
    { timeout: 30_000, polling: 100 },
  );
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  return (await (await firstReply).json()) as PlacesReply;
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
    const firstReply = await loadCrowdedMap(page, app);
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
