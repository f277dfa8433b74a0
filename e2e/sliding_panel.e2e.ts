import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

// The phone of the browser tests is 390 × 844; the list panel rests at 200 and
// opens to 844 − 272 = 572; the place panel is closed at 0, half at 422, full at 844.
const screenHeight = 844;
const listCollapsed = 200;
const listOpen = screenHeight - 272;
const x = 195;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Real touches through the browser's input pipeline, so native scrolling happens as
 * on a phone. Each event carries its own timestamp: sending one takes the test's
 * browser tens of milliseconds, far slower than a finger, so the speed of a gesture
 * comes from these timestamps and not from the wall clock.
 */
class Finger {
  private clock = 0; // seconds

  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(point: Point): Promise<void> {
    this.clock = Date.now() / 1000;
    await this.send('touchStart', [point]);
  }

  /** Moves in `steps` equal steps, `stepMs` apart. */
  async move(from: Point, to: Point, steps: number, stepMs: number): Promise<void> {
    for (let step = 1; step <= steps; step++) {
      this.clock += stepMs / 1000;
      const point = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await this.send('touchMove', [point]);
    }
  }

  /** Lifts the finger `restMs` after its last movement. */
  async up(restMs = 0): Promise<void> {
    this.clock += Math.max(restMs, 8) / 1000;
    await this.send('touchEnd', []);
  }

  /** A drag that rests before lifting: the panel settles by where it is, not by speed. */
  async drag(from: Point, to: Point): Promise<void> {
    await this.down(from);
    await this.move(from, to, 20, 25);
    await this.up(150);
  }

  /** A short, quick flick: 40 px take 40 ms. */
  async fling(from: Point, to: Point): Promise<void> {
    await this.down(from);
    await this.move(from, to, 5, 8);
    await this.up();
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: this.clock });
  }
}

function readouts(page: Page) {
  const number = async (label: string) => Number(await page.getByLabel(label).textContent());
  return {
    listPosition: () => number('List position'),
    listOffset: () => number('List offset'),
    placePosition: () => number('Place position'),
  };
}

async function top(panel: Locator): Promise<number> {
  const box = await panel.boundingBox();
  if (!box) throw new Error('the panel is not laid out');
  return box.y;
}

async function veilOpacity(page: Page): Promise<number> {
  return Number(await page.getByTestId('veil').evaluate((veil) => getComputedStyle(veil).opacity));
}

/** The place panel; closed, it is inert and out of the accessibility tree. */
function placePanel(page: Page): Locator {
  return page.locator('section[aria-label="Place details"]');
}

/** Waits until a panel's top edge rests at `y`. */
async function expectTop(panel: Locator, y: number): Promise<void> {
  await expect.poll(() => top(panel)).toBe(y);
}

