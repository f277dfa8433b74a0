/*
 * Pins the accessors of `S` against keys and texts written out by hand, so a slip in the English
 * source shows up as a difference. A test selects a locale with `setActiveLocale` and, where it
 * needs a catalog, registers a small one under a made-up name; `S.current` then answers through
 * the shared lookup. Registrations last for the whole process, and so does the selected locale
 * until it is changed, so hooks put a locale without a catalog back around the tests. The last
 * groups compare the key list with the accessors and check the accessor types.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { settings } from '../../util/settings';
import type { MessageEntry, MessageLookup } from './catalogs/message_lookup';
import { registerCatalog, setActiveLocale } from './intl_lookup';
import { S } from './l10n';
import { messageKeys } from './messages_en_texts';

// The app's keys, written out apart from the English source, so a missing,
// extra or misspelt key shows up as a difference.
const expectedKeys = [
  // aaaAccount
  'aaaAccountAccount',
  'aaaAccountAppleID',
  'aaaAccountAreYouSureYouWantToLogOut',
  'aaaAccountDataImportWasSuccessful',
  'aaaAccountErrorsReported',
  'aaaAccountGetHelp',
  'aaaAccountHiddenEmail',
  'aaaAccountIfYouAlreadyHaveDataInPlaces',
  'aaaAccountImportDataFromFeyra',
  'aaaAccountImportDataFromTolvo',
  'aaaAccountImportNow',
  'aaaAccountLogOut',
  'aaaAccountMyContributions',
  'aaaAccountPhotosRated',
  'aaaAccountPlacesAdded',
  'aaaAccountPrivacyPolicy',
  'aaaAccountQuestionsAnswered',
  'aaaAccountSendFeedback',
  'aaaAccountSettingsSupport',
  'aaaAccountSignUpOrLogIn',
  'aaaAccountSignUpSlashLogIn',
  'aaaAccountUnlockAdvancedFeatures',
  // aaaAddAPlace and aaaAddPlaceScreen
  'aaaAddAPlaceAlmostDone',
  'aaaAddAPlaceAreYouSureYouWantToCancel',
  'aaaAddAPlaceCheckingStatus',
  'aaaAddAPlaceCheckingTheStatus',
  'aaaAddAPlaceDone',
  'aaaAddAPlaceDontWorryItHasntStopped',
  'aaaAddAPlaceFindingOutWhat',
  'aaaAddAPlaceFinishing',
  'aaaAddAPlaceGenerating',
  'aaaAddAPlaceGettingData',
  'aaaAddAPlaceReadingReviews',
  'aaaAddAPlaceReviewAndPublish',
  'aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded',
  'aaaAddAPlaceSarchThisVenueWasAddedPreviously',
  'aaaAddAPlaceSearchContactUs',
  'aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore',
  'aaaAddAPlaceSearchingTheInternet',
  'aaaAddAPlaceTheEntireProcess',
  'aaaAddAPlaceTimeout',
  'aaaAddAPlaceUsingOurGroundbreaking',
  'aaaAddAPlaceVenueIsAlreadyInVINDRA',
  'aaaAddAPlaceVenueIsNotInVINDRA',
  'aaaAddAPlaceWarmingUp',
  'aaaAddAPlaceWeAreNearly',
  'aaaAddAPlaceWeHaveCreatedANewPage',
  'aaaAddAPlaceWeWillReviewYourSubsmission',
  'aaaAddPlaceScreenIfAvenueIsMissing',
  // aaaContactUs
  'aaaContactUsAppealRejection',
  'aaaContactUsInaccurateDescription',
  'aaaContactUsIncorrectOpeningHours',
  'aaaContactUsNoFavourites',
  'aaaContactUsPermanentlyClosed',
  'aaaContactUsReportError',
  'aaaContactUstellUsMoreAboutThisProblemIAmTheOwner',
  'aaaContactUstellUsMoreAboutThisProblemReportError',
  'aaaContactUstellUsMoreAboutWhyOurDecision',
  // aaaControlCentre
  'aaaControlCentreDeleteAccount',
  'aaaControlCentreDoYouReallWantToDelete',
  'aaaControlCentreDoYouReallWantToDeleteMagicWord',
  // aaaConversation
  'aaaConversationDone',
  // aaaDetails
  'aaaDetailsBasedOnMoreThanReviews',
  'aaaDetailsClosed',
  'aaaDetailsDirections',
  'aaaDetailsDiscoverLGBTQVenuesWorldWide',
  'aaaDetailsGetDirections',
  'aaaDetailsHelpUsMakeVINDRAMoreAccurate',
  'aaaDetailsIAmTheOwner',
  'aaaDetailsOpen',
  'aaaDetailsReportErrors',
  'aaaDetailsReviewsSummary',
  'aaaDetailsShare',
  'aaaDetailsShareCheckOut',
  'aaaDetailsTelephone',
  'aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace',
  'aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails',
  'aaaDetailsWebsite',
  // aaaFilter
  'aaaFilterBarClub',
  'aaaFilterBarsClubs',
  'aaaFilterCafe',
  'aaaFilterCafes',
  'aaaFilterHotel',
  'aaaFilterHotels',
  'aaaFilterOpenNow',
  'aaaFilterOpenTonight',
  'aaaFilterRestaurant',
  'aaaFilterRestaurants',
  'aaaFilterSauna',
  'aaaFilterSaunas',
  'aaaFilterShop',
  'aaaFilterShops',
  // aaaGallery
  'aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto',
  // aaaGeneral
  'aaaGeneralAdd',
  'aaaGeneralAddAPlace',
  'aaaGeneralCancel',
  'aaaGeneralContinue',
  'aaaGeneralCopy',
  'aaaGeneralDateTimeClosesAt',
  'aaaGeneralDateTimeClosesAtMidnight',
  'aaaGeneralDateTimeClosesAtTimeOnDay',
  'aaaGeneralDateTimeClosesAtTimeTomorrow',
  'aaaGeneralDateTimeOpensAt',
  'aaaGeneralDateTimeOpensAtTimeOnDay',
  'aaaGeneralDateTimeOpensAtTimeTomorrow',
  'aaaGeneralDone',
  'aaaGeneralEmail',
  'aaaGeneralErrorTryAgainLater',
  'aaaGeneralFavourites',
  'aaaGeneralGoBack',
  'aaaGeneralMoreInfo',
  'aaaGeneralNo',
  'aaaGeneralOk',
  'aaaGeneralOpen',
  'aaaGeneralSearch',
  'aaaGeneralSkip',
  'aaaGeneralSubmit',
  'aaaGeneralThanks',
  'aaaGeneralUnknownServerError',
  'aaaGeneralYes',
  'aaaGeneralYourContributionsMakeVINDRA',
  // aaaIAmTheOwner
  'aaaIAmTheOwnerTheEmailIsNotValid',
  'aaaIAmTheOwnerYouMustClearly',
  // aaaLocationServices
  'aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings',
  'aaaLocationServicesThereWasAnError',
  'aaaLocationServicesThereWasAnErrorTimeout',
  // aaaOnboarding
  'aaaOnboardingAnAccountWithThisEmail',
  'aaaOnboardingContinueWithApple',
  'aaaOnboardingContinueWithGoogle',
  'aaaOnboardingCreateAnAccount',
  'aaaOnboardingIAgreeToReceiveMarketing',
  'aaaOnboardingIAgreeToTheTerms',
  'aaaOnboardingNext',
  'aaaOnboardingPleaseConfirmYouAccept',
  'aaaOnboardingSkipForNow',
  'aaaOnboardingToContinueUsingTheApp',
  'aaaOnboardingWeTakeYourDataPrivacy',
  'aaaOnboardingWeUseYourLocation',
  'aaaOnboardingYourData',
  'aaaOnboardingYourLocation',
  // aaaPaywall
  'aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy',
  // aaaPlaceDetails
  'aaaPlaceDetailsAreYouSureYouWantToDiscard',
  'aaaPlaceDetailsDiscard',
  'aaaPlaceDetailsMoreInfoOnGoogle',
  // aaaPlaces
  'aaaPlacesErrorTextCopied',
  'aaaPlacesNearest',
  'aaaPlacesNearestVenueType',
  'aaaPlacesVenuesNearCluster',
  // aaaProfile
  'aaaProfileOther',
  // aaaReportErrors
  'aaaReportErrorsTellUsWhats',
  // aaaSearch
  'aaaSearchSearchForVenuesNeighborhoodsOrCities',
  'aaaSearchXVenues',
  // aaaShowcase
  'aaaShowcaseAddMissingLGBTQVenues',
  'aaaShowcaseFindVenues',
  'aaaShowcaseSearchOurMap',
  // aaaSupport
  'aaaSupportGoToSettings',
  // bbbPlaces
  'bbbPlacesNearestVenueType',
];

// The keys whose text is built from arguments; all but the terms link take them from the caller.
const keysWithArguments = [
  'aaaPlacesNearestVenueType',
  'bbbPlacesNearestVenueType',
  'aaaPlacesVenuesNearCluster',
  'aaaAccountIfYouAlreadyHaveDataInPlaces',
  'aaaAddAPlaceWeHaveCreatedANewPage',
  'aaaAddAPlaceVenueIsAlreadyInVINDRA',
  'aaaAddAPlaceVenueIsNotInVINDRA',
  'aaaDetailsShareCheckOut',
  'aaaDetailsBasedOnMoreThanReviews',
  'aaaSearchXVenues',
  'aaaGeneralDateTimeOpensAt',
  'aaaGeneralDateTimeOpensAtTimeTomorrow',
  'aaaGeneralDateTimeOpensAtTimeOnDay',
  'aaaGeneralDateTimeClosesAt',
  'aaaGeneralDateTimeClosesAtTimeTomorrow',
  'aaaGeneralDateTimeClosesAtTimeOnDay',
  'aaaOnboardingIAgreeToTheTerms',
];

/**
 * Accepts any subset of the keys, so a test can leave some out and watch the fallback. A value is
 * a fixed text or a function of the arguments, and `lookup` tells the two apart with `typeof`.
 */
