import type { CSSProperties } from 'react';
import { FadeAnimation } from '../kestu_controls/fade_animation';
import { classNames } from '../util/class_names';
import styles from './vindra_loading_widget.module.css';

interface VINDRALoadingWidgetProps {
  /** At the centre of the space it is given; at the top centre otherwise. */
  readonly centred: boolean;
  /** On all four sides, in pixels. */
  readonly padding: number;
  /** A CSS colour; the app always shows the pink one. */
  readonly colour?: string;
}

type LoadingProperties = CSSProperties & Partial<Record<'--loading-padding' | '--spinner-colour', string>>;

/** The loading indicator: a turning pink ring, faded in. */
export function VINDRALoadingWidget({ centred, padding, colour }: VINDRALoadingWidgetProps) {
  const custom: LoadingProperties = { '--loading-padding': `${padding}px` };
  if (colour !== undefined) custom['--spinner-colour'] = colour;
  return (
    <FadeAnimation className={classNames(centred && styles.fade)}>
      <div className={classNames(styles.area, centred && styles.centred)} style={custom}>
        <svg className={styles.spinner} viewBox="0 0 32 32" role="progressbar" focusable="false">
          <circle className={styles.arc} cx="16" cy="16" r="12.5" />
        </svg>
      </div>
    </FadeAnimation>
  );
}
