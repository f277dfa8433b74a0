/*
 * Offers two grey buttons that lead to the same contact screen, told apart by the reason sent with
 * the place's id. Each press hands its opening step to openOnboardingIfRequiredElseContinue as a
 * callback, so the screen opens only when that function calls it.
 */
import { S } from '../../../localizations/generated/l10n';
import { openContactUsScreen, openOnboardingIfRequiredElseContinue } from '../../../routing';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { roundedIcon } from '../../../widgets/vindra_icon';
import styles from './place_details_errors_buttons.module.css';

const feedbackIcon = roundedIcon('feedback');
const briefcaseIcon = roundedIcon('work');

/** The ways to the contact form about this place, once the terms are agreed. */
export function PlaceDetailsErrorsButtons({ publicId }: { readonly publicId: string }) {
  // Read on each render rather than at module load, so the labels follow whatever S.current holds
  // then.
  const messages = S.current;
  return (
    <div className={styles.wrap}>
      <VINDRAButton
        type="grey"
        shape="rounded"
        icon={feedbackIcon}
        text={messages.aaaDetailsReportErrors}
        onPressed={() =>
          openOnboardingIfRequiredElseContinue(() => void openContactUsScreen('reportError', publicId))
        }
      />
      <VINDRAButton
        type="grey"
        shape="rounded"
        icon={briefcaseIcon}
        text={messages.aaaDetailsIAmTheOwner}
        onPressed={() =>
          openOnboardingIfRequiredElseContinue(() => void openContactUsScreen('iAmTheOwner', publicId))
        }
      />
    </div>
  );
}
