import type { ReactNode } from 'react';
import { currentPositionTrianglePath } from '../../../util/marker_painter';

interface CurrentPositionTrianglePainterProps {
  readonly width: number;
  readonly height: number;
  /** An SVG paint: a colour or a gradient reference. */
  readonly fill: string;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** The heading cone: wide at the top, narrow at the bottom. Extra SVG definitions go in as children. */
export function CurrentPositionTrianglePainter({
  width,
  height,
  fill,
  className,
  children,
}: CurrentPositionTrianglePainterProps) {
  return (
    <svg
      className={className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      {children}
      <path d={currentPositionTrianglePath(width, height)} fill={fill} />
    </svg>
  );
}
