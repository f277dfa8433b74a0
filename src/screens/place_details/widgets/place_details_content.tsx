/*
 * Lays out a loaded place from its props and takes the rest from the registry: the places
 * controller for the app bar, the current favourite state, and whether the user may be asked
 * questions. `source` picks between two layouts. For `addAPlace` the title and the note change,
 * the report and bottom buttons are left out, and the questions come last; otherwise they stand
 * before the reviews, if they are asked at all. As an observer, the component draws again when a
 * MobX observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import type { SourceScreenInApp } from '../../../constants/source_screen_in_app';
import { VINDRATextStyles } from '../../../constants/vindra_text_styles';
import { FadeAnimation } from '../../../kestu_controls/fade_animation';
import { S } from '../../../localizations/generated/l10n';
import type { Place } from '../../../models/place_details/place';
import { findSafely } from '../../../platform/registry';
import { calculateDistance } from '../../../util/calculate_distance';
import { classNames } from '../../../util/class_names';
import { getOpenStatus } from '../../../util/open_status';
import { VINDRAErrorWidget } from '../../../widgets/vindra_error_widget';
import { PlacesCommonController } from '../../places/places_common_controller';
import { VINDRAAccountInfoService } from '../../../services/vindra_account_info_service';
import { VINDRAAppInfoService } from '../../../services/vindra_app_info_service';
import { PlaceDetailsContributionsController } from '../place_details_contributions_controller';
import { PlaceDetailsController } from '../place_details_controller';
import { PlaceDetailsBottomButtons } from './place_details_bottom_buttons';
import { PlaceDetailsChips } from './place_details_chips';
import { PlaceDetailsContacts } from './place_details_contacts';
import { PlaceDetailsContributions } from './place_details_contributions';
import { PlaceDetailsErrorsButtons } from './place_details_errors_buttons';
import { PlaceDetailsInfoWidget } from './place_details_info_widget';
import { PlaceDetailsLocation } from './place_details_location';
import { PlaceDetailsOpenClosed } from './place_details_open_closed';
import { PlaceDetailsPhotoTitleWidget } from './place_details_photo_title_widget';
import { PlaceDetailsReviewsWidget } from './place_details_reviews_widget';
import { PlaceDetailsWhiteAppBar } from './place_details_white_app_bar';
import styles from './place_details_content.module.css';

/**
 * Stands in for the whole content when a controller is missing. The contributions views have codes
 * of their own, V113 and V112, so the code on screen tells which view failed.
 */
const contentMissingCode = 'V111';

interface PlaceDetailsContentProps {
  readonly place: Place;
  /**
   * Besides choosing the layout, this is handed on to the app bar, the photo header and the
   * contributions.
   */
  readonly source: SourceScreenInApp;
  /**
   * Given to both the white app bar and the photo header, so either can close the details.
   */
  readonly onClose: () => void;
}

function Divider() {
  return <div className={styles.divider} />;
}

/**
 * The loaded place as one list: header, rating and opening, description and tags,
 * location, hours, contacts, reviews, the note on generated information and the report
 * buttons; a place being added ends with its questions. The white app bar lies over the
 * top of the list and the bottom buttons over its foot, both inside the list that
 * scrolls, so the place panel and the details route lay them out alike.
 */
