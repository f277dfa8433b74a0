// One finger on the screen, through the browser's own input pipeline.
import type { CDPSession } from 'playwright-core';

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class TouchFinger {
  constructor(private readonly cdp: CDPSession) {}

  /**
   * A drag at a finger's pace: one move a frame, then a rest before lifting so that
   * nothing flings on.
   */
  async drag(
    from: ScreenPoint,
    to: ScreenPoint,
    { steps = 20, stepMs = 16, restMs = 100 } = {},
  ): Promise<void> {
    await this.send('touchStart', [from]);
    for (let step = 1; step <= steps; step++) {
      await sleep(stepMs);
      await this.send('touchMove', [
        { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
      ]);
    }
    await sleep(restMs);
    await this.send('touchEnd', []);
  }

  private async send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: ScreenPoint[],
  ): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
