import styles from './add_place_progress.module.css';

/** The circle before the progress starts. */
export function AddPlaceLoadingStart() {
  return (
    <div className={styles.disc} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={0}>
      <span className={styles.percentage}>0%</span>
    </div>
  );
}
