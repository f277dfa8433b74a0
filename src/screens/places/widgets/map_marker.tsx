import { cssColour } from '../../../theme';
import { classNames } from '../../../util/class_names';
import { mapMarkerCanvas, mapMarkerPath, mapMarkerScale } from '../../../util/marker_painter';
import styles from './map_marker.module.css';

interface MapMarkerProps {
  readonly fillColour: number;
  readonly outlineColour: number;
  /** The chosen pin is drawn twice as large. */
  readonly big: boolean;
  readonly className?: string;
}

/**
 * The teardrop of a place pin, painted from its canvas origin: the outline is stroked
 * first, 2 wide, and the fill painted over it, so the fill covers the outline's inner half.
 */
export function MapMarker({ fillColour, outlineColour, big, className }: MapMarkerProps) {
  const scale = mapMarkerScale(big);
  const path = mapMarkerPath(big);
  const width = mapMarkerCanvas.width * scale;
  const height = mapMarkerCanvas.height * scale;
  return (
    <svg
      className={classNames(styles.canvas, className)}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      <path d={path} fill="none" stroke={cssColour(outlineColour)} strokeWidth={2} />
      <path d={path} fill={cssColour(fillColour)} />
    </svg>
  );
}