function catalog(localeName: string, texts: Record<string, MessageEntry>): MessageLookup {
  return { localeName, messages: new Map(Object.entries(texts)) };
}

/**
 * Built from the settings, so the expected links follow a changed web host without an edit here.
 */
const termsAddress = `${settings.webHost}/terms`;
const privacyAddress = `${settings.webHost}/privacy`;

/**
 * Collects what stands between `](` and the next `)` of each Markdown link, in order of
 * appearance: "[a](x) and [b](y)" gives `['x', 'y']`. A target with a closing parenthesis inside
 * would be cut there. The group takes part in every match, even for an empty target, so the `??
 * ''` has no effect at run time.
 */
function linkTargets(markdown: string): string[] {
  return [...markdown.matchAll(/\]\(([^)]*)\)/g)].map((match) => match[1] ?? '');
}

// No catalog is registered for this locale, so every accessor answers with its English default.
const localeWithoutCatalog = 'zh';

describe('English defaults', () => {
  // With no catalog behind the active locale, `lookup` finds no entry and returns the default the
  // accessor handed it. Selecting it before each test keeps the group independent of what ran
  // earlier.
  beforeEach(() => setActiveLocale(localeWithoutCatalog));

  // Each row holds the key for the test title, a function that reads the accessor, and the
  // finished text. The read is wrapped in a function so that it runs inside the test, after the
  // hook has selected the locale, and so that its arguments are type-checked. The count 1234 would
  // reveal digit grouping as "1,234". The terms row reads a property, since that accessor supplies
  // both addresses itself.
  it.each([
    ['aaaPlacesNearestVenueType', (s: S) => s.aaaPlacesNearestVenueType('saunas'), 'Nearest saunas'],
    ['bbbPlacesNearestVenueType', (s: S) => s.bbbPlacesNearestVenueType('Soho'), 'Near Soho'],
    [
      'aaaPlacesVenuesNearCluster',
      (s: S) => s.aaaPlacesVenuesNearCluster('Saunas', 'Soho'),
      'Saunas near Soho',
    ],
    [
      'aaaAccountIfYouAlreadyHaveDataInPlaces',
      (s: S) => s.aaaAccountIfYouAlreadyHaveDataInPlaces('Feyra'),
      'If you have already have data in Places in Feyra, such as favourites, contributions, points etc, then we can import it into this account',
    ],
    [
      'aaaAddAPlaceWeHaveCreatedANewPage',
      (s: S) => s.aaaAddAPlaceWeHaveCreatedANewPage('Bar Rosa'),
      'We have created a new page for Bar Rosa, but it is not yet live. Press "continue" to review and confirm the details so we can publish it',
    ],
    [
      'aaaAddAPlaceVenueIsAlreadyInVINDRA',
      (s: S) => s.aaaAddAPlaceVenueIsAlreadyInVINDRA('Bar Rosa'),
      'Bar Rosa is already in VINDRA',
    ],
    [
      'aaaAddAPlaceVenueIsNotInVINDRA',
      (s: S) => s.aaaAddAPlaceVenueIsNotInVINDRA('Bar Rosa'),
      'Bar Rosa is not in VINDRA. Do you want to add it now? It will only take about a minute',
    ],
    ['aaaDetailsShareCheckOut', (s: S) => s.aaaDetailsShareCheckOut('Bar Rosa'), 'Check out Bar Rosa'],
    [
      'aaaDetailsBasedOnMoreThanReviews',
      (s: S) => s.aaaDetailsBasedOnMoreThanReviews(1234),
      'Based on more than 1234 reviews',
    ],
    ['aaaSearchXVenues', (s: S) => s.aaaSearchXVenues(1234), '1234 venues'],
    ['aaaGeneralDateTimeOpensAt', (s: S) => s.aaaGeneralDateTimeOpensAt('09:30'), 'Opens at 09:30'],
    [
      'aaaGeneralDateTimeOpensAtTimeTomorrow',
      (s: S) => s.aaaGeneralDateTimeOpensAtTimeTomorrow('09:30'),
      'Opens at 09:30 tomorrow',
    ],
    [
      'aaaGeneralDateTimeOpensAtTimeOnDay',
      (s: S) => s.aaaGeneralDateTimeOpensAtTimeOnDay('09:30', 'Tue'),
      'Opens at 09:30 on Tue',
    ],
    ['aaaGeneralDateTimeClosesAt', (s: S) => s.aaaGeneralDateTimeClosesAt('23:45'), 'Closes at 23:45'],
    [
      'aaaGeneralDateTimeClosesAtTimeTomorrow',
      (s: S) => s.aaaGeneralDateTimeClosesAtTimeTomorrow('00:30'),
      'Closes at 00:30 tomorrow',
    ],
    [
      'aaaGeneralDateTimeClosesAtTimeOnDay',
      (s: S) => s.aaaGeneralDateTimeClosesAtTimeOnDay('02:00', 'Sat'),
      'Closes at 02:00 on Sat',
    ],
    [
      'aaaOnboardingIAgreeToTheTerms',
      (s: S) => s.aaaOnboardingIAgreeToTheTerms,
      `I agree to the [Terms & Conditions](${termsAddress}) and [Privacy Policy](${privacyAddress})`,
    ],
  ])('%s puts its arguments in place', (_key, read, expected) => {
    expect(read(S.current)).toBe(expected);
  });

  // `toBe` compares every character, so the curly quotes, the é in "Cafés", the three separate
  // dots and the spacing all count. Whoever rewords one of these texts in the English source has
  // to change it here as well. The last row takes its address from the settings and follows them.
  it.each([
    ['aaaGeneralOk', 'OK'],
    ['aaaGeneralMoreInfo', 'More info'],
    ['aaaGeneralErrorTryAgainLater', 'Error. Try again later :-('],
    ['aaaGeneralDateTimeClosesAtMidnight', 'Closes at midnight'],
    ['aaaControlCentreDoYouReallWantToDeleteMagicWord', 'delete'],
    [
      'aaaControlCentreDoYouReallWantToDelete',
      "Do you really want to delete your account? Confirm by typing the word 'delete'",
    ],
    ['aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy', 'Terms & conditions'],
    ['aaaFilterCafes', 'Cafés'],
    ['aaaAddAPlaceWarmingUp', 'Warming up...'],
    [
      'aaaPlaceDetailsAreYouSureYouWantToDiscard',
      'Are you sure you want to discard this new venue? If not, tap "continue" and answer the final 4 questions',
    ],
    [
      'aaaContactUstellUsMoreAboutWhyOurDecision',
      'Tell us more about about why our decision to reject this venue is wrong. Include as much detail as possible. A real person will review your comments and will make the appropriate changes',
    ],
    [
      'aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails',
      'The information about this place is generated from public reviews and public facing data on the internet. If you are the owner or manager of this venue and you believe that there are factual errors on this page, tap on the “I am the owner” button to contact us directly. We will be happy to make corrections. If you are a customer and there are errors, tap on  “Report errors”',
    ],
    ['aaaPlacesErrorTextCopied', `Error text copied. Please email it to ${settings.helpEmail}`],
  ] as const)('%s is its fixed text, letter for letter', (key, expected) => {
    // `as const` keeps the keys as literal types, so a key without an accessor would fail the type
    // check instead of reading `undefined`.
    expect(S.current[key]).toBe(expected);
  });
});

