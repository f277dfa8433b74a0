import { useRef, type PointerEvent } from 'react';
import styles from './sliding_panel.module.css';

// Movement up to this is a tap.
const tapSlop = 8;

interface Press {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  /** The sign of the last vertical movement: 1 down, -1 up, 0 none yet. */
  lastDirection: number;
}

export interface PanelBackdropProps {
  /** Runs on a tap, or on a swipe whose last movement was downward. */
  readonly onDismiss: () => void;
}

/**
 * The invisible layer above an open panel: it keeps touches from whatever lies
 * beneath, and a tap on it, or a swipe that ends moving down, dismisses the panel.
 */
export function PanelBackdrop({ onDismiss }: PanelBackdropProps) {
  const press = useRef<Press | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastDirection: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const step = event.clientY - current.lastY;
    if (step !== 0) current.lastDirection = Math.sign(step);
    current.lastY = event.clientY;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    press.current = undefined;
    if (!current || current.pointerId !== event.pointerId) return;
    const isTap = Math.abs(event.clientY - current.startY) <= tapSlop;
    if (isTap || current.lastDirection > 0) onDismiss();
  };

  return (
    // A pointer convenience: the back action and the panel's own controls serve everyone.
    <div
      className={styles.backdrop}
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (press.current = undefined)}
    />
  );
}
