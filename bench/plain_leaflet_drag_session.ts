// The yardstick: the same drags over the plain Leaflet page with the app's 500 pins.
import type { Browser } from 'playwright-core';
import type { PlacesReply } from './app_drag_session';
import { dragMap, type DragFigures } from './drag_loop';
import { addProbe, plainLeafletPins, probeControls } from './page_probes';
import { openPhonePage, type GeoPosition } from './phone_page';
import type { PlainLeafletSetup, PlainLeafletWindow } from './plain_leaflet/plain_leaflet_setup';

/**
 * Keeps only the view and the pin positions of the app's places reply, so that both maps show the
 * same area and markers. Each location object becomes a [lat, lng] pair, and the south-west corner
 * must stay first because the page unpacks the bounds in that order.
 */
export function plainLeafletSetupOf(reply: PlacesReply, tileUrlTemplate: string): PlainLeafletSetup {
  const { BottomLeftLocation: sw, TopRightLocation: ne } = reply.BoundingBoxMap;
  return {
    tileUrlTemplate,
    bounds: [
      [sw.Lat, sw.Lon],
      [ne.Lat, ne.Lon],
    ],
    points: reply.Pins.map((pin) => [pin.Location.Lat, pin.Location.Lon] as const),
  };
}

export async function measurePlainLeafletDrags(
  browser: Browser,
  page: { url: string; position: GeoPosition; setup: PlainLeafletSetup },
  options: { drags: number; cpuRate: number },
): Promise<DragFigures> {
  const phone = await openPhonePage(browser, page.position);
  try {
    // Must be registered before goto(): the page reads the setup as soon as its script runs and
    // throws when it is undefined.
    await phone.page.addInitScript((setup) => {
      (window as PlainLeafletWindow).plainLeafletSetup = setup;
    }, page.setup);
    await addProbe(phone.page, plainLeafletPins);
    await phone.page.goto(page.url);
    await phone.page.waitForFunction(
      ({ selector, count }) => document.querySelectorAll(selector).length >= count,
      { selector: `${plainLeafletPins.pane} ${plainLeafletPins.pin}`, count: page.setup.points.length },
      { timeout: 30_000, polling: 100 },
    );
    // Waits for the tiles at best effort: after 20 s without an idle network the run goes on
    // instead of failing.
    await phone.page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
    // Watching starts only now because watchPins() throws without a marker pane, and so that the
    // markers' first insertion is not counted.
    await probeControls.watchPins(phone.page);
    return await dragMap(phone.page, phone.cdp, options, {
      afterDrag: () => probeControls.settle(phone.page, 300, 3_000),
    });
  } finally {
    await phone.context.close();
  }
}
