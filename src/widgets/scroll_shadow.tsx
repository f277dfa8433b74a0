import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { classNames } from '../util/class_names';
import styles from './scroll_shadow.module.css';

interface ScrollShadowProps {
  /** The list; its own element scrolls. */
  readonly children: ReactNode;
  /** A CSS colour; plum at 0.24 otherwise. */
  readonly colour?: string;
  readonly height?: number;
  /** The element that scrolls; the first element of the child otherwise. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  readonly durationMs?: number;
  readonly curve?: string;
  /** Place details leave the top edge unshaded. */
  readonly showTopShadow?: boolean;
  /** Sizes the frame where the layout needs it. */
  readonly className?: string;
}

interface Edges {
  /** The list stands at its start. */
  readonly reachedTop: boolean;
  /** The list stands at its end. */
  readonly reachedBottom: boolean;
  /** The list is longer than its viewport. */
  readonly overflows: boolean;
}

// Scroll offsets are fractional on dense screens: less than a pixel left counts as none.
const edgeSlack = 1;

function measure(element: HTMLElement | null | undefined): Edges {
  // Not laid out yet: nothing to shade.
  if (!element?.isConnected || element.clientHeight === 0) {
    return { reachedTop: false, reachedBottom: false, overflows: false };
  }
  const before = element.scrollTop;
  const after = element.scrollHeight - element.clientHeight - element.scrollTop;
  return {
    reachedTop: before < edgeSlack,
    reachedBottom: after < edgeSlack,
    overflows: before >= edgeSlack || after >= edgeSlack,
  };
}

function sameEdges(a: Edges, b: Edges): boolean {
  return a.reachedTop === b.reachedTop && a.reachedBottom === b.reachedBottom && a.overflows === b.overflows;
}

type ShadeProperties = CSSProperties &
  Partial<Record<'--shade-colour' | '--shade-height' | '--shade-duration' | '--shade-curve', string>>;

/**
 * Shades the top and bottom edges of a scrolling list while content lies beyond
 * them. It measures on every scroll and whenever the list or its content changes
 * size, so content appended without scrolling updates the shades too.
 */
export function ScrollShadow({
  children,
  colour,
  height = 40,
  scrollRef,
  durationMs = 300,
  curve = 'ease-in',
  showTopShadow = true,
  className,
}: ScrollShadowProps) {
  const frame = useRef<HTMLDivElement>(null);
  // A list at its start shows no top shade before the first measurement.
  const [edges, setEdges] = useState<Edges>({ reachedTop: true, reachedBottom: false, overflows: false });

  useEffect(() => {
    const element = scrollRef ? scrollRef.current : (frame.current?.firstElementChild as HTMLElement | null);
    if (!element) return;
    const update = () =>
      setEdges((current) => (sameEdges(current, measure(element)) ? current : measure(element)));
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    const observeContent = () => {
      if (!resizes) return;
      resizes.disconnect();
      resizes.observe(element);
      for (const child of Array.from(element.children)) resizes.observe(child);
    };
    // Rows added or removed change the content's length without a scroll.
    const mutations = new MutationObserver(() => {
      observeContent();
      update();
    });
    observeContent();
    mutations.observe(element, { childList: true });
    element.addEventListener('scroll', update, { passive: true });
    update();
    return () => {
      element.removeEventListener('scroll', update);
      mutations.disconnect();
      resizes?.disconnect();
    };
  }, [scrollRef]);

  const custom: ShadeProperties = {};
  if (colour !== undefined) custom['--shade-colour'] = colour;
  if (height !== 40) custom['--shade-height'] = `${height}px`;
  if (durationMs !== 300) custom['--shade-duration'] = `${durationMs}ms`;
  if (curve !== 'ease-in') custom['--shade-curve'] = curve;
  const style = Object.keys(custom).length > 0 ? custom : undefined;

  const topVisible = edges.overflows && !edges.reachedTop;
  const bottomVisible = edges.overflows && !edges.reachedBottom;
  return (
    <div ref={frame} className={classNames(styles.frame, className)} style={style}>
      {children}
      <div className={styles.overlay} aria-hidden="true">
        {showTopShadow && (
          <div
            className={classNames(styles.shade, styles.top, topVisible && styles.visible)}
            data-shade="top"
          />
        )}
        <div
          className={classNames(styles.shade, styles.bottom, bottomVisible && styles.visible)}
          data-shade="bottom"
        />
      </div>
    </div>
  );
}
