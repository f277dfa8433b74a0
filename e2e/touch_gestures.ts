// Touches through the browser's own input pipeline (CDP), one or two fingers at once.
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

const frame = () => new Promise((resolve) => setTimeout(resolve, 16));

function between(from: Point, to: Point, part: number): Point {
  return { x: from.x + (to.x - from.x) * part, y: from.y + (to.y - from.y) * part };
}

export class Touches {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Touches> {
    return new Touches(await page.context().newCDPSession(page));
  }

  /** One finger from one point to the other, a frame a step, resting before it lifts. */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.send('touchStart', [from]);
    for (let step = 1; step <= steps; step++) {
      await frame();
      await this.send('touchMove', [between(from, to, step / steps)]);
    }
    await frame();
    await this.send('touchEnd', []);
  }

  /** Two fingers moving apart (or together) about a centre, from one gap to the other. */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 10): Promise<void> {
    const fingers = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y, id: 0 },
      { x: centre.x + gap / 2, y: centre.y, id: 1 },
    ];
    await this.send('touchStart', fingers(fromGap));
    for (let step = 1; step <= steps; step++) {
      await frame();
      await this.send('touchMove', fingers(fromGap + ((toGap - fromGap) * step) / steps));
    }
    await frame();
    await this.send('touchEnd', []);
  }

  /** Two taps at one point, quick enough for a double tap. */
  async doubleTap(point: Point): Promise<void> {
    for (let tap = 0; tap < 2; tap++) {
      await this.send('touchStart', [point]);
      await this.send('touchEnd', []);
    }
  }

  private async send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: readonly (Point & { readonly id?: number })[],
  ): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [...touchPoints] });
  }
}
