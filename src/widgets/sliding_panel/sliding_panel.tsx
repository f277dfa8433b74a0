import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { classNames } from '../../util/class_names';
import { PanelBackdrop } from './panel_backdrop';
import type { PanelHeight, PanelSnapPoint } from './panel_height';
import type { SlidingPanelController } from './sliding_panel_controller';
import styles from './sliding_panel.module.css';
import { usePanelGestures } from './use_panel_gestures';

export interface SlidingPanelProps {
  readonly controller: SlidingPanelController;
  /** The panel's name for assistive technology, and its handle's: usually its title. */
  /** The panel's name, and its handle's; none while there is nothing to name. */
  readonly label: string | undefined;
  /** Heights handed to the controller while the panel is built; it keeps its own otherwise. */
  readonly minHeight?: PanelHeight;
  readonly maxHeight?: PanelHeight;
  readonly snapPoints?: readonly PanelSnapPoint[];
  /** Told of every change of position (0 collapsed to 1 open), each frame of a drag or move. */
  readonly onSlide?: (position: number) => void;
  /** An invisible layer above the open panel that eats touches and closes it on a tap or a downward swipe. */
  readonly backdrop?: boolean;
  /** The panel shadow; on unless switched off. */
  readonly shadow?: boolean;
  /**
   * The content fills the panel from its top edge and draws its own handle mark: the
   * handle stays a control (for keyboards and screen readers) beneath the content.
   */
  readonly handleUnderContent?: boolean;
  readonly className?: string;
  /**
   * Wraps the scrolling list, for a frame that watches it, such as edge shades;
   * the wrapper should fill the panel below the handle.
   */
  readonly frame?: (list: ReactElement) => ReactNode;
  /** The content, inside the panel's scrolling list. */
  readonly children: ReactNode;
}

const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/**
 * A panel that slides up from the bottom of its parent: a drag handle, then a
 * list that scrolls once the panel is open. Dragged anywhere, it settles by
 * position and speed at its resting heights. It fills its parent (position it
 * over the screen) and lets touches through wherever it does not cover.
 */
export const SlidingPanel = observer(function SlidingPanel({
  controller,
  label,
  minHeight,
  maxHeight,
  snapPoints,
  onSlide,
  backdrop = false,
  shadow = true,
  handleUnderContent = false,
  className,
  frame,
  children,
}: SlidingPanelProps) {
  const root = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  const handle = useRef<HTMLButtonElement>(null);
  const latestOnSlide = useRef(onSlide);

  const geometryKey = JSON.stringify([minHeight ?? null, maxHeight ?? null, snapPoints ?? null]);
  useLayoutEffect(() => {
    // Heights are plain data, compared by value: a fresh array on every render changes nothing.
    const [min, max, snaps] = JSON.parse(geometryKey) as [
      PanelHeight | null,
      PanelHeight | null,
      PanelSnapPoint[] | null,
    ];
    controller.configure({
      minHeight: min ?? undefined,
      maxHeight: max ?? undefined,
      snapPoints: snaps ?? undefined,
    });
  }, [controller, geometryKey]);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    controller.attach(element.clientHeight);
    const resizes =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => controller.setViewportHeight(element.clientHeight));
    resizes?.observe(element);
    return () => {
      resizes?.disconnect();
      controller.detach();
    };
  }, [controller]);

  useLayoutEffect(() => {
    const element = panel.current;
    if (!element) return;
    let laidOutHeight = -1;
    // Each frame writes the transform only; the height changes with the viewport.
    const place = (_position: number, height: number) => {
      const open = controller.maxHeightPx;
      if (open !== laidOutHeight) {
        laidOutHeight = open;
        element.style.height = `${open}px`;
      }
      element.style.transform = `translate3d(0, ${open - height}px, 0)`;
    };
    place(controller.position, controller.heightPx);
    return controller.addPositionListener(place);
  }, [controller]);

  useEffect(() => {
    latestOnSlide.current = onSlide;
  }, [onSlide]);

  useEffect(
    () => controller.addPositionListener((position) => latestOnSlide.current?.(position)),
    [controller],
  );

  // A callback ref: a frame may rebuild the list's element, and the scroll state follows it.
  const body = useCallback(
    (element: HTMLDivElement | null) => {
      controller.scroll.attach(element ?? undefined);
      return () => controller.scroll.attach(undefined);
    },
    [controller],
  );

  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(reducedMotionQuery);
    const update = () => controller.setReducedMotion(query.matches);
    update();
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [controller]);

  usePanelGestures(controller, panel, handle);

  const list = (
    <div
      ref={body}
      className={classNames(styles.body, controller.isListScrollLocked && styles.locked)}
      onScroll={() => controller.scroll.notifyScrolled()}
    >
      {children}
    </div>
  );
  return (
    <div ref={root} className={styles.root}>
      {backdrop && controller.isOpen && <PanelBackdrop onDismiss={() => void controller.close()} />}
      <section
        ref={panel}
        aria-label={label}
        // A closed panel sits just below the screen, where its shadow would still show.
        className={classNames(styles.panel, shadow && !controller.isHidden && styles.shadow, className)}
        inert={controller.isHidden}
      >
        <button
          ref={handle}
          type="button"
          className={classNames(styles.handle, handleUnderContent && styles.handleUnderContent)}
          aria-label={label}
          aria-expanded={controller.isAtTop}
          onClick={() => void controller.handlePressed()}
        >
          <span className={styles.handleBar} />
        </button>
        {frame ? frame(list) : list}
      </section>
    </div>
  );
});
