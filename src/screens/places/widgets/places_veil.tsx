import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { PlacesController } from '../places_controller';
import styles from './places_veil.module.css';

/**
 * The white veil over the map. It follows the list panel every frame of a drag, so it
 * writes its opacity itself instead of rendering again.
 */
export function PlacesVeil({ places }: { readonly places: PlacesController }) {
  const veil = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      reaction(
        () => places.backgroundOpacity,
        (opacity) => {
          if (veil.current) veil.current.style.opacity = String(opacity);
        },
        { fireImmediately: true },
      ),
    [places],
  );
  return <div ref={veil} className={styles.veil} data-testid="veil" />;
}
