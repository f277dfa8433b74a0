import { useEffect, useRef } from 'react';
import { StorageKeys } from '../../../constants/storage_keys';
import { findSafely } from '../../../platform/registry';
import { VINDRAStorageService } from '../../../services/vindra_storage_service';
import { useShowcaseController } from '../../../widgets/showcase/showcase_context';
import type { ShowcaseKey } from '../../../widgets/showcase/showcase_key';
import { afterNextFrame, type AfterNextFrame } from '../after_next_frame';

/** The map settles for this long before the first hint shows. */
export const firstRunHintsDelayMs = 1_000;

interface PlacesFirstRunHintsProps {
  /** The hint targets, in the order their hints show. */
  readonly keys: readonly ShowcaseKey[];
  readonly afterFrame?: AfterNextFrame;
}

/**
 * Shows the map's first-run hints once per installation, a second after the map is on
 * screen. The stored flag is set when they are scheduled, so a map left before they
 * show does not show them again. Put it inside the screen's hint host.
 */
export function PlacesFirstRunHints({ keys, afterFrame = afterNextFrame }: PlacesFirstRunHintsProps) {
  const showcase = useShowcaseController();
  const decided = useRef<boolean | undefined>(undefined);
  const latestKeys = useRef(keys);
  useEffect(() => {
    latestKeys.current = keys;
  });

  useEffect(() => {
    if (decided.current === undefined) {
      const storage = findSafely(VINDRAStorageService);
      decided.current = storage !== undefined && storage.getBool(StorageKeys.showcaseViewed) !== true;
      if (decided.current) void storage?.putValue(StorageKeys.showcaseViewed, true);
    }
    if (!decided.current) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterFrame(() => {
      timer = setTimeout(() => {
        try {
          showcase?.start(latestKeys.current);
        } catch {
          // A hint that cannot show is skipped; the map works without it.
        }
      }, firstRunHintsDelayMs);
    });
    return () => {
      cancelFrame();
      clearTimeout(timer);
    };
  }, [afterFrame, showcase]);

  return null;
}
