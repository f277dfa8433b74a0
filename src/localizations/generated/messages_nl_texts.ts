/*
 * Builds one frozen lookup object that pairs message keys with Dutch wording, as plain strings
 * where the text is fixed and as small functions where it needs values. The functions run when
 * called and share no state, but the error-copied text reads settings.helpEmail once, as the
 * module loads, so later changes to that setting do not reach it. The satisfies check compares the
 * literal with CatalogTexts at compile time while keeping its own narrower type. Some texts quote
 * others: the account deletion prompt asks for 'verwijderen', the word the key after it holds, so
 * the two change together.
 */
import { settings } from '../../util/settings';
import type { CatalogTexts } from './catalogs/message_lookup';

// The Dutch text of every message the app shows, in the keys' ordinal order.
// Texts are kept exactly as translated; a template takes the accessor's
// arguments in the accessor's order and places them where its language needs.
export const dutchMessages = Object.freeze({
  aaaAccountAccount: 'Account',
  aaaAccountAppleID: 'Apple ID',
  aaaAccountAreYouSureYouWantToLogOut: 'Weet je zeker dat je wenst af te melden?',
  aaaAccountDataImportWasSuccessful: 'Gegevensimport was succesvol',
  aaaAccountErrorsReported: 'Gerapporteerde fouten',
  aaaAccountGetHelp: 'Hulp krijgen',
  aaaAccountHiddenEmail: 'Verborgen e-mail',
  // The import labels below spell their source app out in fixed strings, while here the name is an
  // argument, so one sentence serves them both: 'Feyra' gives "in Places in Feyra, zoals
  // favorieten". The word Places is part of the text and does not vary.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `Als je al gegevens hebt in Places in ${appName}, zoals favorieten, bijdragen, punten, enz., kunnen we deze in dit account importeren`,
  aaaAccountImportDataFromFeyra: 'Gegevens importeren van Feyra',
  aaaAccountImportDataFromTolvo: 'Gegevens importeren van Tolvo',
  aaaAccountImportNow: 'Nu importeren',
  aaaAccountLogOut: 'Afmelden',
  aaaAccountMyContributions: 'Mijn bijdragen',
  aaaAccountPhotosRated: "Beoordeelde foto's",
  aaaAccountPlacesAdded: 'Plaatsen toegevoegd',
  aaaAccountPrivacyPolicy: 'Privacybeleid',
  aaaAccountQuestionsAnswered: 'Beantwoorde vragen',
  aaaAccountSendFeedback: 'Feedback sturen',
  aaaAccountSettingsSupport: 'Instellingen en ondersteuning',
  aaaAccountSignUpOrLogIn: 'Aanmelden of inloggen',
  aaaAccountSignUpSlashLogIn: 'Aanmelden / inloggen',
  aaaAccountUnlockAdvancedFeatures:
    'Ontgrendel geavanceerde functies en zorg ervoor dat je je favorieten en andere gegevens niet verliest door je aan te melden of in te loggen op een bestaand account',
  aaaAddAPlaceAlmostDone: 'Bijna klaar...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    'Weet je zeker dat je het toevoegen van deze nieuwe locatie wilt annuleren? Zo niet, ga dan door en wacht tot het voltooid is.',
  aaaAddAPlaceCheckingStatus: 'Status controleren...',
  aaaAddAPlaceCheckingTheStatus:
    'De status van de locatie controleren om er zeker van te zijn dat deze nog operationeel is',
  aaaAddAPlaceDone: 'Klaar!',
  aaaAddAPlaceDontWorryItHasntStopped:
    'Maak je geen zorgen, het is niet gestopt, deze laatste fase neemt soms een paar seconden meer in beslag afhankelijk van hoe druk onze servers zijn.',
  aaaAddAPlaceFindingOutWhat: 'Uitzoeken wat iedereen zegt over deze locatie',
  aaaAddAPlaceFinishing: 'Afronden...',
  aaaAddAPlaceGenerating: 'Genereren...',
  aaaAddAPlaceGettingData: 'Gegevens ophalen...',
  aaaAddAPlaceReadingReviews: 'Beoordelingen lezen...',
  aaaAddAPlaceReviewAndPublish: 'Beoordelen en publiceren',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded:
    'Deze locatie is al toegevoegd en wordt live gezet zodra we deze hebben goedgekeurd',
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    'Deze locatie is eerder toegevoegd, maar we hebben deze afgewezen. Hoogstwaarschijnlijk omdat we dachten dat het geen echte LGBTQ+-locatie was. Als je denkt dat we het mis hebben, neem dan contact met ons op',
  aaaAddAPlaceSearchContactUs: 'Neem contact met ons op',
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    'Sorry, deze locatie is eerder ingediend en we hebben deze permanent afgewezen',
  aaaAddAPlaceSearchingTheInternet: 'Het internet doorzoeken naar allerlei gegevens over deze locatie',
  aaaAddAPlaceTheEntireProcess: 'Het hele proces zal ongeveer 90 seconden duren. Sluit deze pagina niet',
  aaaAddAPlaceTimeout:
    'Time-out. Dit gebeurt soms. Probeer deze locatie nu opnieuw toe te voegen, het zal waarschijnlijk onmiddellijk toegevoegd worden.',
  aaaAddAPlaceUsingOurGroundbreaking:
    'Onze baanbrekende technologie gebruiken om een pagina voor deze locatie te genereren',
  // The name opens the sentence and goes in unchanged, so its own capitalisation decides how the
  // sentence starts. An empty name would leave a leading space before "staat".
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} staat al in VINDRA`,
  // Counterpart of the text above for a venue that was not found. It ends by offering to add the
  // place, so it suits a prompt that lets the user answer, not a passing notice.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} staat niet in VINDRA. Wil je het nu toevoegen? Het duurt slechts ongeveer een minuut`,
  aaaAddAPlaceWarmingUp: 'Opwarmen...',
  aaaAddAPlaceWeAreNearly: 'We zijn bijna klaar. Nog een paar seconden',
  // The quoted 'doorgaan' echoes the wording of aaaGeneralContinue, which is 'Doorgaan'. If that
  // label is reworded, this sentence has to follow, or it tells the user to press something that
  // no longer carries that name. The backticks let the single quotes stand without escaping.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `We hebben een nieuwe pagina gemaakt voor ${venue}, maar deze is nog niet live. Druk op 'doorgaan' om de details te herzien en te bevestigen zodat we deze kunnen publiceren`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    'We zullen je inzending zo snel mogelijk beoordelen om te bevestigen dat het een locatie is die LGBTQ+ personen bedient. Als dat zo is, zullen we trots zijn om het aan onze kaart toe te voegen. Jouw bijdragen maken VINDRA een betere app voor LGBTQ+ personen.',
  aaaAddPlaceScreenIfAvenueIsMissing:
    'Als een locatie ontbreekt, kun je deze in een paar minuten toevoegen. Jouw bijdragen maken VINDRA een betere app voor de LGBTQ+ gemeenschap',
  aaaContactUsAppealRejection: 'Afwijzing aanvechten',
  aaaContactUsInaccurateDescription: 'Onnauwkeurige beschrijving',
  aaaContactUsIncorrectOpeningHours: 'Onjuiste openingstijden',
  aaaContactUsNoFavourites: 'Geen favorieten',
  aaaContactUsPermanentlyClosed: 'Permanent gesloten',
  aaaContactUsReportError: 'Fout melden',
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    'Vertel ons meer. Voeg zoveel mogelijk details toe. Een echt persoon zal je opmerkingen beoordelen en contact met je opnemen of de nodige wijzigingen aanbrengen',
  aaaContactUstellUsMoreAboutThisProblemReportError:
    'Vertel ons meer over dit probleem. Voeg zoveel mogelijk details toe. Een echt persoon zal je opmerkingen beoordelen en de nodige wijzigingen aanbrengen',
  aaaContactUstellUsMoreAboutWhyOurDecision:
    'Vertel ons meer over waarom onze beslissing om deze locatie af te wijzen verkeerd is. Voeg zoveel mogelijk details toe. Een echt persoon zal je opmerkingen beoordelen en de nodige wijzigingen aanbrengen',
  aaaControlCentreDeleteAccount: 'Account verwijderen',
  aaaControlCentreDoYouReallWantToDelete:
    "Wil je echt je account verwijderen? Bevestig dit door het woord 'verwijderen' in te voeren.",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'verwijderen',
  aaaConversationDone: 'Gereed',
  // "Meer dan" means strictly more, so the argument has to lie below the real total for the
  // sentence to be true: 120 gives "Gebaseerd op meer dan 120 beoordelingen", which holds from 121
  // reviews upwards. No rounding happens here; the number is printed as passed.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `Gebaseerd op meer dan ${count} beoordelingen`,
  aaaDetailsClosed: 'Gesloten',
  aaaDetailsDirections: 'Routebeschrijving',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Ontdek LGBTQ+ locaties wereldwijd. Moeiteloos',
  aaaDetailsGetDirections: 'Routebeschrijving krijgen',
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: 'Help ons VINDRA nauwkeuriger te maken',
  aaaDetailsIAmTheOwner: 'Ik ben de eigenaar',
  aaaDetailsOpen: 'Open',
  aaaDetailsReportErrors: 'Fouten melden',
  aaaDetailsReviewsSummary: 'Overzicht van beoordelingen',
  aaaDetailsShare: 'Delen',
  // Ends directly on the name, without punctuation, so text joined after it needs its own
  // separator.
  aaaDetailsShareCheckOut: (placeName: string) => `Bekijk ${placeName}`,
  aaaDetailsTelephone: 'Telefoon',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    "De informatie over deze plaats wordt gegenereerd uit openbare beoordelingen en openbare gegevens op het internet. Als je de eigenaar of beheerder van deze locatie bent en je gelooft dat er feitelijke fouten op deze pagina staan, voltooi dan het toevoegen van de locatie, tik vervolgens op de knop 'Ik ben de eigenaar' om direct contact met ons op te nemen. We zullen graag correcties aanbrengen. Als je een klant bent en er zijn fouten, voltooi dan het toevoegen van de locatie, tik vervolgens op 'Fouten melden'",
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    "De informatie over deze plaats wordt gegenereerd uit openbare beoordelingen en openbare gegevens op het internet. Als je de eigenaar of beheerder van deze locatie bent en je gelooft dat er feitelijke fouten op deze pagina staan, tik dan op de knop 'Ik ben de eigenaar' om direct contact met ons op te nemen. We zullen graag correcties aanbrengen. Als je een klant bent en er zijn fouten, tik dan op 'Fouten melden'",
  aaaDetailsWebsite: 'Website',
  aaaFilterBarClub: 'Bar/Club',
  aaaFilterBarsClubs: 'Bars/Clubs',
  aaaFilterCafe: 'Café',
  aaaFilterCafes: 'Cafés',
  aaaFilterHotel: 'Hotel',
  aaaFilterHotels: 'Hotels',
  aaaFilterOpenNow: 'Nu open',
  aaaFilterOpenTonight: 'Vanavond open',
  aaaFilterRestaurant: 'Restaurant',
  aaaFilterRestaurants: 'Restaurants',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: "Sauna's",
  aaaFilterShop: 'Winkel',
  aaaFilterShops: 'Winkels',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'Je hebt deze foto al beoordeeld',
  aaaGeneralAdd: 'Toevoegen',
  aaaGeneralAddAPlace: 'Voeg een plaats toe',
  aaaGeneralCancel: 'Annuleer',
  aaaGeneralContinue: 'Doorgaan',
  aaaGeneralCopy: 'Kopiëren',
  // The time is a string and is placed as received, so clock style and time zone have to be
  // settled before the call: '22:00' gives "Sluit om 22:00". The midnight text below takes no
  // argument because its wording is complete.
  aaaGeneralDateTimeClosesAt: (time: string) => `Sluit om ${time}`,
  aaaGeneralDateTimeClosesAtMidnight: 'Sluit om middernacht',
  // Both parameters are strings, so the compiler accepts them in the wrong order. Time comes
  // first, then the weekday: '22:00' and 'vrijdag' give "Sluit om 22:00 op vrijdag". The weekday
  // must already be in Dutch, since nothing here translates it.
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) => `Sluit om ${time} op ${weekday}`,
  // The word for tomorrow is part of the template, so the caller decides whether the closing falls
  // on the next day and passes just the time: '01:00' gives "Sluit om 01:00 morgen".
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Sluit om ${time} morgen`,
  // Opening twin of aaaGeneralDateTimeClosesAt. The midnight text has no opening counterpart in
  // this object, so an opening at midnight needs its time passed here like any other.
  aaaGeneralDateTimeOpensAt: (time: string) => `Opent om ${time}`,
  // Takes the same argument order as the closing version, so code that picks between the two can
  // pass its values unchanged: '09:00' and 'maandag' give "Opent om 09:00 op maandag".
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) => `Opent om ${time} op ${weekday}`,
  // Same split as for closing: the day is expressed by choosing this key rather than by an
  // argument, so '09:00' gives "Opent om 09:00 morgen".
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Opent om ${time} morgen`,
  aaaGeneralDone: 'Klaar',
  aaaGeneralEmail: 'E-mail',
  aaaGeneralErrorTryAgainLater: 'Fout. Probeer het later opnieuw :-(',
  aaaGeneralFavourites: 'Favorieten',
  aaaGeneralGoBack: 'Ga terug',
  aaaGeneralMoreInfo: 'Meer info',
  aaaGeneralNo: 'Nee',
  aaaGeneralOk: 'OK',
  aaaGeneralOpen: 'Open',
  aaaGeneralSearch: 'Zoeken',
  aaaGeneralSkip: 'Overslaan',
  aaaGeneralSubmit: 'Indienen',
  aaaGeneralThanks: 'Bedankt!',
  aaaGeneralUnknownServerError: 'Onbekende serverfout',
  aaaGeneralYes: 'Ja',
  aaaGeneralYourContributionsMakeVINDRA:
    'Jouw bijdragen maken VINDRA een betere plek voor de LGBTQ+ gemeenschap',
  aaaIAmTheOwnerTheEmailIsNotValid: 'Het e-mailadres is niet geldig',
  aaaIAmTheOwnerYouMustClearly: 'Je moet het probleem duidelijk beschrijven. Je hebt niets geschreven',
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    'Locatierechten zijn geweigerd. Controleer je telefooninstellingen',
  aaaLocationServicesThereWasAnError: 'Er was een fout bij het verkrijgen van je locatie',
  aaaLocationServicesThereWasAnErrorTimeout: 'Er was een fout bij het verkrijgen van je locatie. Time-out',
  aaaOnboardingAnAccountWithThisEmail:
    'Er bestaat al een account met dit e-mailadres, maar het is aangemaakt met de andere aanmeldingsmethode, namelijk Apple of Google',
  aaaOnboardingContinueWithApple: 'Doorgaan met Apple',
  aaaOnboardingContinueWithGoogle: 'Doorgaan met Google',
  aaaOnboardingCreateAnAccount:
    'Maak een account aan om favorieten toe te voegen, gepersonaliseerde aanbevelingen te krijgen en meer. Je kunt deze stap ook overslaan en het later doen',
  aaaOnboardingIAgreeToReceiveMarketing:
    'Ik ga akkoord om marketing en speciale aanbiedingen via e-mail te ontvangen. Je kunt je op elk moment afmelden',
  // Each label in square brackets with an address in round brackets is a Markdown link, so the
  // text needs a renderer that understands that form, and the brackets must survive any rewording.
  // Terms come first and privacy second; both are strings, so swapping them compiles but sends
  // each link to the other document. Addresses are inserted unescaped, and an unbalanced closing
  // bracket in one would end its link early.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `Ik ga akkoord met de [Algemene Voorwaarden](${termsAddress}) en het [Privacybeleid](${privacyAddress})`,
  aaaOnboardingNext: 'Volgende',
  aaaOnboardingPleaseConfirmYouAccept:
    'Bevestig dat je ons privacybeleid en de voorwaarden accepteert om door te gaan',
  aaaOnboardingSkipForNow: 'Nu overslaan',
  aaaOnboardingToContinueUsingTheApp:
    'Om de app te blijven gebruiken, moet je akkoord gaan met ons privacybeleid en de algemene voorwaarden. Dit duurt slechts een moment',
  aaaOnboardingWeTakeYourDataPrivacy:
    'We nemen je gegevensprivacy serieus. Neem even de tijd om onze Algemene Voorwaarden en ons Privacybeleid te lezen',
  aaaOnboardingWeUseYourLocation:
    'We gebruiken je locatie om je te helpen de beste LGBTQ+ locaties bij jou in de buurt te ontdekken. Schakel locatievoorzieningen in voor de beste ervaring',
  aaaOnboardingYourData: 'Jouw gegevens',
  aaaOnboardingYourLocation: 'Jouw locatie',
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Voorwaarden',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    "Weet je zeker dat je deze nieuwe locatie wilt verwerpen? Zo nee, tik dan op 'doorgaan' en beantwoord de laatste 4 vragen",
  aaaPlaceDetailsDiscard: 'Verwerpen',
  aaaPlaceDetailsMoreInfoOnGoogle: 'Meer info op Google',
  aaaPlacesErrorTextCopied: `Fouttekst gekopieerd. Stuur het alstublieft per e-mail naar ${settings.helpEmail}`,
  aaaPlacesNearest: 'Dichtstbijzijnde',
  // Extends the fixed aaaPlacesNearest text with a kind of venue, which has to arrive already in
  // Dutch: "Sauna's" gives "Dichtstbijzijnde Sauna's". The capital is kept because the argument is
  // not altered.
  aaaPlacesNearestVenueType: (venueTypes: string) => `Dichtstbijzijnde ${venueTypes}`,
  // The venue kind leads and the place name closes the sentence, matching the parameter order:
  // 'Hotels' and 'Utrecht' give "Hotels in de buurt van Utrecht". Reversed arguments would still
  // compile, as both are strings.
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} in de buurt van ${clusterName}`,
  aaaProfileOther: 'Overig',
  aaaReportErrorsTellUsWhats:
    'Vertel ons wat er mis is met deze vermelding en wat we moeten veranderen om het te corrigeren. Voeg zoveel mogelijk details toe. Een echt persoon zal je opmerkingen beoordelen en passende wijzigingen aanbrengen',
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Zoek naar locaties, buurten of steden',
  // States the count as exact, unlike the "meer dan" wording used for reviews. The number gets
  // plain string conversion with no thousands separator, so 1250 gives "1250 locaties".
  aaaSearchXVenues: (count: number) => `${count} locaties`,
  aaaShowcaseAddMissingLGBTQVenues: 'Voeg ontbrekende LGBTQ+ locaties toe in minder dan 2 minuten',
  aaaShowcaseFindVenues: 'Vind locaties die nu open zijn',
  aaaShowcaseSearchOurMap: 'Zoek in onze kaart met meer dan 5000 LGBTQ+ locaties wereldwijd',
  aaaSupportGoToSettings: 'Ga naar instellingen',
  // Differs from aaaPlacesNearestVenueType in its prefix and in what it expects: the name of an
  // area, not a kind of venue. Both take one string, so the compiler cannot catch a mix-up.
  // 'Utrecht' gives "Dichtbij Utrecht". The bbb prefix sorts it after the aaa keys.
  bbbPlacesNearestVenueType: (clusterName: string) => `Dichtbij ${clusterName}`,
} satisfies CatalogTexts);
