import styles from './places_radial_rectangle.module.css';

/** One of the two glowing squares of the onboarding background: blue or plum. */
export function PlacesRadialRectangle({ isBlue }: { readonly isBlue: boolean }) {
  return <div className={`${styles.square} ${isBlue ? styles.blue : styles.plum}`} aria-hidden="true" />;
}
