import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/round.css';
import { classNames } from '../util/class_names';
import styles from './vindra_icon.module.css';

/** A glyph of the self-hosted Material icon fonts, by its ligature name ("close", "error"). */
export interface VINDRAIconData {
  readonly name: string;
  readonly rounded: boolean;
}

export function materialIcon(name: string): VINDRAIconData {
  return { name, rounded: false };
}

export function roundedIcon(name: string): VINDRAIconData {
  return { name, rounded: true };
}

interface VINDRAIconProps {
  readonly icon: VINDRAIconData;
  /** Sets the size (font-size) and colour; 24 and the text colour otherwise. */
  readonly className?: string;
}

/** An icon glyph. Decorative: the control around it carries the name. */
export function VINDRAIcon({ icon, className }: VINDRAIconProps) {
  return (
    <span
      className={classNames(icon.rounded ? 'material-icons-round' : 'material-icons', styles.icon, className)}
      aria-hidden="true"
    >
      {icon.name}
    </span>
  );
}
