import { observer } from 'mobx-react-lite';
import { S } from '../../../localizations/generated/l10n';
import type { Place } from '../../../models/places/place';
import { findSafely } from '../../../platform/registry';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { classNames } from '../../../util/class_names';
import { VINDRAButton } from '../../../widgets/vindra_button';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { roundedIcon } from '../../../widgets/vindra_icon';
import { VINDRALoadingWidget } from '../../../widgets/vindra_loading_widget';
import { PlacesCommonController } from '../places_common_controller';
import { PlacesController } from '../places_controller';
import { PlacesState } from '../places_state';
import { PlaceCardWidget } from './place_card';
import { ShimmerPlaceholder } from './shimmer_placeholder';
import styles from './places_list_panel.module.css';

/** What the list panel shows where its controllers are missing. */
export const listPanelMissingCode = 'V119';

const collapseIcon = roundedIcon('expand_more');
const placeholderCount = 4;

/**
 * A key per card that stays with its place when the order changes (it does with every
 * move of the map); the service may list a place twice across pages, so a repeat gets
 * its count.
 */
export function placeCardKeys(places: readonly Place[]): string[] {
  const seen = new Map<string, number>();
  return places.map(({ publicId }) => {
    const count = seen.get(publicId) ?? 0;
    seen.set(publicId, count + 1);
    return count === 0 ? publicId : `${publicId}#${count}`;
  });
}

interface PlacesListPanelProps {
  readonly places: readonly Place[];
  readonly title: string;
  /** The list panel is nearly open: its collapse button shows. */
  readonly showCollapseButton: boolean;
}

/**
 * The content of the list panel: the title and a card per place, nearest first, with
 * placeholders while the area loads and a spinner at the end while more places load.
 */
export const PlacesListPanel = observer(function PlacesListPanel({
  places,
  title,
  showCollapseButton,
}: PlacesListPanelProps) {
  const common = findSafely(PlacesCommonController);
  const state = findSafely(PlacesState);
  if (common === undefined || state === undefined) return <VINDRAErrorWidget text={listPanelMissingCode} />;
  const busy = state.isBusy;
  const fetching = findSafely(PlacesController)?.fetching === true;

  const keys = placeCardKeys(places);
  const openPlace = (place: Place) => void common.fetchAndOpenPlace('panelFull', place.publicId, 'details');

  return (
    <div className={styles.list}>
      <div className={styles.titleRow}>
        {busy ? (
          <ShimmerPlaceholder className={styles.titleShimmer} />
        ) : (
          <>
            {/* A new title fades in; the old one goes at once. */}
            <FadeAnimation key={title} className={styles.titleFade}>
              <h2 className={styles.title}>{title}</h2>
            </FadeAnimation>
            <span
              className={classNames(styles.collapse, showCollapseButton && styles.collapseShown)}
              inert={!showCollapseButton}
            >
              <VINDRAButton
                type="grey"
                shape="circle"
                icon={collapseIcon}
                label={S.current.aaaGeneralGoBack}
                onPressed={() => void common.mainPanelController.close()}
              />
            </span>
          </>
        )}
      </div>
      {/* Every card is built at once: the end of the scroll is the end of the places loaded. */}
      {busy && (
        <FadeAnimation key="placeholders">
          <ul className={styles.cards}>
            {Array.from({ length: placeholderCount }, (_, index) => (
              <li key={index}>
                <ShimmerPlaceholder className={styles.cardShimmer} />
              </li>
            ))}
          </ul>
        </FadeAnimation>
      )}
      {/* While the area loads the cards stay built, only hidden: taking down and rebuilding
          every card and its photo after each fetch costs a long frame. Shown again, the
          block fades in anew. */}
      {places.length > 0 && (
        <div hidden={busy}>
          <FadeAnimation>
            <ul className={styles.cards}>
              {places.map((place, index) => (
                <li key={keys[index]}>
                  <PlaceCardWidget place={place} onPressed={() => openPlace(place)} />
                </li>
              ))}
            </ul>
          </FadeAnimation>
        </div>
      )}
      {fetching && <VINDRALoadingWidget centred={false} padding={0} colour="var(--vindra-pink)" />}
    </div>
  );
});
