import { useState } from 'react';

const baseFontSize = 16;

/** The text size the page shows, as a factor of the normal size (the style sheet caps it). */
export function useTextScaleFactor(): number {
  const [factor] = useState(() => {
    if (typeof getComputedStyle === 'undefined') return 1;
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / baseFontSize : 1;
  });
  return factor;
}
