import { FadeAnimation } from '../kestu_controls/fade_animation';
import { classNames } from '../util/class_names';
import { StretchScrollBehavior } from '../util/stretch_scroll_behavior';
import { roundedIcon, VINDRAIcon } from './vindra_icon';
import styles from './vindra_error_widget.module.css';

const sadFace = roundedIcon('sentiment_very_dissatisfied');

/** The failure display: a sad face over an error message or a bare fixed code ("V104"). */
export function VINDRAErrorWidget({ text }: { readonly text: string }) {
  return (
    <FadeAnimation className={styles.fade}>
      <div className={classNames(styles.list, StretchScrollBehavior.vertical)}>
        <div className={styles.content}>
          <VINDRAIcon icon={sadFace} className={styles.icon} />
          <p className={styles.text}>{text}</p>
        </div>
      </div>
    </FadeAnimation>
  );
}
