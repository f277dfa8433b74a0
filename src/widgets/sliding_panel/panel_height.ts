/**
 * A panel height: logical pixels, or a share of the panel's viewport (the area
 * the panel slides in) plus an offset, so that "the screen height minus 272" is
 * `{ viewport: 1, offset: -272 }`.
 */
export type PanelHeight = number | { readonly viewport: number; readonly offset?: number };

/**
 * A resting point between the collapsed and the open height: a height, or a
 * position on the panel's travel (0 collapsed, 1 open), as the places panels
 * give their half-open point.
 */
export type PanelSnapPoint = PanelHeight | { readonly position: number };

/** Where a programmatic move goes: the collapsed or the open end, or any point between. */
export type PanelTarget = 'min' | 'max' | PanelSnapPoint;

/** The height in pixels for a viewport of the given height; never negative. */
export function resolvePanelHeight(height: PanelHeight, viewportHeight: number): number {
  const pixels =
    typeof height === 'number' ? height : height.viewport * viewportHeight + (height.offset ?? 0);
  return Number.isFinite(pixels) ? Math.max(0, pixels) : 0;
}

/** The height in pixels of a snap point, kept within the panel's travel. */
export function resolveSnapPoint(
  point: PanelSnapPoint,
  viewportHeight: number,
  minHeight: number,
  maxHeight: number,
): number {
  const pixels =
    typeof point === 'object' && 'position' in point
      ? minHeight + point.position * (maxHeight - minHeight)
      : resolvePanelHeight(point, viewportHeight);
  return Math.min(maxHeight, Math.max(minHeight, pixels));
}
