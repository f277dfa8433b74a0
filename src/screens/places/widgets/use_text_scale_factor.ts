import { useEffect, useState } from 'react';
import { watchSystemTextScale, type TextScaleWatch } from '../../../platform/text_scale';

/**
 * The system's text scale factor, followed while the view is shown. It is the factor the
 * system asks for, not the one the app caps its text at: the layout makes room for text
 * the user wants large even where the app shows it smaller.
 */
export function useTextScaleFactor(watch: TextScaleWatch = watchSystemTextScale): number {
  const [factor, setFactor] = useState(1);
  useEffect(() => watch(setFactor), [watch]);
  return factor;
}
