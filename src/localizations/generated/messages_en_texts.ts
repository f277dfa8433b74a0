/*
 * Builds the English texts and derives the message types and the key list from the same object.
 * TypeScript infers for each entry whether it is a fixed text or a function and with which
 * parameters, keyof turns the names into a union, and Object.keys gives those names at run time.
 * One edit to the object therefore changes all three. The object has to stand before messageKeys,
 * which is computed from it while the module loads; settings.helpEmail is read then as well. The
 * deletion prompt and its magic word must both say 'delete', or users would be told to type a
 * different word.
 */
import { settings } from '../../util/settings';

// The English text of every message the app shows, the one source for both the
// accessors' English defaults (l10n.ts) and the English catalog, so the two can
// never drift apart. Keys stand in ordinal order, as in every catalog; their
// typing errors are part of the keys. A fixed text is a string; a text built
// from arguments is a function taking them in the accessor's order.
export const englishMessages = Object.freeze({
  aaaAccountAccount: 'Account',
  aaaAccountAppleID: 'Apple ID',
  aaaAccountAreYouSureYouWantToLogOut: 'Are you sure you want to log out?',
  aaaAccountDataImportWasSuccessful: 'Data import was successful',
  aaaAccountErrorsReported: 'Errors reported',
  aaaAccountGetHelp: 'Get help',
  aaaAccountHiddenEmail: 'Hidden email',
  // The signature written here becomes part of EnglishMessages. Renaming the parameter changes
  // nothing for callers, while a different type or a further required parameter changes what they
  // have to pass. 'Tolvo' is inserted unchanged after 'Places in'.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `If you have already have data in Places in ${appName}, such as favourites, contributions, points etc, then we can import it into this account`,
  aaaAccountImportDataFromFeyra: 'Import data from Feyra',
  aaaAccountImportDataFromTolvo: 'Import data from Tolvo',
  aaaAccountImportNow: 'Import now',
  aaaAccountLogOut: 'Log out',
  aaaAccountMyContributions: 'My contributions',
  aaaAccountPhotosRated: 'Photos rated',
  aaaAccountPlacesAdded: 'Places added',
  aaaAccountPrivacyPolicy: 'Privacy policy',
  aaaAccountQuestionsAnswered: 'Questions answered',
  aaaAccountSendFeedback: 'Send feedback',
  aaaAccountSettingsSupport: 'Settings & support',
  aaaAccountSignUpOrLogIn: 'Sign up or log in',
  aaaAccountSignUpSlashLogIn: 'Sign up / log in',
  aaaAccountUnlockAdvancedFeatures:
    'Sign up or log in to an existing account to unlock advanced features and ensure you never lose your favourites and other data',
  aaaAddAPlaceAlmostDone: 'Almost done...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    "Are you sure you want to cancel adding this new venue? If not, please continue and wait until it's finished",
  aaaAddAPlaceCheckingStatus: 'Checking status...',
  aaaAddAPlaceCheckingTheStatus: "Checking the status of the venue to make sure it's still operating",
  aaaAddAPlaceDone: 'Done!',
  aaaAddAPlaceDontWorryItHasntStopped:
    "Don't worry, it hasn't stopped, this last stage sometimes takes a few more seconds depending on how busy our servers are",
  aaaAddAPlaceFindingOutWhat: 'Finding out what everyone has to say about this venue',
  aaaAddAPlaceFinishing: 'Finishing...',
  aaaAddAPlaceGenerating: 'Generating...',
  aaaAddAPlaceGettingData: 'Getting data...',
  aaaAddAPlaceReadingReviews: 'Reading reviews...',
  aaaAddAPlaceReviewAndPublish: 'Review and publish',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded:
    'This venue has already been added and will go live when we have approved it',
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    "This venue was added previously but we rejected it. Most likely because we didn't think it was a genuine LGBTQ+ venue. If you think we got this wrong, please contact us",
  aaaAddAPlaceSearchContactUs: 'Contact us',
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    'Sorry, this venue was submitted before and we rejected it permanently',
  aaaAddAPlaceSearchingTheInternet: 'Searching the internet for all sorts of data about this venue',
  aaaAddAPlaceTheEntireProcess: "The entire process will take about 90 seconds. Please don't close this page",
  aaaAddAPlaceTimeout:
    'Timeout. This happens sometimes. Please try to add this venue again now, it will probably add immediately',
  aaaAddAPlaceUsingOurGroundbreaking: 'Using our groundbreaking technology to generate a page for this venue',
  // A function and not a string, because the venue is known only when the message is shown. 'Blue
  // Door' gives 'Blue Door is already in VINDRA'.
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} is already in VINDRA`,
  // Ends in an offer to add the venue, so it suits a place where the user can answer yes or no.
  // The function itself adds nothing and doesn't look the venue up; it just words a result found
  // elsewhere.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} is not in VINDRA. Do you want to add it now? It will only take about a minute`,
  aaaAddAPlaceWarmingUp: 'Warming up...',
  aaaAddAPlaceWeAreNearly: 'We are nearly finished. Just another few seconds',
  // The quoted "continue" repeats the label in aaaGeneralContinue, in lower case. A new label
  // there needs the same change here and in aaaPlaceDetailsAreYouSureYouWantToDiscard, which
  // quotes the word too.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `We have created a new page for ${venue}, but it is not yet live. Press "continue" to review and confirm the details so we can publish it`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    'We will review your submission as soon as possible to confirm that it is a venue that caters to LGBTQ+ people. If so, we will be proud to add it to our map. Your contributions make VINDRA a better app for LGBTQ+ people',
  aaaAddPlaceScreenIfAvenueIsMissing:
    'If a venue is missing, you can add it in a couple of minutes. Your contributions make VINDRA a better app for the LGBTQ+ community',
  aaaContactUsAppealRejection: 'Appeal rejection',
  aaaContactUsInaccurateDescription: 'Inaccurate description',
  aaaContactUsIncorrectOpeningHours: 'Incorrect opening hours',
  aaaContactUsNoFavourites: 'No favourites',
  aaaContactUsPermanentlyClosed: 'Permanently closed',
  aaaContactUsReportError: 'Report error',
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    'Tell us more. Include as much detail as possible. A real person will review your comments and will contact you or make the appropriate changes',
  aaaContactUstellUsMoreAboutThisProblemReportError:
    'Tell us more about this problem. Include as much detail as possible. A real person will review your comments and will make the appropriate changes',
  aaaContactUstellUsMoreAboutWhyOurDecision:
    'Tell us more about about why our decision to reject this venue is wrong. Include as much detail as possible. A real person will review your comments and will make the appropriate changes',
  aaaControlCentreDeleteAccount: 'Delete account',
  aaaControlCentreDoYouReallWantToDelete:
    "Do you really want to delete your account? Confirm by typing the word 'delete'",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'delete',
  aaaConversationDone: 'Done',
  // Since the sentence claims 'more than', the count should lie below the real total. With 200 for
  // 214 reviews it reads 'Based on more than 200 reviews', which holds; with 214 it would not. No
  // rounding is done here.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `Based on more than ${count} reviews`,
  aaaDetailsClosed: 'Closed',
  aaaDetailsDirections: 'Directions',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Discover LGBTQ+ venues worldwide. Effortlessly',
  aaaDetailsGetDirections: 'Get directions',
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: 'Help us make VINDRA more accurate',
  aaaDetailsIAmTheOwner: 'I am the owner',
  aaaDetailsOpen: 'Open',
  aaaDetailsReportErrors: 'Report errors',
  aaaDetailsReviewsSummary: 'Reviews Summary',
  aaaDetailsShare: 'Share',
  // The name is the sole variable part, and no punctuation follows it, so further text can be
  // added behind the result. 'Blue Door' gives 'Check out Blue Door'.
  aaaDetailsShareCheckOut: (placeName: string) => `Check out ${placeName}`,
  aaaDetailsTelephone: 'Telephone',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    'The information about this place is generated from public reviews and public facing data on the internet. If you are the owner or manager of this venue and you believe that there are factual errors on this page, finish adding the venue, then tap on the “I am the owner” button to contact us directly. We will be happy to make corrections. If you are a customer and there are errors, finish adding the venue, then tap on “Report errors”',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    'The information about this place is generated from public reviews and public facing data on the internet. If you are the owner or manager of this venue and you believe that there are factual errors on this page, tap on the “I am the owner” button to contact us directly. We will be happy to make corrections. If you are a customer and there are errors, tap on  “Report errors”',
  aaaDetailsWebsite: 'Website',
  aaaFilterBarClub: 'Bar/Club',
  aaaFilterBarsClubs: 'Bars/Clubs',
  aaaFilterCafe: 'Café',
  aaaFilterCafes: 'Cafés',
  aaaFilterHotel: 'Hotel',
  aaaFilterHotels: 'Hotels',
  aaaFilterOpenNow: 'Open now',
  aaaFilterOpenTonight: 'Open tonight',
  aaaFilterRestaurant: 'Restaurant',
  aaaFilterRestaurants: 'Restaurants',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: 'Saunas',
  aaaFilterShop: 'Shop',
  aaaFilterShops: 'Shops',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'You already rated this photo',
  aaaGeneralAdd: 'Add',
  aaaGeneralAddAPlace: 'Add a place',
  aaaGeneralCancel: 'Cancel',
  aaaGeneralContinue: 'Continue',
  aaaGeneralCopy: 'Copy',
  // Whether the clock has 12 or 24 hours is settled by the string passed in: '10 PM' gives 'Closes
  // at 10 PM' and '22:00' gives 'Closes at 22:00'. No time zone is applied here.
  aaaGeneralDateTimeClosesAt: (time: string) => `Closes at ${time}`,
  aaaGeneralDateTimeClosesAtMidnight: 'Closes at midnight',
  // Time first, then weekday, and each translation has to keep that order of parameters even if
  // its sentence were to place them differently. '22:00' and 'Monday' give 'Closes at 22:00 on
  // Monday'.
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) => `Closes at ${time} on ${weekday}`,
  // 'tomorrow' is meant from the moment of display, but the function reads no clock. Whoever calls
  // it must have compared the dates already, and a stored result goes stale at midnight.
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Closes at ${time} tomorrow`,
  // Says nothing about the day, so it reads as today. '09:00' gives 'Opens at 09:00'; for a later
  // day one of the next two entries fits.
  aaaGeneralDateTimeOpensAt: (time: string) => `Opens at ${time}`,
  // The preposition 'on' is part of the text, so the weekday is passed bare: 'Friday' and not 'on
  // Friday'. With '09:00' the result is 'Opens at 09:00 on Friday'.
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) => `Opens at ${time} on ${weekday}`,
  // A complete sentence of its own, so that a translation may move the word for tomorrow; the
  // German one puts it ahead of the time. '09:00' gives 'Opens at 09:00 tomorrow'.
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Opens at ${time} tomorrow`,
  aaaGeneralDone: 'Done',
  aaaGeneralEmail: 'Email',
  aaaGeneralErrorTryAgainLater: 'Error. Try again later :-(',
  aaaGeneralFavourites: 'Favourites',
  aaaGeneralGoBack: 'Go back',
  aaaGeneralMoreInfo: 'More info',
  aaaGeneralNo: 'No',
  aaaGeneralOk: 'OK',
  aaaGeneralOpen: 'Open',
  aaaGeneralSearch: 'Search',
  aaaGeneralSkip: 'Skip',
  aaaGeneralSubmit: 'Submit',
  aaaGeneralThanks: 'Thanks!',
  aaaGeneralUnknownServerError: 'Unknown server error',
  aaaGeneralYes: 'Yes',
  aaaGeneralYourContributionsMakeVINDRA:
    'Your contributions make VINDRA a better place for the LGBTQ+ community',
  aaaIAmTheOwnerTheEmailIsNotValid: 'The email address is not valid',
  aaaIAmTheOwnerYouMustClearly: "You must clearly describe the problem. You haven't written anything",
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    'Location permissions have been denied. Check your phone settings',
  aaaLocationServicesThereWasAnError: 'There was an error trying to get your location',
  aaaLocationServicesThereWasAnErrorTimeout: 'There was an error trying to get your location. Timeout',
  aaaOnboardingAnAccountWithThisEmail:
    'An account with this email already exists, but it was created using the other sign-in method i.e. Apple or Google',
  aaaOnboardingContinueWithApple: 'Continue with Apple',
  aaaOnboardingContinueWithGoogle: 'Continue with Google',
  aaaOnboardingCreateAnAccount:
    'Create an account to add favourites, get personalized recommendations, and more. You can also skip this step and do it later',
  aaaOnboardingIAgreeToReceiveMarketing:
    'I agree to receive marketing and special offers via email. You can opt-out at any time',
  // Returns text with two Markdown links, so it has to be shown by something that understands
  // them; a plain text field would print the brackets and addresses. The order of the arguments,
  // terms before privacy, follows the order of the links in the sentence.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `I agree to the [Terms & Conditions](${termsAddress}) and [Privacy Policy](${privacyAddress})`,
  aaaOnboardingNext: 'Next',
  aaaOnboardingPleaseConfirmYouAccept: 'Please confirm you accept our privacy policy & terms to continue',
  aaaOnboardingSkipForNow: 'Skip for now',
  aaaOnboardingToContinueUsingTheApp:
    'To continue using the app, you need to agree to our privacy policy & terms and conditions. It will only take a moment',
  aaaOnboardingWeTakeYourDataPrivacy:
    'We take your data privacy seriously. Please take a moment to read our Terms & Conditions and Privacy Policy',
  aaaOnboardingWeUseYourLocation:
    'We use your location to help you discover the best LGBTQ+ venues near you. Enable location services for the best experience',
  aaaOnboardingYourData: 'Your data',
  aaaOnboardingYourLocation: 'Your location',
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Terms & conditions',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    'Are you sure you want to discard this new venue? If not, tap "continue" and answer the final 4 questions',
  aaaPlaceDetailsDiscard: 'Discard',
  aaaPlaceDetailsMoreInfoOnGoogle: 'More info on Google',
  aaaPlacesErrorTextCopied: `Error text copied. Please email it to ${settings.helpEmail}`,
  aaaPlacesNearest: 'Nearest',
  // The venue type is used as given, in the case and number it arrives in: 'Hotels' gives 'Nearest
  // Hotels'. Without a type there is the fixed text aaaPlacesNearest, so this function needn't
  // handle a missing argument.
  aaaPlacesNearestVenueType: (venueTypes: string) => `Nearest ${venueTypes}`,
  // Two plain strings whose order matters: 'Saunas' and 'Soho' give 'Saunas near Soho', while the
  // reverse would read 'Soho near Saunas' without any compiler error.
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} near ${clusterName}`,
  aaaProfileOther: 'Other',
  aaaReportErrorsTellUsWhats:
    "Tell us what's wrong with this listing and what we need to change to make it right. Include as much detail as possible. A real person will review your comments and will make appropriate changes",
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Search for venues, neighborhoods, or cities',
  // Accepts a number and converts it as it is, so 5000 gives '5000 venues' without a comma. Zero
  // takes the same path and gives '0 venues'.
  aaaSearchXVenues: (count: number) => `${count} venues`,
  aaaShowcaseAddMissingLGBTQVenues: 'Add missing LGBTQ+ venues in less than 2 minutes',
  aaaShowcaseFindVenues: 'Find venues that are open right now',
  aaaShowcaseSearchOurMap: 'Search our map of over 5000 LGBTQ+ venues worldwide',
  aaaSupportGoToSettings: 'Go to settings',
  // Expects a cluster name, although the rest of the key equals that of a function that takes a
  // venue type: 'Soho' gives 'Near Soho'. Its prefix places it last, because ordinal order
  // compares character codes and 'b' comes after 'a'. By the same rule capitals come before small
  // letters, so aaaAddAPlaceSearchSorry... stands ahead of aaaAddAPlaceSearchingTheInternet.
  bbbPlacesNearestVenueType: (clusterName: string) => `Near ${clusterName}`,
});

/**
 * Taken from the object and not written by hand, so it can't fall behind the texts. For each key
 * it records whether the entry is a string or a function with certain parameters.
 */
export type EnglishMessages = typeof englishMessages;

/**
 * A union of the literal key names, so a misspelt key fails to compile where this type is asked
 * for. The key list below needs its cast because TypeScript types the result of Object.keys as
 * string[]. The cast is sound since the object is one literal and frozen, so no key can be added
 * later.
 */
export type MessageKey = keyof EnglishMessages;

/** Every key, in the catalog's ordinal order. */
export const messageKeys = Object.keys(englishMessages) as readonly MessageKey[];
