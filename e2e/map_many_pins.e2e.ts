import type { CDPSession, Page } from '@playwright/test';
import { expect, test as base } from './fixtures';

// The test page asks the stand-in for its first area, then shows pins of its own there.
const test = base.extend<{ routedToStandIn: boolean }>({
  routedToStandIn: [
    async ({ standIn }, use) => {
      await use(standIn !== undefined);
    },
    { auto: true },
  ],
});

const pinCount = 500;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * What the page keeps for the test: the pins' buttons first shown, those whose elements
 * have changed inside since (a pin drawn again), and the buttons added to the map since.
 */
interface WatchWindow {
  shownButtons: Set<Element>;
  drawnButtons: Set<Element>;
  addedButtons: number;
}

/** One finger through the browser's input pipeline, a frame apart per step. */
async function drag(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  // Resting before the lift: nothing flings on.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const pinButtons = (page: Page) => page.locator('.leaflet-marker-pane button');

test.describe('a map of many pins', () => {
  test('neither rebuilds nor redraws a pin through drags that bring the same pins again', async ({
    page,
  }) => {
    await page.goto(`/test-pages/map.html?pins=${pinCount}`);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    await expect(pinButtons(page)).toHaveCount(pinCount);
    await expect(page.getByLabel('Pin sets')).toHaveText('1');
    await page.evaluate(() => {
      const watch = window as unknown as WatchWindow;
      const pane = document.querySelector('.leaflet-marker-pane');
      if (pane === null) throw new Error('no marker pane');
      watch.shownButtons = new Set(pane.querySelectorAll('button'));
      watch.drawnButtons = new Set();
      watch.addedButtons = 0;
      // Leaflet marks the element under the finger while it drags; that draws nothing.
      const withoutDragMark = (classes: string | null) =>
        (classes ?? '')
          .split(' ')
          .filter((name) => name !== 'leaflet-drag-target')
          .join(' ');
      const leafletsMark = (record: MutationRecord) =>
        record.attributeName === 'class' &&
        record.target instanceof Element &&
        withoutDragMark(record.oldValue) === withoutDragMark(record.target.getAttribute('class'));
      new MutationObserver((records) => {
        for (const record of records) {
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          const button = target?.closest('button');
          if (button && !leafletsMark(record)) watch.drawnButtons.add(button);
          for (const node of record.addedNodes) {
            if (node instanceof Element) watch.addedButtons += node.querySelectorAll('button').length;
          }
        }
      }).observe(pane, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeOldValue: true,
        characterData: true,
      });
    });

    const cdp = await page.context().newCDPSession(page);
    for (let round = 1; round <= 5; round++) {
      const leftward = round % 2 === 1;
      await drag(cdp, { x: leftward ? 300 : 100, y: 400 }, { x: 200, y: 420 });
      // Each gesture end hands the map the same pins again, as new objects.
      await expect(page.getByLabel('Pin sets')).toHaveText(String(round + 1));
    }

    const kept = await page.evaluate(() => {
      const watch = window as unknown as WatchWindow;
      const buttons = [...document.querySelectorAll('.leaflet-marker-pane button')];
      return {
        count: buttons.length,
        allFirstShown: buttons.every((button) => watch.shownButtons.has(button)),
        drawnAgain: buttons.filter((button) => watch.drawnButtons.has(button)).length,
        added: watch.addedButtons,
      };
    });
    expect(kept).toEqual({ count: pinCount, allFirstShown: true, drawnAgain: 0, added: 0 });
  });
});
