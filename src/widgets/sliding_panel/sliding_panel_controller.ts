import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { animationFrames, type FrameScheduler } from './frame_scheduler';
import {
  resolvePanelHeight,
  resolveSnapPoint,
  type PanelHeight,
  type PanelSnapPoint,
  type PanelTarget,
} from './panel_height';
import { easeIn, moveDuration, SettleSpring } from './panel_motion';
import { PanelScrollController } from './panel_scroll_controller';
import { chooseSettleHeight, flingVelocity } from './panel_snapping';

/** The heights a panel travels between and rests at. */
export interface PanelGeometry {
  /** Collapsed (or, at 0, closed) height; 0 unless given. */
  readonly minHeight?: PanelHeight;
  /** Open height; the whole viewport unless given. */
  readonly maxHeight?: PanelHeight;
  /** Resting points between the two ends; none unless given. */
  readonly snapPoints?: readonly PanelSnapPoint[];
}

export interface SlidingPanelOptions extends PanelGeometry {
  /** Where the panel starts, 0 (collapsed) to 1 (open). */
  readonly initialPosition?: number;
  /** The inner list's scroll state, when its owner keeps it; else the panel makes its own. */
  readonly scrollController?: PanelScrollController;
  readonly frames?: FrameScheduler;
}

export interface MoveOptions {
  /** Jump instead of moving; moves always jump when the user asks for reduced motion. */
  readonly animate?: boolean;
}

/** Told of every change of the panel's position or height: each frame of a drag or a move. */
export type PositionListener = (position: number, height: number) => void;

// Positions this close to an end count as that end.
const positionEpsilon = 1e-3;

interface Animation {
  handle: number;
  readonly finish: () => void;
}

/**
 * The state of one sliding panel: its position on its travel, continuously, as
 * 0 (collapsed) to 1 (open) and in pixels; the moves that drive it; and the drag
 * that the view feeds it. It works only while its view is built ("attached"):
 * before and after, moves do nothing.
 */
export class SlidingPanelController {
  /** 0 at the collapsed height, 1 at the open height, continuous. */
  position: number;
  /** Height of the area the panel slides in, px. */
  viewportHeight = 0;
  isAttached = false;
  /** A move or a release settle is running. */
  isAnimating = false;
  /** A finger or mouse is moving the panel. */
  isDragging = false;
  /** The panel was last moved by a drag (and the settle after it), not by a command. */
  movedByDrag = false;
  reducedMotion = false;

  readonly scroll: PanelScrollController;

  private minHeight: PanelHeight;
  private maxHeight: PanelHeight;
  private snapPoints: readonly PanelSnapPoint[];
  private readonly frames: FrameScheduler;
  private readonly listeners = new Set<PositionListener>();
  private animation: Animation | undefined;
  private notified = { position: Number.NaN, height: Number.NaN };

  constructor(options: SlidingPanelOptions = {}) {
    this.minHeight = options.minHeight ?? 0;
    this.maxHeight = options.maxHeight ?? { viewport: 1 };
    this.snapPoints = options.snapPoints ?? [];
    this.position = clampUnit(options.initialPosition ?? 0);
    this.scroll = options.scrollController ?? new PanelScrollController();
    this.frames = options.frames ?? animationFrames;
    makeObservable<
      SlidingPanelController,
      'minHeight' | 'maxHeight' | 'snapPoints' | 'setHeight' | 'finishAnimation' | 'stopAnimation'
    >(this, {
      position: observable,
      viewportHeight: observable,
      isAttached: observable,
      isAnimating: observable,
      isDragging: observable,
      reducedMotion: observable,
      minHeight: observableRef,
      maxHeight: observableRef,
      snapPoints: observableRef,
      minHeightPx: computed,
      maxHeightPx: computed,
      heightPx: computed,
      snapHeights: computed,
      restingHeights: computed,
      isOpen: computed,
      isAtTop: computed,
      isHidden: computed,
      isListScrollLocked: computed,
      configure: action,
      attach: action,
      detach: action,
      setViewportHeight: action,
      setReducedMotion: action,
      startDrag: action,
      dragBy: action,
      endDrag: action,
      animateTo: action,
      close: action,
      setHeight: action,
      finishAnimation: action,
      stopAnimation: action,
    });
  }

