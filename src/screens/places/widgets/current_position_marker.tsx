import { useId, type RefObject } from 'react';
import { VINDRAShadows } from '../../../constants/vindra_shadows';
import { S } from '../../../localizations/generated/l10n';
import { cssColour, vindraPalette } from '../../../theme';
import { classNames } from '../../../util/class_names';
import { modulateColour } from '../../../util/marker_painter';
import { CurrentPositionTrianglePainter } from './current_position_triangle_painter';
import styles from './current_position_marker.module.css';

interface CurrentPositionMarkerProps {
  /** While there is a heading the cone shows. */
  readonly withCone: boolean;
  /** The mark, turned by writing its `--rotation` (degrees); turning renders nothing. */
  readonly markRef: RefObject<HTMLDivElement | null>;
}

const coneSize = 20;
// The compass gradient (pink, 0.8 at the bottom to 0.2 at the top) laid over the pink
// cone multiplies into it, channel by channel and alpha too.
const { pink } = vindraPalette;
const coneColour = modulateColour(pink, pink);

/**
 * The user's position: a pink dot and, while there is a heading, a cone pointing the way
 * the device faces (up at 0 degrees). A change of `--rotation` turns it in 300 ms,
 * easing in, from the angle shown at that moment.
 */
export function CurrentPositionMarker({ withCone, markRef }: CurrentPositionMarkerProps) {
  // A document-wide id for the gradient, in characters any url() reference takes.
  const gradientId = `cone-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <div ref={markRef} className={styles.mark} role="img" aria-label={S.current.aaaOnboardingYourLocation}>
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
