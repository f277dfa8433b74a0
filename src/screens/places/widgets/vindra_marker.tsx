import type { CSSProperties, ReactNode } from 'react';
import { vindraPalette } from '../../../theme';
import { classNames } from '../../../util/class_names';
import { mapMarkerHeadCentre, mapMarkerScale } from '../../../util/marker_painter';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import { MapMarker } from './map_marker';
import styles from './vindra_marker.module.css';

/** Space around the icon, in logical pixels. */
export interface MarkerInset {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function uniformInset(value: number): MarkerInset {
  return { top: value, right: value, bottom: value, left: value };
}

// Without an inset, these give the pin its size and so the teardrop its place.
const chosenInset: MarkerInset = { top: 12, right: 0, bottom: 0, left: 8 };
const plainInset: MarkerInset = { top: 0, right: 6, bottom: 2, left: 0 };

const heart = roundedIcon('favorite');

interface VINDRAMarkerProps {
  readonly onTap: () => void;
  readonly fillColour: number;
  /** White, and sized by the caller. */
  readonly icon: ReactNode;
  /** The icon's width and height. */
  readonly iconSize: number;
  readonly chosen: boolean;
  readonly inset?: MarkerInset;
  readonly favourite: boolean;
  /** What the pin is called to a screen reader. */
  readonly label: string;
}

type ContentStyle = CSSProperties & { readonly '--marker-inset': string; readonly '--icon-shift': string };

/**
 * Where the icon moves from its inset place. A given inset places it exactly. The
 * default insets suit only an icon as large as the teardrop's head (24); a smaller one
 * would sit at the head's upper left and poke through the outline, so it is centred on
 * the head instead, the teardrop staying where the default inset puts it.
 */
function iconShift(
  inset: MarkerInset | undefined,
  fallback: MarkerInset,
  chosen: boolean,
  size: number,
): string {
  if (inset !== undefined) return '0px, 0px';
  const scale = mapMarkerScale(chosen);
  const x = mapMarkerHeadCentre.x * scale - (fallback.left + size / 2);
  const y = mapMarkerHeadCentre.y * scale - (fallback.top + size / 2);
  return `${Number(x.toFixed(2))}px, ${Number(y.toFixed(2))}px`;
}

/**
 * The pin view, shared by the map and the details' mini map: the teardrop behind the
 * icon, and the favourite badge fading in and out at the lower right.
 */
export function VINDRAMarker({
  onTap,
  fillColour,
  icon,
  iconSize,
  chosen,
  inset,
  favourite,
  label,
}: VINDRAMarkerProps) {
  const fallback = chosen ? chosenInset : plainInset;
  const { top, right, bottom, left } = inset ?? fallback;
  const contentStyle: ContentStyle = {
    '--marker-inset': `${top}px ${right}px ${bottom}px ${left}px`,
    '--icon-shift': iconShift(inset, fallback, chosen, iconSize),
  };
  return (
    <button
      type="button"
      className={classNames(styles.marker, chosen && styles.chosen)}
      aria-label={label}
      onClick={onTap}
    >
      <span className={styles.content} style={contentStyle}>
        <MapMarker
          className={styles.shape}
          fillColour={fillColour}
          outlineColour={vindraPalette.plum}
          big={chosen}
        />
        <span className={styles.icon}>{icon}</span>
      </span>
      <span className={classNames(styles.badge, favourite && styles.badgeShown)} aria-hidden="true">
        <span className={styles.badgeDisc}>
          <VINDRAIcon icon={heart} className={styles.heart} />
        </span>
      </span>
    </button>
  );
}
