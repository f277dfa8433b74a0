import { classNames } from '../util/class_names';
import type { AppIconName } from '../constants/app_icons';
import styles from './vindra_icon.module.css';

/** A glyph of the self-hosted Material icon fonts, by its ligature name ("close", "error"). */
export interface VINDRAIconData {
  readonly name: string;
  /** The class that sets the font holding the glyph. */
  readonly fontClass: string;
}

/** One of the app's own rounded icons, from the small font the first screen loads. */
export function roundedIcon(name: AppIconName): VINDRAIconData {
  return { name, fontClass: styles.appIcon ?? '' };
}

interface VINDRAIconProps {
  readonly icon: VINDRAIconData;
  /** Sets the size (font-size) and colour; 24 and the text colour otherwise. */
  readonly className?: string;
}

/** The classes of an icon's glyph element, for views that build their elements themselves. */
export function vindraIconClassName(icon: VINDRAIconData, className?: string): string {
  return classNames(icon.fontClass, styles.icon, className);
}

/** An icon glyph. Decorative: the control around it carries the name. */
export function VINDRAIcon({ icon, className }: VINDRAIconProps) {
  return (
    <span className={vindraIconClassName(icon, className)} aria-hidden="true">
      {icon.name}
    </span>
  );
}
