/*
 * Renders a stateless placeholder from the caller's icon and text, inside a container that takes
 * the app's vertical scroll behaviour.
 */
import { VINDRATextStyles } from '../constants/vindra_text_styles';
import { classNames } from '../util/class_names';
import { StretchScrollBehavior } from '../util/stretch_scroll_behavior';
import { VINDRAIcon, type VINDRAIconData } from './vindra_icon';
import styles from './vindra_icon_text_widget.module.css';

interface VINDRAIconTextWidgetProps {
  readonly icon: VINDRAIconData;
  /**
   * VINDRAIcon hides its glyph from assistive technology, so this text alone has to say what is
   * empty.
   */
  readonly text: string;
}

/** The empty-state view: a pink icon on a grey circle above a short text. */
export function VINDRAIconTextWidget({ icon, text }: VINDRAIconTextWidgetProps) {
  return (
    <div className={classNames(styles.list, StretchScrollBehavior.vertical)}>
      <div className={styles.column}>
        <span className={styles.badge}>
          <VINDRAIcon icon={icon} className={styles.icon} />
        </span>
        <p className={classNames(VINDRATextStyles.emptyIconText, styles.text)}>{text}</p>
      </div>
    </div>
  );
}
