import { classNames } from '../../../util/class_names';
import styles from './shimmer_placeholder.module.css';

/** Stands where content will be while it loads; the class sets its size. */
export function ShimmerPlaceholder({ className }: { readonly className?: string }) {
  return <div className={classNames(styles.shimmer, className)} data-shimmer="" aria-hidden="true" />;
}