describe('lookup in the active catalog', () => {
  // Runs after a failed test too, so a selected catalog cannot leak into the next one. Two tests
  // below depend on this, because they read an English default before they switch locale. Only the
  // selection is undone; the catalogs stay registered, which is why each test has its own locale
  // name.
  afterEach(() => setActiveLocale(localeWithoutCatalog));

  it('returns an empty catalog text as it is, with no English fallback', () => {
    // Covers both kinds of entry: a stored empty text and a template that returns one. An empty
    // string is falsy, so a lookup that used `||` for its fallback would show "OK" here; the
    // lookup compares with `undefined` instead.
    registerCatalog('xx-empty', catalog('xx-empty', { aaaGeneralOk: '', aaaSearchXVenues: () => '' }));
    setActiveLocale('xx-empty');

    expect(S.current.aaaGeneralOk).toBe('');
    expect(S.current.aaaSearchXVenues(3)).toBe('');
  });

  it('falls back to the English default, arguments in place, for a key the catalog lacks', () => {
    registerCatalog(
      'xx-partial',
      catalog('xx-partial', { aaaGeneralOk: 'Vale', aaageneralcancel: 'Cancelar' }),
    );
    // From here on 'aaaGeneralOk' comes from the catalog, while the other keys read below are
    // missing from it and take the default.
    setActiveLocale('xx-partial');

    expect(S.current.aaaGeneralOk).toBe('Vale');
    // Keys match with their letter case only.
    expect(S.current.aaaGeneralCancel).toBe('Cancel');
    // The accessor passes `lookup` a finished default string, so the arguments are already in the
    // text when the key turns out to be missing.
    expect(S.current.aaaSearchXVenues(1234)).toBe('1234 venues');
    expect(S.current.aaaPlacesVenuesNearCluster('Saunas', 'Soho')).toBe('Saunas near Soho');
  });

  it('hands the arguments over in the accessor order for the catalog to place', () => {
    registerCatalog(
      'xx-reorder',
      catalog('xx-reorder', {
        // Arguments arrive by position, the venue types first and the cluster second, whatever
        // order the text prints them in. This template reverses them, so "Soho: Saunas" proves
        // both that the catalog answered and that the accessor did not swap them; the English
        // default would read "Saunas near Soho".
        aaaPlacesVenuesNearCluster: (types: unknown, cluster: unknown) => `${cluster}: ${types}`,
        aaaGeneralDateTimeClosesAtTimeOnDay: (time: unknown, weekday: unknown) => `${weekday} ${time}`,
        // The brackets tell this answer from the English "1234 venues".
        aaaSearchXVenues: (count: unknown) => `[${count}]`,
      }),
    );
    setActiveLocale('xx-reorder');

    expect(S.current.aaaPlacesVenuesNearCluster('Saunas', 'Soho')).toBe('Soho: Saunas');
    expect(S.current.aaaGeneralDateTimeClosesAtTimeOnDay('23:45', 'Sat')).toBe('Sat 23:45');
    expect(S.current.aaaSearchXVenues(1234)).toBe('[1234]');
  });

  it('looks up again at every read, so an instance made earlier follows a locale change', () => {
    // Made while the active locale has no catalog, and before the one used below is registered. If
    // an instance copied its texts when constructed, it would go on saying "Yes".
    const early = new S();
    registerCatalog('xx-later', catalog('xx-later', { aaaGeneralYes: 'Ja' }));

    // Registering 'xx-later' has changed nothing yet: answers follow the active locale, which is
    // still the one without a catalog.
    expect(early.aaaGeneralYes).toBe('Yes');
    setActiveLocale('xx-later');
    expect(early.aaaGeneralYes).toBe('Ja');
  });

  it('links the terms text to the web host pages in every locale', () => {
    // Has to be read before the switch below; afterwards the accessor would answer from the
    // 'xx-terms' catalog.
    const english = S.current.aaaOnboardingIAgreeToTheTerms;
    registerCatalog(
      'xx-terms',
      catalog('xx-terms', {
        // Prints the privacy link first, the reverse of the English text. Each label must still
        // sit beside its own address, which holds only if the accessor passes the terms address
        // first and the privacy address second.
        aaaOnboardingIAgreeToTheTerms: (terms: unknown, privacy: unknown) => `[P](${privacy}) [T](${terms})`,
      }),
    );
    setActiveLocale('xx-terms');

    expect(linkTargets(english)).toEqual([termsAddress, privacyAddress]);
    expect(S.current.aaaOnboardingIAgreeToTheTerms).toBe(`[P](${privacyAddress}) [T](${termsAddress})`);
  });
});