  get minHeightPx(): number {
    return Math.min(resolvePanelHeight(this.minHeight, this.viewportHeight), this.maxHeightPx);
  }

  get maxHeightPx(): number {
    return resolvePanelHeight(this.maxHeight, this.viewportHeight);
  }

  /** The panel's height now, px. */
  get heightPx(): number {
    return this.heightAt(this.position);
  }

  /** The snap points between the ends, px, ascending. */
  get snapHeights(): readonly number[] {
    const { viewportHeight, minHeightPx, maxHeightPx } = this;
    const heights = this.snapPoints.map((point) =>
      resolveSnapPoint(point, viewportHeight, minHeightPx, maxHeightPx),
    );
    return uniqueAscending(heights.filter((height) => height > minHeightPx && height < maxHeightPx));
  }

  /** Every height a released panel may rest at, px, ascending: collapsed, snap points, open. */
  get restingHeights(): readonly number[] {
    return uniqueAscending([this.minHeightPx, ...this.snapHeights, this.maxHeightPx]);
  }

  /** Anywhere above its collapsed height. */
  get isOpen(): boolean {
    return this.position > positionEpsilon;
  }

  /** At its open height. */
  get isAtTop(): boolean {
    return this.position >= 1 - positionEpsilon;
  }

  /** No part of the panel shows (a closed panel of collapsed height 0). */
  get isHidden(): boolean {
    return this.heightPx < 0.5;
  }

  /** The inner list scrolls only while the panel is open all the way. */
  get isListScrollLocked(): boolean {
    return !this.isAtTop;
  }

  /** Changes the heights; the position on the travel stays. */
  configure(geometry: PanelGeometry): void {
    if (geometry.minHeight !== undefined) this.minHeight = geometry.minHeight;
    if (geometry.maxHeight !== undefined) this.maxHeight = geometry.maxHeight;
    if (geometry.snapPoints !== undefined) this.snapPoints = geometry.snapPoints;
    this.notify();
  }

  attach(viewportHeight: number): void {
    this.isAttached = true;
    this.setViewportHeight(viewportHeight);
    this.notify();
  }

  detach(): void {
    this.stopAnimation();
    this.isDragging = false;
    this.isAttached = false;
  }

  setViewportHeight(height: number): void {
    this.viewportHeight = Math.max(0, height);
    this.notify();
  }

  setReducedMotion(reduced: boolean): void {
    this.reducedMotion = reduced;
  }

