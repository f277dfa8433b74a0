/*
 * Draws the sign-up step and passes its button presses to the controller found in the registry.
 * The view keeps no state of its own. A press starts a controller method and drops the promise, so
 * failures have to be caught and shown by the controller. No button is disabled while a sign-in
 * runs; the controller's own flag drops the extra sign-in presses.
 */
import { useEffect } from 'react';
import { FadeAnimation } from '../../kestu_controls/fade_animation';
import { S } from '../../localizations/generated/l10n';
import { firstScreenShown } from '../../platform/first_screen';
import { findSafely } from '../../platform/registry';
import { classNames } from '../../util/class_names';
import { StretchScrollBehavior } from '../../util/stretch_scroll_behavior';
import { VINDRAButton } from '../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { VINDRAGradientBackground } from '../../widgets/vindra_gradient_background';
import { OnboardingSignUpController } from './onboarding_sign_up_controller';
import { OnboardingSignUpButton } from './widgets/onboarding_sign_up_button';
import styles from './onboarding_sign_up_screen.module.css';
import { upperCased } from '../../localizations/upper_case';

/** The app's own image files are copied from public/ as they are. */
const roundIcon = `${import.meta.env.BASE_URL}assets/icons/vindra_round_icon.png`;

/** The first onboarding step: skip, or sign in with Google or Apple. */
export function OnboardingSignUpScreen() {
  // One of the two first screens: what waits for the first screen may load now.
  useEffect(() => firstScreenShown(), []);
  // The lookup comes after the effect hook, so the early return below never changes the order of
  // hooks React sees, and the first screen is reported even when only the error text is drawn.
  const controller = findSafely(OnboardingSignUpController);
  if (controller === undefined) return <VINDRAErrorWidget text="V109" />;
  // Read during the render, not at module load, so a later render uses whatever strings are
  // current then.
  const strings = S.current;
  // The two provider buttons take icon paths without the base URL, since the button component adds
  // it; the round icon above already carries it, and adding it twice would break the path.
  return (
    <FadeAnimation className={styles.screen}>
      <VINDRAGradientBackground>
        <main className={classNames(styles.scroll, StretchScrollBehavior.vertical)}>
          <div className={styles.column}>
            <img className={styles.icon} src={roundIcon} alt="" width={64} height={64} />
            <h1 className={styles.headline}>{strings.aaaDetailsDiscoverLGBTQVenuesWorldWide}</h1>
            <p className={styles.explanation}>{strings.aaaOnboardingCreateAnAccount}</p>
            <div className={styles.space} />
            <div className={styles.buttons}>
              <VINDRAButton
                type="transparentPink"
                shape="bigRounded"
                text={upperCased(strings.aaaOnboardingSkipForNow)}
                onPressed={() => void controller.skipPressed()}
              />
              <OnboardingSignUpButton
                label={strings.aaaOnboardingContinueWithGoogle}
                icon="assets/icons/google.svg"
                onPressed={() => void controller.googleSignUpPressed()}
              />
              <OnboardingSignUpButton
                label={strings.aaaOnboardingContinueWithApple}
                icon="assets/icons/apple.svg"
                onPressed={() => void controller.appleSignUpPressed()}
              />
            </div>
          </div>
        </main>
      </VINDRAGradientBackground>
    </FadeAnimation>
  );
}
