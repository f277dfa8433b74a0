/*
 * Draws two buttons from its props and keeps no state of its own. Directions go through the
 * onboarding check to `launchMap`, while sharing is left to the `PlaceDetailsController` in the
 * registry, looked up at the moment of the press. Without that controller a press on share does
 * nothing, and directions still work.
 */
import { S } from '../../../localizations/generated/l10n';
import type { LocationUser } from '../../../models/base/location_user';
import { findSafely } from '../../../platform/registry';
import { openOnboardingIfRequiredElseContinue } from '../../../routing';
import { launchMap } from '../../../util/launch_map';
import { StretchScrollBehavior } from '../../../util/stretch_scroll_behavior';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { roundedIcon } from '../../../widgets/vindra_icon';
import { PlaceDetailsController } from '../place_details_controller';
import styles from './place_details_bottom_buttons.module.css';

/**
 * Both icons are made once for the module, so every render passes the same values.
 */
const directionsIcon = roundedIcon('directions');
const shareIcon = roundedIcon('share');

interface PlaceDetailsBottomButtonsProps {
  readonly publicId: string;
  /**
   * `PlaceDetailsContent` fills this from the place's `lat` and `lon`.
   */
  readonly position: LocationUser;
  readonly name: string;
  /**
   * Used for sharing only. `sharePressed` takes the address before the name, and as both are
   * strings the compiler would not notice them swapped.
   */
  readonly address: string;
}

/** Directions (once the terms are agreed) and sharing, along the bottom of the details. */
export function PlaceDetailsBottomButtons({
  publicId,
  position,
  name,
  address,
}: PlaceDetailsBottomButtonsProps) {
  const messages = S.current;
  return (
    <div className={styles.bar}>
      <div className={`${styles.row} ${StretchScrollBehavior.horizontal}`}>
        <VINDRAButton
          type="pink"
          shape="rounded"
          icon={directionsIcon}
          text={messages.aaaDetailsDirections}
          onPressed={() =>
            openOnboardingIfRequiredElseContinue(() => void launchMap(position, name, publicId))
          }
        />
        <VINDRAButton
          type="grey"
          shape="rounded"
          icon={shareIcon}
          text={messages.aaaDetailsShare}
          onPressed={() => findSafely(PlaceDetailsController)?.sharePressed(address, name, publicId)}
        />
      </div>
    </div>
  );
}