describe('the key list', () => {
  it('has exactly the app keys, in ordinal order', () => {
    // `expectedKeys` is grouped by topic, so the order is left out of this comparison by sorting
    // both sides. A duplicate still shows, as an extra element. `sort` works in place, hence the
    // copies.
    expect([...messageKeys].sort()).toEqual([...expectedKeys].sort());
    // The default sort compares UTF-16 code units, which puts capitals before small letters:
    // 'aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore' comes before
    // 'aaaAddAPlaceSearchingTheInternet', because "S" ranks below "i". An alphabetical sort that
    // ignores case would place them the other way round.
    expect(messageKeys).toEqual([...messageKeys].sort());
  });

  it('gives a method to each key with caller arguments and a text property to every other key', () => {
    // The cast allows access by plain string keys, so a key without an accessor reads as
    // `undefined` here instead of being a type error.
    const s = S.current as unknown as Record<string, unknown>;
    const methods = expectedKeys.filter((key) => typeof s[key] === 'function');
    const texts = expectedKeys.filter((key) => typeof s[key] === 'string');

    // Of the 17 keys whose text is built from arguments, 16 must be methods. The terms key is
    // taken out because it is read as a finished text. `methods` is a new array from `filter`, so
    // sorting it in place leaves `expectedKeys` alone.
    expect(methods.sort()).toEqual(
      keysWithArguments.filter((key) => key !== 'aaaOnboardingIAgreeToTheTerms').sort(),
    );
    // A key that is neither a function nor a string would be in neither list, and the two lengths
    // would no longer add up to the number of keys.
    expect(texts).toHaveLength(expectedKeys.length - methods.length);
  });
});

