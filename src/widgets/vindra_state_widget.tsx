import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { VINDRAWidgetState } from '../constants/vindra_widget_state';
import { classNames } from '../util/class_names';
import styles from './vindra_state_widget.module.css';

interface VINDRAStateWidgetProps {
  /** The view of each state; a state without one shows an empty area. */
  readonly widgets: Partial<Record<VINDRAWidgetState, ReactNode>>;
  readonly state: VINDRAWidgetState;
  readonly durationMs?: number;
  /** Sizes the stack where the layout needs it. */
  readonly className?: string;
}

/**
 * Shows the view of the current state and cross-fades whenever the state changes.
 * Each view is keyed by its state, so a re-render in the same state does not fade.
 */
export function VINDRAStateWidget({ widgets, state, durationMs = 300, className }: VINDRAStateWidgetProps) {
  const [shownState, setShownState] = useState(state);
  const [outgoing, setOutgoing] = useState<readonly VINDRAWidgetState[]>([]);
  // The first view appears at once; only a change of state fades.
  const [changed, setChanged] = useState(false);

  if (shownState !== state) {
    setOutgoing((current) => [
      ...current.filter((entry) => entry !== state && entry !== shownState),
      shownState,
    ]);
    setShownState(state);
    setChanged(true);
  }

  useEffect(() => {
    if (outgoing.length === 0) return;
    const timer = setTimeout(() => setOutgoing([]), durationMs);
    return () => clearTimeout(timer);
  }, [outgoing, durationMs]);

  const custom =
    durationMs === 300 ? undefined : ({ '--switch-duration': `${durationMs}ms` } as CSSProperties);
  return (
    <div className={classNames(styles.stack, className)} style={custom}>
      {outgoing.map((entry) => (
        <div key={entry} className={classNames(styles.layer, styles.outgoing)} inert aria-hidden="true">
          {widgets[entry]}
        </div>
      ))}
      {widgets[state] !== undefined && (
        <div key={state} className={classNames(styles.layer, changed && styles.incoming)}>
          {widgets[state]}
        </div>
      )}
    </div>
  );
}
