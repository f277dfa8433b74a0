/*
 * Lays out one question and passes the answers to the contributions controller, which holds the
 * chosen chips and the text controller of the free-text field. A chip press goes there with the
 * content type, a button press with the place, the question and the source. What is chosen there
 * comes back to decide which chips look selected, whether the text field shows and whether submit
 * responds.
 */
import { observer } from 'mobx-react-lite';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import type { Question } from '../../../models/place_details/question';
import { QuestionButton } from '../../../models/place_details/question_button';
import { findSafely } from '../../../platform/registry';
import { classNames } from '../../../util/class_names';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { VINDRATextField } from '../../../widgets/vindra_text_field';
import { PlaceDetailsContributionsController } from '../place_details_contributions_controller';
import styles from './place_details_contributions_content.module.css';
import { PlaceDetailsContributionsChip } from './place_details_contributions_chip';

interface PlaceDetailsContributionsContentProps {
  readonly question: Question;
  readonly publicId: string;
  readonly source: SourceScreenInApp;
}

/**
 * Handler of a waiting submit button, which stays on screen in grey but sends nothing.
 */
const doNothing = () => undefined;

/** One question: its text, its answer chips with the free-text field of an "other" chip, and its buttons. */
export const PlaceDetailsContributionsContent = observer(function PlaceDetailsContributionsContent({
  question,
  publicId,
  source,
}: PlaceDetailsContributionsContentProps) {
  const controller = findSafely(PlaceDetailsContributionsController);
  if (controller === undefined) return <VINDRAErrorWidget text="V112" />;
  const content = question.innerContentJson;
  const contentType = content?.type;
  // Content without a type counts as having no chips, since each chip press hands that type to the
  // controller. An empty list also drops the rules and the text field, leaving a single gap above
  // the buttons.
  const chips = contentType === undefined ? [] : (content?.chips ?? []);
  const chosen = controller.activeQuestionChips;
  // The first chosen chip of type 'chipText' opens the text field and gives it its label. The
  // field goes once no such chip is chosen, but its text controller belongs to the contributions
  // controller, not to this component.
  const freeTextChip = chosen.find((chip) => chip.type === 'chipText');
  // The result is dropped with `void`: nothing here waits for it, and the next render reads the
  // controller's state instead.
  const press = (button: QuestionButton) =>
    void controller.buttonPressed(button, publicId, question.uid, source);
  const left = question.leftButtonJson;
  // With no left button this just repeats the missing value, so the markup tests both the button
  // and its name.
  const leftName = left && QuestionButton.getQuestionButtonName(left);

  return (
    <div className={classNames(styles.box, source === 'addAPlace' && styles.addAPlace)}>
      <p className={styles.text}>{question.text}</p>
      {chips.length > 0 ? (
        <>
          <div className={styles.gap16} />
          <div className={styles.chips}>
            {chips.map((chip, index) => (
              <PlaceDetailsContributionsChip
                key={`${index}:${chip.id}`}
                chip={chip}
                isSelected={controller.isChosen(chip)}
                onPressed={() => controller.questionChipPressed(chip, contentType)}
              />
            ))}
          </div>
          {freeTextChip && (
            <>
              <div className={styles.rule} />
              <div className={styles.field}>
                <VINDRATextField
                  controller={controller.otherTextEditingController}
                  label={freeTextChip.text}
                  minLines={1}
                  maxLines={1}
                  autocorrect
                  autofocus
                />
              </div>
            </>
          )}
          <div className={styles.rule} />
        </>
      ) : (
        <div className={styles.gap24} />
      )}
      <div className={styles.buttons}>
        {left && leftName !== undefined && (
          <VINDRAButton type="white" shape="rounded" text={leftName} onPressed={() => press(left)} />
        )}
        {question.rightButtonsJson && (
          <>
            <div className={styles.space} />
            {question.rightButtonsJson.map((button, index) => {
              const name = QuestionButton.getQuestionButtonName(button);
              // A button without a name is skipped but still uses up its index, so the keys of its
              // neighbours do not shift.
              if (name === undefined) return null;
              // Submit waits for a chip to be chosen.
              const waiting = button.type === 'submit' && chosen.length === 0;
              // The index keeps keys apart when two buttons share a type: two submits at 0 and 1
              // become "0:submit" and "1:submit".
              return (
                <VINDRAButton
                  key={`${index}:${button.type}`}
                  type={waiting ? 'grey' : 'pink'}
                  shape="rounded"
                  text={name}
                  onPressed={waiting ? doNothing : () => press(button)}
                />
              );
            })}
          </>
        )}
      </div>
    </div>
  );
});
