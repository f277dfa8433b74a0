import type { PanelScrollController } from './panel_scroll_controller';
import { chooseDragTarget, splitDrag } from './panel_snapping';
import type { SlidingPanelController } from './sliding_panel_controller';
import { VelocityTracker } from './velocity_tracker';

/**
 * Touch drags that the browser may scroll natively, or mouse drags that it never
 * scrolls (the session scrolls the list for them).
 */
export type PointerKind = 'touch' | 'mouse';

export interface DragSessionStart {
  readonly kind: PointerKind;
  readonly fromHandle: boolean;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

// Movement before a drag says which way it goes. Below the browser's own touch
// slop, so the decision comes before native scrolling could start.
const slop = 4;

/**
 * One gesture on a panel, from touch-down to release: decides at the first
 * movement whether the panel or the list follows it, then feeds the panel and,
 * where the panel can go no further, the list.
 */
export class PanelDragSession {
  private decision: 'pending' | 'panel' | 'list' | 'ignored' = 'pending';
  private lastY: number;
  private readonly velocity = new VelocityTracker();
  // A panel that was open when the gesture began may give back the list's whole
  // offset; otherwise only what this gesture scrolled, so a lower panel never
  // scrolls a list it has kept locked.
  private listBackLimit = 0;
  private listCarry = 0;

  constructor(
    private readonly panel: SlidingPanelController,
    private readonly list: PanelScrollController,
    private readonly start: DragSessionStart,
  ) {
    this.lastY = start.y;
    this.velocity.add(start.time, -start.y);
  }

  /** The panel follows this gesture. */
  get movesPanel(): boolean {
    return this.decision === 'panel';
  }

  /**
   * One movement of the pointer.
   * @param canTakeOver whether the browser's handling of the move can still be
   *   stopped; a touch the browser already scrolls stays with the list
   * @returns true when the browser must not handle this move itself
   */
  move(x: number, y: number, time: number, canTakeOver = true): boolean {
    if (this.decision === 'pending') this.decide(x, y, canTakeOver);
    if (this.decision !== 'panel') return false;
    this.velocity.add(time, -y);
    const delta = this.lastY - y;
    this.lastY = y;
    const { panel, list } = this;
    const share = splitDrag(
      delta,
      {
        panelUp: panel.maxHeightPx - panel.heightPx,
        panelDown: panel.heightPx - panel.minHeightPx,
        listBack: Math.min(this.listBackLimit, list.currentOffset()),
        listOn: list.currentExtentAfter(),
      },
      this.start.fromHandle,
    );
    panel.dragBy(share.panel);
    if (share.list !== 0) {
      // Browsers keep whole-pixel offsets: what one step loses in rounding, the next makes up.
      const wanted = share.list + this.listCarry;
      const scrolled = list.scrollBy(wanted);
      this.listCarry = Math.abs(wanted - scrolled) < 1 ? wanted - scrolled : 0;
      this.listBackLimit = Math.max(0, this.listBackLimit + scrolled);
    }
    return true;
  }

  /**
   * The pointer lifted (or the gesture was cancelled, which releases it still).
   * @returns true when the panel was dragged, so the click that may follow is no tap
   */
  end(time: number, cancelled = false): boolean {
    if (this.decision !== 'panel') return false;
    void this.panel.endDrag(cancelled ? 0 : this.velocity.velocityAt(time));
    return true;
  }

  private decide(x: number, y: number, canTakeOver: boolean): void {
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return;
    // A sideways drag belongs to whatever scrolls sideways inside the panel.
    if (Math.abs(dx) > Math.abs(dy)) {
      this.decision = 'ignored';
      return;
    }
    const { panel, list, start } = this;
    const listAtTop = list.currentOffset() <= 0;
    // No mouse drag scrolls natively, so for a mouse the session moves the list too.
    const target =
      start.kind === 'mouse'
        ? 'panel'
        : chooseDragTarget({
            fromHandle: start.fromHandle,
            panelAtTop: panel.isAtTop,
            listAtTop,
            upward: dy < 0,
          });
    if (target === 'list') {
      this.decision = 'list';
      return;
    }
    if (!canTakeOver || !panel.isAttached) {
      this.decision = 'ignored';
      return;
    }
    this.listBackLimit = panel.isAtTop ? list.currentOffset() : 0;
    this.decision = 'panel';
    panel.startDrag();
  }
}
