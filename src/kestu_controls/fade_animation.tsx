import type { CSSProperties, ReactNode } from 'react';
import { classNames } from '../util/class_names';
import styles from './fade_animation.module.css';

interface FadeAnimationProps {
  readonly startOpacity?: number;
  readonly endOpacity?: number;
  readonly durationMs?: number;
  /** The part of the duration the fade runs in, as fractions; before it the start opacity holds. */
  readonly intervalStart?: number;
  readonly intervalEnd?: number;
  /** A CSS easing function. */
  readonly curve?: string;
  /** Sizes the wrapper where the layout needs it (it is a block otherwise). */
  readonly className?: string;
  readonly children?: ReactNode;
}

type FadeProperties = CSSProperties & Partial<Record<`--fade-${string}`, string | number>>;

/**
 * Fades its child in once, when it first appears; a re-render does not fade again
 * because the animation belongs to the element, which React keeps.
 */
export function FadeAnimation({
  startOpacity = 0,
  endOpacity = 1,
  durationMs = 300,
  intervalStart = 0,
  intervalEnd = 1,
  curve = 'ease-in',
  className,
  children,
}: FadeAnimationProps) {
  const custom: FadeProperties = {};
  if (startOpacity !== 0) custom['--fade-from'] = startOpacity;
  if (endOpacity !== 1) custom['--fade-to'] = endOpacity;
  if (durationMs !== 300 || intervalStart !== 0 || intervalEnd !== 1) {
    custom['--fade-duration'] = `${durationMs * (intervalEnd - intervalStart)}ms`;
    custom['--fade-delay'] = `${durationMs * intervalStart}ms`;
  }
  if (curve !== 'ease-in') custom['--fade-curve'] = curve;
  const style = Object.keys(custom).length > 0 ? custom : undefined;
  return (
    <div className={classNames(styles.fade, className)} style={style}>
      {children}
    </div>
  );
}
