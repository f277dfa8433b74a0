/*
 * Shows a full-screen thank-you once a place has been added, with three ways out: the close icon,
 * the done button and the system back. All of them run closeThreeScreens, so they end on the same
 * stack, with the adding screens gone and the map left. Another way out would need the same call,
 * since popping this route alone would uncover the search or loading screen beneath.
 */
import type { SourceScreenInApp } from '../../constants/source_screen_in_app';
import { FadeAnimation } from '../../kestu_controls/fade_animation';
import { S } from '../../localizations/generated/l10n';
import { ScreenNames } from '../../routing';
import { useRouteBackHandler } from '../places/use_route_back_handler';
import { closeThreeScreens } from '../place_details/place_details_navigation';
import { PlaceDetailsContributionsDone } from '../place_details/widgets/place_details_contributions_done';
import { VINDRAButton } from '../../widgets/vindra_button';
import { roundedIcon } from '../../widgets/vindra_icon';
import styles from './place_details_contributions_done_screen.module.css';
import { upperCased } from '../../localizations/upper_case';

const closeIcon = roundedIcon('close');

/** The end of the questions about a place being added, in place of its details. */
export function PlaceDetailsContributionsDoneScreen(_: { readonly source: SourceScreenInApp }) {
  // Covers the system back, which reaches neither button. Returning true reports the press as
  // dealt with after the screens have been closed.
  useRouteBackHandler(ScreenNames.placeDetailsContributionsDone, () => {
    closeThreeScreens();
    return true;
  });
  return (
    <FadeAnimation className={styles.screen}>
      <header className={styles.appBar}>
        <div className={styles.leading}>
          <VINDRAButton
            type="transparentIcon"
            shape="circle"
            icon={closeIcon}
            label={S.current.aaaGeneralGoBack}
            onPressed={() => closeThreeScreens()}
          />
        </div>
      </header>
      <main className={styles.body}>
        <div />
        {/* Always the add-a-place thanks, whatever the source. */}
        <PlaceDetailsContributionsDone source="addAPlace" isFullScreen />
        <VINDRAButton
          type="pink"
          shape="bigRounded"
          text={upperCased(S.current.aaaConversationDone)}
          onPressed={() => closeThreeScreens()}
        />
      </main>
    </FadeAnimation>
  );
}
