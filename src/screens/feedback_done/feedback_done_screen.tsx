/*
 * Draws a title, a text and one button, with the confetti as the last child of the same element.
 * It keeps no state: the strings and the button's action come in as props.
 */
import { S } from '../../localizations/generated/l10n';
import { ConfettiAnimation } from '../../widgets/confetti/confetti_animation';
import { VINDRAButton } from '../../widgets/vindra_button';
import styles from './feedback_done_screen.module.css';
import { upperCased } from '../../localizations/upper_case';

interface FeedbackDoneScreenProps {
  readonly title: string;
  readonly bodyText: string;
  /**
   * Called on a press of the button. The screen does not navigate by itself, so leaving it is up
   * to this callback.
   */
  readonly onPressed: () => void;
}

/** Thanks after a message was sent, with the confetti over it; DONE runs the given action. */
export function FeedbackDoneScreen({ title, bodyText, onPressed }: FeedbackDoneScreenProps) {
  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <div />
        <div className={styles.texts}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.body}>{bodyText}</p>
        </div>
        <VINDRAButton
          type="pink"
          shape="bigRounded"
          text={upperCased(S.current.aaaGeneralDone)}
          onPressed={onPressed}
        />
      </div>
      <ConfettiAnimation scale={3} />
    </main>
  );
}