describe('accessor types', () => {
  // `expectTypeOf` does its work during type checking. A plain run of the test passes these lines
  // whatever the types are, so a wrong signature shows only when types are checked.
  it('follow the English source', () => {
    expectTypeOf(S.current.aaaGeneralOk).toEqualTypeOf<string>();
    expectTypeOf(S.current.aaaOnboardingIAgreeToTheTerms).toEqualTypeOf<string>();
    expectTypeOf(S.current.aaaSearchXVenues).parameters.toEqualTypeOf<[count: number]>();
    // Both parameters are strings, so a call with the two swapped would still type-check. The
    // order is pinned by the tests that compare finished texts, such as "Saunas near Soho".
    expectTypeOf(S.current.aaaPlacesVenuesNearCluster).parameters.toEqualTypeOf<
      [venueTypes: string, clusterName: string]
    >();
  });

  it('reject a key outside the list and a wrong argument count', () => {
    // Never run: these lines only have to fail the type check.
    const rejected = (s: S) => [
      // @ts-expect-error no accessor for a key the app does not have
      s.aaaNewNewNew,
      // @ts-expect-error a count is required
      s.aaaSearchXVenues(),
      // @ts-expect-error one argument too many
      s.aaaDetailsShareCheckOut('Bar Rosa', 'extra'),
      // @ts-expect-error the cluster name is missing
      s.aaaPlacesVenuesNearCluster('Saunas'),
      // @ts-expect-error a count, not a text
      s.aaaSearchXVenues('12'),
      // @ts-expect-error the terms text takes no arguments from the caller
      s.aaaOnboardingIAgreeToTheTerms(termsAddress, privacyAddress),
    ];
    // Uses the function as a value without calling it.
    expectTypeOf(rejected).toBeFunction();
  });

  it('are read-only', () => {
    // Module code runs in strict mode, where assigning to a property that cannot be written throws
    // a TypeError; in sloppy mode the assignment would be ignored without a sign. The test
    // therefore covers both the type, through the expected error, and the behaviour at run time.
    const s = new S();
    // @ts-expect-error accessors cannot be assigned
    expect(() => (s.aaaGeneralOk = 'changed')).toThrow(TypeError);
  });
});
