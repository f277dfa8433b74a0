import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { HeadingSource } from '../../../platform/compass';
import { calculateShortestRotation, HeadingRotation } from '../../../util/marker_painter';
import { CurrentPositionMarker } from './current_position_marker';

/**
 * A reading within this many degrees of the heading shown turns nothing: a compass held
 * still trembles about that much, and each turn makes the browser draw the map's many
 * marker layers again.
 */
const headingDeadBand = 1;

/**
 * The position mark following the compass; without a heading, the dot alone. A compass
 * reports many times a second, also while the map is dragged: the turns are written to
 * the mark directly, and only the cone's coming and going renders.
 */
export const CurrentPositionWidget = memo(function CurrentPositionWidget({
  headingSource,
}: {
  readonly headingSource: HeadingSource;
}) {
  const mark = useRef<HTMLDivElement>(null);
  const [withCone, setWithCone] = useState(false);

  useLayoutEffect(() => {
    const turnTo = (angle: number) => mark.current?.style.setProperty('--rotation', `${angle}deg`);
    turnTo(0);
    // The rotation lives as long as the mark does.
    const rotation = new HeadingRotation();
    let coneShown = false;
    let shownHeading: number | undefined;
    let frame: number | undefined;
    const stop = headingSource.listen((heading) => {
      if (coneShown !== (heading !== undefined)) {
        coneShown = heading !== undefined;
        setWithCone(coneShown);
      }
      if (
        heading !== undefined &&
        shownHeading !== undefined &&
        Math.abs(calculateShortestRotation(heading, shownHeading)) < headingDeadBand
      ) {
        return;
      }
      shownHeading = heading;
      const target = heading === undefined ? 0 : rotation.next(heading).endAngle;
      // The mark stays at the angle it shows for one frame, so the cone that appears
      // with this heading turns from there too.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        turnTo(target);
      });
    });
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [headingSource]);

  return <CurrentPositionMarker withCone={withCone} markRef={mark} />;
});
