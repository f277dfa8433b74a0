/*
 * Shows the location step inside the frame shared with other onboarding steps and hands its two
 * buttons to the controller found in the registry. The screen itself neither stores anything nor
 * navigates.
 */
import { S } from '../../localizations/generated/l10n';
import { findSafely } from '../../platform/registry';
import { VINDRAButton } from '../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../widgets/vindra_error_widget';
import { roundedIcon } from '../../widgets/vindra_icon';
import { OnboardingStepFrame } from '../onboarding_privacy_terms/widgets/onboarding_step_frame';
import { OnboardingLocationController } from './onboarding_location_controller';
import { upperCased } from '../../localizations/upper_case';

const myLocationIcon = roundedIcon('my_location');

/** The last onboarding step: why the app wants the position. */
export function OnboardingLocationScreen() {
  // The step's binding must have registered the controller by now; otherwise the error code below
  // takes the place of the whole step.
  const controller = findSafely(OnboardingLocationController);
  if (controller === undefined) return <VINDRAErrorWidget text="V107" />;
  // Read during the render rather than at module load, so the texts come from the localization
  // current at that time.
  const strings = S.current;
  return (
    <OnboardingStepFrame
      icon={myLocationIcon}
      headline={strings.aaaOnboardingYourLocation}
      text={strings.aaaOnboardingWeUseYourLocation}
      bottom={
        <>
          <VINDRAButton
            type="transparentPink"
            shape="bigRounded"
            text={upperCased(strings.aaaOnboardingSkipForNow)}
            onPressed={() => void controller.skipPressed()}
          />
          <VINDRAButton
            type="pink"
            shape="bigRounded"
            text={upperCased(strings.aaaOnboardingNext)}
            onPressed={() => void controller.nextPressed()}
          />
        </>
      }
    />
  );
}
