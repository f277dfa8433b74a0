import type { ReactNode } from 'react';
import { PlacesRadialRectangle } from './places_radial_rectangle';
import styles from './vindra_gradient_background.module.css';

/** The light-grey background of the onboarding screens, with a blue and a plum glow. */
export function VINDRAGradientBackground({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.background}>
      <PlacesRadialRectangle isBlue />
      <PlacesRadialRectangle isBlue={false} />
      <div className={styles.child}>{children}</div>
    </div>
  );
}
