import { useEffect, useId, useState, type CSSProperties } from 'react';
import { VINDRAShadows } from '../../../constants/vindra_shadows';
import { S } from '../../../localizations/generated/l10n';
import { cssColour, vindraPalette } from '../../../theme';
import { classNames } from '../../../util/class_names';
import { modulateColour } from '../../../util/marker_painter';
import { CurrentPositionTrianglePainter } from './current_position_triangle_painter';
import styles from './current_position_marker.module.css';

interface CurrentPositionMarkerProps {
  /** Degrees; with neither angle the mark is the dot alone. */
  readonly startAngle?: number | undefined;
  readonly endAngle?: number | undefined;
}

type RotationStyle = CSSProperties & { readonly '--rotation': string };

const coneSize = 20;
// The compass gradient (pink, 0.8 at the bottom to 0.2 at the top) laid over the pink
// cone multiplies into it, channel by channel and alpha too.
const { pink } = vindraPalette;
const coneColour = modulateColour(pink, pink);

/**
 * The user's position: a pink dot and, while there is a heading, a cone pointing the way
 * the device faces (up at 0 degrees). Turning runs 300 ms, easing in, from the angle
 * shown at that moment.
 */
export function CurrentPositionMarker({ startAngle, endAngle }: CurrentPositionMarkerProps) {
  const [angle, setAngle] = useState(startAngle ?? 0);
  // A document-wide id for the gradient, in characters any url() reference takes.
  const gradientId = `cone-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const target = endAngle ?? 0;

  // One frame at the start angle first, so that the turn to the end angle is animated.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAngle(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);

  const rotation: RotationStyle = { '--rotation': `${angle}deg` };
  const withCone = startAngle !== undefined && endAngle !== undefined;
  return (
    <div className={styles.mark} style={rotation} role="img" aria-label={S.current.aaaOnboardingYourLocation}>
      {withCone && (
        <CurrentPositionTrianglePainter
          className={styles.cone}
          width={coneSize}
          height={coneSize}
          fill={`url(#${gradientId})`}
        >
          <defs>
            <linearGradient id={gradientId} x1="0" y1="1" x2="0" y2="0">
              <stop offset="0" stopColor={cssColour(coneColour)} stopOpacity={0.8} />
              <stop offset="1" stopColor={cssColour(coneColour)} stopOpacity={0.2} />
            </linearGradient>
          </defs>
        </CurrentPositionTrianglePainter>
      )}
      <div className={classNames(styles.dot, VINDRAShadows.currentPosition)} />
    </div>
  );
}
