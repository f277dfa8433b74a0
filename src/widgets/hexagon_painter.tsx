import type { ReactNode } from 'react';
import { hexagonPath } from './hexagon_path';
import styles from './hexagon_painter.module.css';

// A unit of 2 × 2: radius 1 around (1, 1). The square box that draws it is as
// wide as the child and centred on it, so the radius is always half the width.
const unitHexagon = hexagonPath(2, 2);

/** Paints a white filled hexagon behind its child, sized to the child. */
export function HexagonPainter({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.painter}>
      <svg className={styles.hexagon} viewBox="0 0 2 2" aria-hidden="true" focusable="false">
        <path d={unitHexagon} className={styles.fill} />
      </svg>
      <div className={styles.child}>{children}</div>
    </div>
  );
}
