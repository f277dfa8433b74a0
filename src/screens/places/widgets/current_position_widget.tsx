import { useEffect, useState } from 'react';
import type { HeadingSource } from '../../../platform/compass';
import { HeadingRotation, type ConeTurn } from '../../../util/marker_painter';
import { CurrentPositionMarker } from './current_position_marker';

/** The position mark following the compass; without a heading, the dot alone. */
export function CurrentPositionWidget({ headingSource }: { readonly headingSource: HeadingSource }) {
  const [turn, setTurn] = useState<ConeTurn | undefined>(undefined);

  useEffect(() => {
    // The rotation lives as long as the mark does.
    const rotation = new HeadingRotation();
    return headingSource.listen((heading) =>
      setTurn(heading === undefined ? undefined : rotation.next(heading)),
    );
  }, [headingSource]);

  return <CurrentPositionMarker startAngle={turn?.startAngle} endAngle={turn?.endAngle} />;
}