export const PlaceDetailsContent = observer(function PlaceDetailsContent({
  place,
  source,
  onClose,
}: PlaceDetailsContentProps) {
  const common = findSafely(PlacesCommonController);
  // The contributions controller is only checked for presence, since the contributions view looks
  // it up itself. The check applies even when no questions will be asked, so both controllers must
  // be registered before this renders.
  if (common === undefined || findSafely(PlaceDetailsContributionsController) === undefined) {
    return <VINDRAErrorWidget text={contentMissingCode} />;
  }
  // The controller's value wins even when it is false: with false there and true in
  // `place.isFavourite`, the place shows as not favourite. The place's own flag counts only when
  // there is no controller or its value is undefined.
  const isFavourited = findSafely(PlaceDetailsController)?.isFavourited ?? place.isFavourite;
  const messages = S.current;
  // A place being added has its own questions section at the end, shown without conditions, so
  // `asksQuestions` excludes it and the section never appears twice. The service checks compare
  // strictly with false and true; a service that is not registered gives undefined, matches
  // neither, and so does not open the way to questions.
  const isAddingPlace = source === 'addAPlace';
  // A place opened from the map asks its questions only of a user who agreed to the terms.
  const asksQuestions =
    !isAddingPlace &&
    (findSafely(VINDRAAppInfoService)?.isStandalone === false ||
      findSafely(VINDRAAccountInfoService)?.didFinishOnboardingStandalone === true);
  // May be undefined when no next change is known; the optional chaining below then passes
  // undefined for both the offset and the local time.
  const change = place.whenNextOpenStatusWillChange;
  // Computed once and given to both the info row and the opening hours, so the two show the same
  // text. The hours section needs `isOpenNow` and the weekday lines to be defined; a closed place,
  // with `isOpenNow` false, still shows its hours.
  const statusText = getOpenStatus(place.isOpenNow, change?.offsetMinutes, change?.whenLocalToVenueLocation);
  // With the empty list as fallback, missing tags and an empty list are treated alike. The test
  // below is written `length > 0` because React would print a bare 0 on the page.
  const tags = place.descriptiveTags ?? [];
  // The divider and gaps after the contacts belong to the same conditional block, so a place
  // without contacts does not get two dividers in a row.
  const contacts = place.contacts ?? [];
  // The place says `lon` where the widgets expect `lng`. The location section and the bottom
  // buttons share this one object, so both point to the same spot.
  const position = { lat: place.lat, lng: place.lon };
  // The closing gap takes a different style while a place is being added, when no bottom buttons
  // follow it.
  return (
    <FadeAnimation className={styles.content}>
      <div className={styles.whiteAppBarLayer}>
        <PlaceDetailsWhiteAppBar
          title={isAddingPlace ? messages.aaaGeneralAddAPlace : place.name}
          source={source}
          common={common}
          onClose={onClose}
        />
      </div>
      <PlaceDetailsPhotoTitleWidget place={place} source={source} onClose={onClose} />
      <div className={styles.pinkBar} />
      <PlaceDetailsInfoWidget
        rating={place.rating}
        ratingsCount={place.ratingsCount}
        distance={calculateDistance(place.distanceMetres)}
        isOpen={place.isOpenNow}
        statusText={statusText}
      />
      <Divider />
      <p className={styles.description}>{place.description}</p>
      {tags.length > 0 && (
        <div className={styles.tags}>
          <PlaceDetailsChips tags={tags} />
        </div>
      )}
      <div className={styles.gap16} />
      <Divider />
      <PlaceDetailsLocation
        publicId={place.publicId}
        name={place.name}
        address={place.address}
        isFavourite={isFavourited}
        position={position}
      />
      <div className={styles.gap4} />
      <Divider />
      <div className={styles.gap4} />
      {place.isOpenNow !== undefined && place.openingHoursWeekdays !== undefined && (
        <PlaceDetailsOpenClosed
          isOpen={place.isOpenNow}
          weekdayLines={place.openingHoursWeekdays}
          statusText={statusText}
        />
      )}
      <div className={styles.gap4} />
      <Divider />
      <div className={styles.gap4} />
      {contacts.length > 0 && (
        <>
          <PlaceDetailsContacts publicId={place.publicId} contacts={contacts} />
          <div className={styles.gap4} />
          <Divider />
          <div className={styles.gap16} />
        </>
      )}
      {asksQuestions && <PlaceDetailsContributions source={source} publicId={place.publicId} />}
      <PlaceDetailsReviewsWidget
        rating={place.rating}
        ratingsCount={place.ratingsCount}
        reviewSummary={place.reviewSummary}
      />
      <div className={styles.gap4} />
      <Divider />
      <div className={styles.gap16} />
      <p className={classNames(VINDRATextStyles.placeDetailsGreyText, styles.note)}>
        {isAddingPlace
          ? messages.aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace
          : messages.aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails}
      </p>
      <div className={styles.gap16} />
      {!isAddingPlace && (
        <>
          <PlaceDetailsErrorsButtons publicId={place.publicId} />
          <div className={styles.gap16} />
        </>
      )}
      {isAddingPlace && <PlaceDetailsContributions source={source} publicId={place.publicId} />}
      <div className={isAddingPlace ? styles.closingGapAddAPlace : styles.closingGap} />
      {!isAddingPlace && (
        <div className={styles.bottomButtons}>
          <PlaceDetailsBottomButtons
            publicId={place.publicId}
            position={position}
            name={place.name}
            address={place.address}
          />
        </div>
      )}
    </FadeAnimation>
  );
});