test.describe('sliding panel', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/test-pages/panel.html');
    await expect(page.getByRole('region', { name: 'Places near you' })).toBeVisible();
  });

  test('the list panel rests collapsed over a clear map and opens with a slow drag; the veil follows it', async ({
    page,
  }, testInfo) => {
    const list = page.getByRole('region', { name: 'Places near you' });
    const { listPosition } = readouts(page);
    await expectTop(list, screenHeight - listCollapsed);
    expect(await veilOpacity(page)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('collapsed.png') });

    // Held part of the way up, the veil's opacity is the panel's position, and so is its height.
    const finger = await Finger.of(page);
    const start = { x, y: 700 };
    const held = { x, y: 500 };
    await finger.down(start);
    await finger.move(start, held, 12, 16);
    await expect.poll(listPosition).toBeCloseTo(200 / (listOpen - listCollapsed), 2);
    const position = await listPosition();
    expect(await veilOpacity(page)).toBeCloseTo(position, 2);
    expect(screenHeight - (await top(list))).toBeCloseTo(
      listCollapsed + position * (listOpen - listCollapsed),
      0,
    );
    await page.screenshot({ path: testInfo.outputPath('dragged-half-way.png') });
    await finger.up(150);

    // Let go past the middle of its travel and at rest, it settles open.
    await expectTop(list, screenHeight - listOpen);
    expect(await listPosition()).toBe(1);
    expect(await veilOpacity(page)).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('open.png') });

    // A short slow drag down falls back open; a longer one collapses it.
    await finger.drag({ x, y: 400 }, { x, y: 480 });
    await expectTop(list, screenHeight - listOpen);
    await finger.drag({ x, y: 400 }, { x, y: 640 });
    await expectTop(list, screenHeight - listCollapsed);
    expect(await veilOpacity(page)).toBe(0);
  });

  test('a fling settles at the next snap point in its direction', async ({ page }, testInfo) => {
    const list = page.getByRole('region', { name: 'Places near you' });
    const place = placePanel(page);
    const finger = await Finger.of(page);

    // 40 px are far from the list panel's middle, but a flick carries it open, and back.
    await finger.fling({ x, y: 720 }, { x, y: 680 });
    await expectTop(list, screenHeight - listOpen);
    await finger.fling({ x, y: 400 }, { x, y: 440 });
    await expectTop(list, screenHeight - listCollapsed);

    // The place panel: half, then a flick up goes full, a flick down from full stops at half.
    await page.getByRole('button', { name: 'Open place half' }).tap();
    await expectTop(place, screenHeight / 2);
    await page.screenshot({ path: testInfo.outputPath('place-half.png') });
    await finger.fling({ x, y: 600 }, { x, y: 560 });
    await expectTop(place, 0);
    await finger.fling({ x, y: 200 }, { x, y: 240 });
    await expectTop(place, screenHeight / 2);
    await finger.fling({ x, y: 600 }, { x, y: 640 });
    await expectTop(place, screenHeight);
    expect(await readouts(page).placePosition()).toBe(0);
  });

  test('the list scrolls only when the panel is open; a drag down at its top moves the panel', async ({
    page,
  }, testInfo) => {
    const list = page.getByRole('region', { name: 'Places near you' });
    const { listOffset, listPosition } = readouts(page);
    const finger = await Finger.of(page);

    // Collapsed, a drag up over the cards lifts the panel and leaves the list where it is.
    await finger.down({ x, y: 760 });
    await finger.move({ x, y: 760 }, { x, y: 610 }, 10, 16);
    await expectTop(list, screenHeight - listCollapsed - 150);
    expect(await listOffset()).toBe(0);
    await finger.up(150);
    await expectTop(list, screenHeight - listCollapsed);

    // Open, the same drag scrolls the list and the panel stays.
    await list.getByRole('button', { name: 'Places near you' }).tap();
    await expectTop(list, screenHeight - listOpen);
    await finger.drag({ x, y: 700 }, { x, y: 400 });
    await expect.poll(listOffset).toBeGreaterThan(200);
    expect(await top(list)).toBe(screenHeight - listOpen);
    await page.screenshot({ path: testInfo.outputPath('open-scrolled.png') });

    // A drag down on a scrolled list scrolls it back and leaves the panel open.
    const scrolled = await listOffset();
    await finger.drag({ x, y: 400 }, { x, y: 500 });
    await expect.poll(listOffset).toBeLessThan(scrolled);
    expect(await listPosition()).toBe(1);

    // At the list's top, a drag down takes the panel with it.
    await page.locator('.list').evaluate((element) => element.parentElement?.scrollTo(0, 0));
    await expect.poll(listOffset).toBe(0);
    await finger.down({ x, y: 400 });
    await finger.move({ x, y: 400 }, { x, y: 520 }, 10, 16);
    await expectTop(list, screenHeight - listOpen + 120);
    expect(await listOffset()).toBe(0);
    await finger.up(150);
    await expectTop(list, screenHeight - listOpen);
  });

  test('a drag over a card does not open it; a tap does', async ({ page }) => {
    const finger = await Finger.of(page);
    await finger.drag({ x, y: 790 }, { x, y: 700 });
    await expect(page.getByLabel('Last opened')).toHaveText('none');
    await page.getByRole('button', { name: 'Place 1', exact: true }).tap();
    await expect(page.getByLabel('Last opened')).toHaveText('Place 1');
  });

  test('a sideways drag scrolls a row inside the panel and leaves the panel where it is', async ({
    page,
  }) => {
    const list = page.getByRole('region', { name: 'Places near you' });
    const chips = page.locator('.chips');
    const box = await chips.boundingBox();
    if (!box) throw new Error('the chip row is not laid out');
    const finger = await Finger.of(page);
    const y = box.y + box.height / 2;
    await finger.drag({ x: 350, y }, { x: 100, y: y - 10 });
    await expect.poll(() => chips.evaluate((row) => row.scrollLeft)).toBeGreaterThan(100);
    expect(await top(list)).toBe(screenHeight - listCollapsed);
  });

  test('a mouse drags the panel and, once it is open, scrolls the list', async ({ page }) => {
    const list = page.getByRole('region', { name: 'Places near you' });
    const { listOffset } = readouts(page);
    const slowly = async (from: Point, to: Point) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 15 });
      await page.waitForTimeout(150);
      await page.mouse.up();
    };

    await slowly({ x, y: 760 }, { x, y: 500 });
    await expectTop(list, screenHeight - listOpen);
    await slowly({ x, y: 700 }, { x, y: 500 });
    await expect.poll(listOffset).toBe(200);
    expect(await top(list)).toBe(screenHeight - listOpen);
    // Down: the list scrolls back to its top first, then the panel follows and collapses.
    await slowly({ x, y: 300 }, { x, y: 750 });
    await expectTop(list, screenHeight - listCollapsed);
    expect(await listOffset()).toBe(0);
    await expect(page.getByLabel('Last opened')).toHaveText('none');
  });

  test('the open place panel keeps taps from the map, closes on a tap above it, and closes first on back', async ({
    page,
  }) => {
    const place = placePanel(page);
    await page.getByRole('button', { name: 'Open place half' }).tap();
    await expectTop(place, screenHeight / 2);
    const map = page.getByRole('button', { name: 'Map', exact: true });
    const box = await map.boundingBox();
    if (!box) throw new Error('the map button is not laid out');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expectTop(place, screenHeight);
    await expect(page.getByLabel('Map taps')).toHaveText('0');
    // Closed, the map takes taps again.
    await map.tap();
    await expect(page.getByLabel('Map taps')).toHaveText('1');

    await page.getByRole('button', { name: 'Open place full' }).tap();
    await expectTop(place, 0);
    await page.keyboard.press('Escape');
    await expectTop(place, screenHeight);
  });

  test('moves jump when the user asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const list = page.getByRole('region', { name: 'Places near you' });
    await list.getByRole('button', { name: 'Places near you' }).tap();
    // The veil is written in the same task as the move: fully white at once, no frames between.
    expect(await veilOpacity(page)).toBe(1);
    await expect(list.getByRole('button', { name: 'Places near you' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });
});
