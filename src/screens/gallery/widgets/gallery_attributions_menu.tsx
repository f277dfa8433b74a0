import { useLayoutEffect, useRef, useState } from 'react';
import type { Attribution } from '../../../models/place_details/attribution';
import { appNavigator } from '../../../platform/navigator';
import styles from './gallery_attributions_menu.module.css';

/** The menu keeps this far from the screen's edges. */
const edge = 8;

interface GalleryAttributionsMenuProps {
  readonly attributions: readonly Attribution[];
  /** Where the tap came up, in viewport coordinates. */
  readonly position: { readonly x: number; readonly y: number };
  readonly onChosen: (attribution: Attribution) => void;
}

/** A popup menu opening at the tap, moved inward as far as it must to stay on screen. */
export function GalleryAttributionsMenu({ attributions, position, onChosen }: GalleryAttributionsMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState(position);
  useLayoutEffect(() => {
    const box = menu.current?.getBoundingClientRect();
    if (box === undefined) return;
    setPlace({
      x: Math.max(edge, Math.min(position.x, window.innerWidth - box.width - edge)),
      y: Math.max(edge, Math.min(position.y, window.innerHeight - box.height - edge)),
    });
  }, [position]);
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} onClick={() => appNavigator.back()} />
      <div
        ref={menu}
        className={styles.menu}
        role="menu"
        style={{ left: `${place.x}px`, top: `${place.y}px` }}
      >
        {attributions.map((attribution, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => onChosen(attribution)}
          >
            {attribution.name}
          </button>
        ))}
      </div>
    </div>
  );
}
