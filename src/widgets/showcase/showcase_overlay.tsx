/*
 * Draws the current hint of a showcase controller: a dimmed layer with a highlight at the target
 * and a text bubble beside it. The target's box is measured and followed through scrolling and
 * resizing, the bubble's size is measured once it is in the document, and both together decide
 * where the bubble and its arrow go. The numbers reach the style sheet as custom properties. A
 * click on the layer calls the controller's next(), which changes `active` and so replaces or
 * removes the hint.
 */
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { VINDRATextStyles } from '../../constants/vindra_text_styles';
import { S } from '../../localizations/generated/l10n';
import { classNames } from '../../util/class_names';
import type { ActiveShowcase, ShowcaseController } from './showcase_controller';
import styles from './showcase_overlay.module.css';

// Space kept between the bubble and the screen's edges; the arrow's size, and how
// near the bubble's rounded corners it may go.
const screenMargin = 16;
const arrowHeight = 9;
const arrowInset = 21;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The box is in viewport coordinates, so it goes stale as soon as anything scrolls.
 */
function boxOf(element: Element | null): Box | undefined {
  if (!element) return undefined;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/**
 * Two missing boxes count as equal. Comparing by value lets the state keep its old object, so a
 * scroll that moves nothing causes no new render.
 */
function sameBox(a: Box | undefined, b: Box | undefined): boolean {
  return a?.left === b?.left && a?.top === b?.top && a?.width === b?.width && a?.height === b?.height;
}

/** Follows the element's place on screen while the hint shows. */
function useTargetBox(active: ActiveShowcase): Box | undefined {
  // Measured during the first render already, so a target on screen gets its overlay without an
  // empty pass.
  const [box, setBox] = useState<Box | undefined>(() => boxOf(active.target.element()));
  useLayoutEffect(() => {
    const update = () => {
      const next = boxOf(active.target.element());
      setBox((previous) => (sameBox(previous, next) ? previous : next));
    };
    update();
    const element = active.target.element();
    // Reports changes of size only; moves are noticed through the scroll and resize listeners.
    const observer = new ResizeObserver(update);
    if (element) observer.observe(element);
    window.addEventListener('resize', update);
    // Scroll events of inner elements do not bubble, but the capture phase reaches the window for
    // them too. Removal needs the same `true`, or the listener would stay.
    window.addEventListener('scroll', update, true);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
    };
  }, [active]);
  return box;
}

/**
 * Takes two passes to place a hint: the first renders the bubble with an assumed size of 0 × 0,
 * then the layout effect measures it and renders again before the browser paints.
 */
function ShowcaseHint({ active, onNext }: { readonly active: ActiveShowcase; readonly onNext: () => void }) {
  const target = useTargetBox(active);
  const bubble = useRef<HTMLDivElement>(null);
  const [bubbleSize, setBubbleSize] = useState({ width: 0, height: 0 });
  const textId = useId();
  const description = active.target.description();

  useLayoutEffect(() => {
    const element = bubble.current;
    if (!element) return;
    // Offset sizes ignore CSS transforms, so a bubble that is being scaled still reports its full
    // size.
    const { offsetWidth: width, offsetHeight: height } = element;
    setBubbleSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, [description, target]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!target) return null;
  const screenWidth = document.documentElement.clientWidth;
  const screenHeight = document.documentElement.clientHeight;
  const centreX = target.left + target.width / 2;
  // Below is preferred when bubble, arrow and margin fit there. On a screen 800 high, a bubble of
  // 100 needs 125: a target ending at 675 still has it below, one ending at 676 has it above.
  const below = screenHeight - (target.top + target.height) >= bubbleSize.height + arrowHeight + screenMargin;
  // Centred on the target, then kept within the margins. On a screen 400 wide, a bubble of 200 for
  // a target centred at 380 moves from 280 to 184; the arrow would sit at 196 and is held at 179.
  // The inner maximum lets a bubble too wide for the screen start at the left margin.
  const left = Math.min(
    Math.max(centreX - bubbleSize.width / 2, screenMargin),
    Math.max(screenMargin, screenWidth - screenMargin - bubbleSize.width),
  );
  const top = below ? target.top + target.height + arrowHeight : target.top - arrowHeight - bubbleSize.height;
  // Measured at run time, so the geometry reaches the style sheet as properties.
  const geometry = {
    '--target-left': `${target.left}px`,
    '--target-top': `${target.top}px`,
    '--target-width': `${target.width}px`,
    '--target-height': `${target.height}px`,
    '--target-radius': `${active.target.radius()}px`,
    '--bubble-left': `${left}px`,
    '--bubble-top': `${top}px`,
    '--arrow-left': `${Math.min(Math.max(centreX - left, arrowInset), bubbleSize.width - arrowInset)}px`,
  } as CSSProperties;

  return (
    <div className={styles.overlay} style={geometry} role="dialog" aria-modal="true" aria-labelledby={textId}>
      {/* The dimmed screen and the target alike move on to the next hint. */}
      <button
        type="button"
        className={styles.barrier}
        onClick={onNext}
        aria-label={S.current.aaaGeneralContinue}
        autoFocus
      >
        <span className={styles.cutout} />
      </button>
      <div ref={bubble} className={classNames(styles.bubble, below ? styles.below : styles.above)}>
        <p id={textId} className={classNames(styles.description, VINDRATextStyles.tooltip)}>
          {description}
        </p>
        <span className={styles.arrow} aria-hidden="true" />
      </div>
    </div>
  );
}

/** The dimmed overlay of the hint that shows, if any. */
export const ShowcaseOverlay = observer(function ShowcaseOverlay({
  controller,
}: {
  readonly controller: ShowcaseController;
}) {
  // Read inside the observer, so that a change of `active` renders this again.
  const active = controller.active;
  if (!active) return null;
  // Keyed by the hint, so that each one scales in afresh.
  return <ShowcaseHint key={active.key.id} active={active} onNext={() => controller.next()} />;
});
