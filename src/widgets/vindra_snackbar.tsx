import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { S } from '../localizations/generated/l10n';
import { snackbarHost } from '../platform/snackbar_host';
import { classNames } from '../util/class_names';
import { VINDRAButton } from './vindra_button';
import { roundedIcon, VINDRAIcon } from './vindra_icon';
import styles from './vindra_snackbar.module.css';

export type VINDRASnackbarKind = 'error' | 'info';

interface VINDRASnackbarProps {
  readonly kind: VINDRASnackbarKind;
  readonly message: string;
  /** Adds the "More info" button, which runs it. */
  readonly onPressed?: () => void;
  /** How long it stays before it slides away. */
  readonly shownMs: number;
}

const icons = { error: roundedIcon('error'), info: roundedIcon('info') } as const;

// A pull that starts as a tap must not capture the pointer, or the button would lose its click.
const dragSlop = 8;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  dragging: boolean;
}

/** The floating message at the bottom of the screen; a downward swipe sends it away. */
export function VINDRASnackbar({ kind, message, onPressed, shownMs }: VINDRASnackbarProps) {
  const [leaving, setLeaving] = useState(false);
  // How far a finger has pulled it down; undefined while nobody drags it.
  const [offset, setOffset] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => setLeaving(true), shownMs);
    return () => clearTimeout(timer);
  }, [shownMs]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.dragging && Math.abs(dy) > dragSlop) {
      current.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.dragging) setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.dragging) return;
    const pulled = Math.max(0, event.clientY - current.startY);
    if (event.type === 'pointerup' && pulled > event.currentTarget.offsetHeight / 3) snackbarHost.hide();
    else setOffset(undefined);
  };

  // While a finger drags it the card follows at once; let go, it settles back.
  const dragStyle: CSSProperties | undefined =
    offset === undefined ? undefined : { transform: `translateY(${offset}px)` };
  return (
    <div className={classNames(styles.slide, leaving && styles.leaving)} data-snackbar={kind}>
      <div
        className={classNames(styles.card, offset === undefined ? styles.settling : styles.dragging)}
        style={dragStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.iconColumn}>
          <VINDRAIcon icon={icons[kind]} className={styles.icon} />
        </span>
        <p className={classNames(styles.message, onPressed && styles.beforeAction)}>{message}</p>
        {onPressed && (
          <span className={styles.action}>
            <VINDRAButton
              type="transparentPink"
              shape="rounded"
              text={S.current.aaaGeneralMoreInfo}
              onPressed={onPressed}
            />
          </span>
        )}
      </div>
    </div>
  );
}
