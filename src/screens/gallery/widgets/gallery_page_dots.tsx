/*
 * Draws a row of count dots and marks the one whose index equals current.
 */
import { classNames } from '../../../util/class_names';
import styles from './gallery_page_dots.module.css';

interface GalleryPageDotsProps {
  readonly count: number;
  /**
   * Zero-based, so 0 marks the first dot; a value outside 0 to count - 1 marks none.
   */
  readonly current: number;
}

/** One dot a photo; the photo shown has the bright one. */
export function GalleryPageDots({ count, current }: GalleryPageDotsProps) {
  return (
    <div className={styles.box}>
      <div className={styles.dots}>
        {Array.from({ length: count }, (_, index) => (
          <span
            key={index}
            className={classNames(styles.dot, index === current && styles.current)}
            data-current={index === current}
          />
        ))}
      </div>
    </div>
  );
}
