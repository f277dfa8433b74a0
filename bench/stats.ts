// Summaries of repeated measurements.

/** The middle value; the mean of the two middle ones for an even count. NaN when empty. */
export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The 95th percentile, interpolated between the two nearest ranks. NaN when empty. */
export function p95(values: readonly number[]): number {
  return quantile(values, 0.95);
}

/** The value below which the share `q` (0 to 1) of the values lies, by linear interpolation. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * q;
  const below = Math.floor(rank);
  const low = sorted[below] ?? Number.NaN;
  const high = sorted[Math.min(below + 1, sorted.length - 1)] ?? low;
  return low + (high - low) * (rank - below);
}