  /** Listens to every position change; returns the call that stops listening. */
  addPositionListener(listener: PositionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the panel all the way. */
  open(options?: MoveOptions): Promise<void> {
    return this.snapTo('max', options);
  }

  /** Collapses (or closes) the panel, as a downward fling does. */
  close(options: MoveOptions = {}): Promise<void> {
    if (!this.isAttached) return Promise.resolve();
    this.movedByDrag = false;
    if (!this.animates(options)) return this.jumpToHeight(this.minHeightPx);
    return this.settle(this.minHeightPx, -flingVelocity);
  }

  /** Moves to the panel's first snap point; nothing happens when it has none. */
  animateToSnap(options?: MoveOptions): Promise<void> {
    const snap = this.snapHeights[0];
    return snap === undefined ? Promise.resolve() : this.snapTo(snap, options);
  }

  /** Moves to an end, a snap point or any height or position on the travel. */
  snapTo(target: PanelTarget, options?: MoveOptions): Promise<void> {
    return this.animateTo(this.positionOf(target), options);
  }

  /** Moves to `position` (0..1) on the travel, easing in over 300 ms unless told not to. */
  animateTo(position: number, options: MoveOptions = {}): Promise<void> {
    if (!this.isAttached) return Promise.resolve();
    this.movedByDrag = false;
    const target = clampUnit(position);
    if (!this.animates(options)) return this.jumpToHeight(this.heightAt(target));
    const start = this.position;
    const startTime = this.frames.now();
    return this.run((time) => {
      const fraction = Math.min(1, (time - startTime) / moveDuration);
      const done = fraction >= 1;
      return { height: this.heightAt(done ? target : start + (target - start) * easeIn(fraction)), done };
    });
  }

  /** The handle's press: up to the next resting point, or back down from the top. */
  handlePressed(): Promise<void> {
    if (this.isAtTop) return this.snapTo('min');
    const height = this.heightPx;
    const next = this.restingHeights.find((point) => point > height + 0.5) ?? this.maxHeightPx;
    return this.snapTo(next);
  }

  /** A finger or mouse takes the panel: whatever moved it stops. */
  startDrag(): void {
    if (!this.isAttached) return;
    this.stopAnimation();
    this.isDragging = true;
    this.movedByDrag = true;
  }

  /**
   * Moves a dragged panel by `delta` px (positive grows it), within its travel.
   * @returns the change that fitted, px
   */
  dragBy(delta: number): number {
    if (!this.isDragging) return 0;
    const before = this.heightPx;
    this.setHeight(before + delta);
    return this.heightPx - before;
  }

  /** Lets go of a dragged panel moving at `velocity` (px/s, positive while it grows); it settles. */
  endDrag(velocity: number): Promise<void> {
    if (!this.isDragging) return Promise.resolve();
    this.isDragging = false;
    const target = chooseSettleHeight(this.heightPx, velocity, this.restingHeights);
    if (this.reducedMotion) return this.jumpToHeight(target);
    return this.settle(target, velocity);
  }

  private animates(options: MoveOptions): boolean {
    return (options.animate ?? true) && !this.reducedMotion;
  }

  private positionOf(target: PanelTarget): number {
    if (target === 'min') return 0;
    if (target === 'max') return 1;
    return this.positionAt(resolveSnapPoint(target, this.viewportHeight, this.minHeightPx, this.maxHeightPx));
  }

  private heightAt(position: number): number {
    return this.minHeightPx + position * (this.maxHeightPx - this.minHeightPx);
  }

  private positionAt(height: number): number {
    const travel = this.maxHeightPx - this.minHeightPx;
    return travel > 0 ? clampUnit((height - this.minHeightPx) / travel) : this.position;
  }

  private setHeight(height: number): void {
    this.position = this.positionAt(Math.min(this.maxHeightPx, Math.max(this.minHeightPx, height)));
    this.notify();
  }

  private jumpToHeight(height: number): Promise<void> {
    this.stopAnimation();
    this.setHeight(height);
    return Promise.resolve();
  }

  private settle(target: number, velocity: number): Promise<void> {
    const spring = new SettleSpring(this.heightPx, target, velocity);
    const startTime = this.frames.now();
    return this.run((time) => {
      const seconds = Math.max(0, time - startTime) / 1000;
      const done = spring.isDoneAt(seconds);
      return { height: done ? target : spring.valueAt(seconds), done };
    });
  }

  /** Runs a move frame by frame until it is done or something else takes the panel. */
  private run(step: (time: number) => { readonly height: number; readonly done: boolean }): Promise<void> {
    this.stopAnimation();
    this.isAnimating = true;
    return new Promise<void>((resolve) => {
      const animation: Animation = { handle: 0, finish: resolve };
      const frame = (time: number) => {
        if (this.animation !== animation) return;
        const { height, done } = step(time);
        if (done) {
          // The last frame reads as a resting panel: listeners see isAnimating false with it.
          this.finishAnimation(animation, height);
          return;
        }
        this.setHeight(height);
        animation.handle = this.frames.request(frame);
      };
      this.animation = animation;
      animation.handle = this.frames.request(frame);
    });
  }

  private finishAnimation(animation: Animation, height: number): void {
    this.animation = undefined;
    this.isAnimating = false;
    this.setHeight(height);
    animation.finish();
  }

  private stopAnimation(): void {
    const { animation } = this;
    if (!animation) return;
    this.animation = undefined;
    this.frames.cancel(animation.handle);
    this.isAnimating = false;
    animation.finish();
  }

  private notify(): void {
    const position = this.position;
    const height = this.heightPx;
    if (position === this.notified.position && height === this.notified.height) return;
    this.notified = { position, height };
    for (const listener of [...this.listeners]) listener(position, height);
  }
}

function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

function uniqueAscending(values: readonly number[]): number[] {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.filter((value, index) => index === 0 || value - (sorted[index - 1] ?? value) >= 0.5);
}
