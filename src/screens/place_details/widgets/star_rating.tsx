import type { AppIconName } from '../../../constants/app_icons';
import { roundedIcon, VINDRAIcon } from '../../../widgets/vindra_icon';
import styles from './star_rating.module.css';

const starCount = 5;

/**
 * The stars of a rating: one filled per whole point, a half star for a remainder of a
 * half or more, outlined stars to make five. A rating outside 0 to 5 counts as its
 * nearer end, so the row always holds five stars.
 */
export function starIcons(rating: number): AppIconName[] {
  const clamped = Number.isFinite(rating) ? Math.min(starCount, Math.max(0, rating)) : 0;
  const whole = Math.floor(clamped);
  const icons: AppIconName[] = Array.from({ length: whole }, () => 'star');
  if (clamped - whole >= 0.5) icons.push('star_half');
  while (icons.length < starCount) icons.push('star_border');
  return icons;
}

export function StarRating({ rating }: { readonly rating: number }) {
  return (
    <span className={styles.row} aria-hidden="true">
      {starIcons(rating).map((icon, index) => (
        <VINDRAIcon key={index} icon={roundedIcon(icon)} className={styles.star} />
      ))}
    </span>
  );
}
