import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { appNavigator } from '../../platform/navigator';
import { useKeyboardInset } from './use_keyboard_inset';
import styles from './vindra_modal_sheet.module.css';

// A downward drag closes the sheet past half its height or at a fling of this speed.
const closeFraction = 0.5;
const minFlingVelocity = 700; // px per second
const dragSlop = 8;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

export interface VINDRAModalSheetProps {
  /** The colour of the barrier behind the sheet, any CSS colour. */
  readonly barrierColor: string;
  /** The sheet's accessible name, usually its title. */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * The frame of a bottom sheet route: a barrier and a white sheet at the bottom,
 * as tall as its content, kept above the on-screen keyboard. A tap on the
 * barrier or a downward drag closes the route.
 */
export function VINDRAModalSheet({ barrierColor, label, children }: VINDRAModalSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const keyboardInset = useKeyboardInset();

  const moveSheet = (offset: number, animate: boolean) => {
    const element = sheet.current;
    if (!element) return;
    if (styles.settling) element.classList.toggle(styles.settling, animate);
    element.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Text fields keep their own gestures (caret, selection).
    if ((event.target as Element).closest('input, textarea')) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const offset = event.clientY - current.startY;
    if (!current.active) {
      if (offset < dragSlop) return;
      current.active = true;
      // From here the drag owns the pointer: the button it began on gets no click.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = ((event.clientY - current.lastY) / elapsed) * 1000;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    moveSheet(Math.max(0, offset), false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.active) return;
    const offset = Math.max(0, event.clientY - current.startY);
    const height = sheet.current?.offsetHeight ?? 0;
    const closes =
      event.type === 'pointerup' && (current.velocity >= minFlingVelocity || offset > height * closeFraction);
    if (closes) appNavigator.back();
    else moveSheet(0, true);
  };

  // Both values change at run time, so they reach the style sheet as properties.
  const layout = {
    '--barrier-color': barrierColor,
    '--keyboard-inset': `${keyboardInset}px`,
  } as CSSProperties;
  return (
    <div className={styles.frame} style={layout}>
      {/* A pointer convenience: the sheet's own close button and the back action serve everyone. */}
      <div className={styles.barrier} aria-hidden="true" onClick={() => appNavigator.back()} />
      <div
        ref={sheet}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </div>
  );
}
