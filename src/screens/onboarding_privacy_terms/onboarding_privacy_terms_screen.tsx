/*
 * Draws the privacy-terms step from the controller's observable state. The outer component finds
 * the controller and hands it to two observers, the boxes in the body of the frame and the NEXT
 * area at its bottom. Presses go to the controller, whose changed state then redraws the observer
 * that reads it.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../localizations/generated/l10n';
import { findSafely } from '../../platform/registry';
import { VINDRAButton } from '../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { roundedIcon, VINDRAIcon } from '../../widgets/vindra_icon';
import { VINDRALoadingWidget } from '../../widgets/vindra_loading_widget';
import { VINDRAStateWidget } from '../../widgets/vindra_state_widget';
import { OnboardingPrivacyTermsController } from './onboarding_privacy_terms_controller';
import { OnboardingCheckboxRow } from './widgets/onboarding_checkbox_row';
import { OnboardingStepFrame } from './widgets/onboarding_step_frame';
import { OnboardingTermsText } from './widgets/onboarding_terms_text';
import styles from './onboarding_privacy_terms_screen.module.css';
import { upperCased } from '../../localizations/upper_case';

const shieldIcon = roundedIcon('verified_user');
const checkIcon = roundedIcon('check');

/**
 * Has to be an observer: controller.checks is read while rendering, and that read is what makes a
 * press show up in the boxes.
 */
const Checkboxes = observer(function Checkboxes({
  controller,
  showMarketingCheckbox,
}: {
  readonly controller: OnboardingPrivacyTermsController;
  /**
   * When false, the marketing row is not drawn, so its box stays at the initial false and NEXT
   * sends false as the marketing consent.
   */
  readonly showMarketingCheckbox: boolean;
}) {
  const strings = S.current;
  const { mainCheckbox, marketingCheckbox } = controller.checks;
  return (
    <>
      <OnboardingCheckboxRow checked={mainCheckbox} onPressed={() => controller.mainCheckboxPressed()}>
        <OnboardingTermsText markdown={strings.aaaOnboardingIAgreeToTheTerms} />
      </OnboardingCheckboxRow>
      {showMarketingCheckbox && (
        <OnboardingCheckboxRow
          checked={marketingCheckbox}
          onPressed={() => controller.marketingCheckboxPressed()}
        >
          {strings.aaaOnboardingIAgreeToReceiveMarketing}
        </OnboardingCheckboxRow>
      )}
    </>
  );
});

/**
 * The button state picks the view. With the terms unticked, NEXT goes idle, fail for 1500 ms,
 * idle. With them ticked it goes idle, loading, success for 1500 ms, idle, or from loading
 * straight back to idle beside a dialog when the consent was not stored.
 */
const NextArea = observer(function NextArea({
  controller,
}: {
  readonly controller: OnboardingPrivacyTermsController;
}) {
  // Read during rendering and not at module load, so the texts come from the localization current
  // at that moment.
  const strings = S.current;
  return (
    <VINDRAStateWidget
      className={styles.nextArea}
      state={controller.buttonState}
      widgets={{
        idle: (
          <VINDRAButton
            type="pink"
            shape="bigRounded"
            text={upperCased(strings.aaaOnboardingNext)}
            onPressed={() => void controller.nextPressed()}
          />
        ),
        loading: <VINDRALoadingWidget centred padding={0} />,
        success: (
          <span className={styles.successDisc}>
            <VINDRAIcon icon={checkIcon} className={styles.successIcon} />
          </span>
        ),
        fail: <p className={styles.failText}>{strings.aaaOnboardingPleaseConfirmYouAccept}</p>,
      }}
    />
  );
});

/** The second onboarding step: the terms and, where offered, the marketing consent. */
export function OnboardingPrivacyTermsScreen({
  showMarketingCheckbox,
}: {
  readonly showMarketingCheckbox: boolean;
}) {
  // The lookup yields undefined when the route's binding has not registered the controller; the
  // code is then shown and nothing below has to handle a missing controller.
  const controller = findSafely(OnboardingPrivacyTermsController);
  if (controller === undefined) return <VINDRAErrorWidget text="V108" />;
  const strings = S.current;
  return (
    <OnboardingStepFrame
      icon={shieldIcon}
      headline={strings.aaaOnboardingYourData}
      text={strings.aaaOnboardingWeTakeYourDataPrivacy}
      bottom={<NextArea controller={controller} />}
    >
      <Checkboxes controller={controller} showMarketingCheckbox={showMarketingCheckbox} />
    </OnboardingStepFrame>
  );
}
