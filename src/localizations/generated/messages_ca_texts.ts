/*
 * Supplies the Catalan texts that the message lookup can answer with: a plain string where the
 * message is fixed, a function returning the finished sentence where it has arguments. The
 * accessors in S pass arguments by position, so the parameter order here has to follow the English
 * template, whatever the parameters are called. Object.freeze fixes the set of entries when the
 * module is evaluated, and the help address is put into its text at that same moment, not on each
 * read. Some texts quote others, such as 'eliminar' in the deletion prompt and its own entry, and
 * have to change together.
 */
import { settings } from '../../util/settings';
import type { CatalogTexts } from './catalogs/message_lookup';

// The Catalan text of every message the app shows, keyed and ordered as the
// English source. A text built from arguments takes them in the accessor's order.
export const catalanMessages: CatalogTexts = Object.freeze({
  aaaAccountAccount: 'Compte',
  aaaAccountAppleID: "ID d'Apple",
  aaaAccountAreYouSureYouWantToLogOut: 'Segur que vols sortir?',
  aaaAccountDataImportWasSuccessful: "La importació de dades s'ha realitzat amb èxit",
  aaaAccountErrorsReported: 'Errors informats',
  aaaAccountGetHelp: 'Obtenir ajuda',
  aaaAccountHiddenEmail: 'Correu electrònic ocult',
  // The name goes in unchanged between "a" and a comma, so it should come without closing
  // punctuation of its own.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `Si ja tens dades a Places a ${appName}, com ara favorits, contribucions, punts, etc., podem importar-les a aquest compte`,
  aaaAccountImportDataFromFeyra: 'Importa dades de Feyra',
  aaaAccountImportDataFromTolvo: 'Importa dades de Tolvo',
  aaaAccountImportNow: 'Importa ara',
  aaaAccountLogOut: 'Sortir',
  aaaAccountMyContributions: 'Les meves contribucions',
  aaaAccountPhotosRated: 'Fotos valorades',
  aaaAccountPlacesAdded: 'Llocs afegits',
  aaaAccountPrivacyPolicy: 'Política de privacitat',
  aaaAccountQuestionsAnswered: 'Preguntes contestades',
  aaaAccountSendFeedback: 'Enviar comentaris',
  aaaAccountSettingsSupport: 'Configuració i suport',
  aaaAccountSignUpOrLogIn: 'Registrar-se o iniciar sessió',
  aaaAccountSignUpSlashLogIn: 'Registrar-se / iniciar sessió',
  aaaAccountUnlockAdvancedFeatures:
    "Desbloqueja funcions avançades i assegura't de no perdre els teus favorits i altres dades, registrant-te o iniciant sessió en un compte existent",
  aaaAddAPlaceAlmostDone: 'Quasi a punt...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    "Estàs segur que vols cancel·lar l'addició d'aquest nou lloc? Si no és així, si us plau continua i espera fins que acabi.",
  aaaAddAPlaceCheckingStatus: "Comprovant l'estat...",
  aaaAddAPlaceCheckingTheStatus: "Comprovant l'estat del local per assegurar-se que encara està operatiu",
  aaaAddAPlaceDone: 'Fet!',
  aaaAddAPlaceDontWorryItHasntStopped:
    "No et preocupis, no s'ha aturat, aquesta última etapa de vegades triga uns segons més depenent de com d'ocupats estiguin els nostres servidors.",
  aaaAddAPlaceFindingOutWhat: 'Descobrint què diu tothom sobre aquest local',
  aaaAddAPlaceFinishing: 'Acabant...',
  aaaAddAPlaceGenerating: 'Generant...',
  aaaAddAPlaceGettingData: 'Obtenint dades...',
  aaaAddAPlaceReadingReviews: 'Llegint ressenyes...',
  aaaAddAPlaceReviewAndPublish: 'Revisar i publicar',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded:
    "Aquest lloc ja ha estat afegit i estarà disponible quan l'haguem aprovat",
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    "Aquest lloc va ser afegit anteriorment, però el vam rebutjar. Probablement perquè no vam considerar que fos un lloc LGBTQ+ autèntic. Si creus que hem comès un error, si us plau, contacta'ns",
  aaaAddAPlaceSearchContactUs: "Contacta'ns",
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    'Ho sentim, aquest lloc ja va ser enviat anteriorment i el vam rebutjar permanentment',
  aaaAddAPlaceSearchingTheInternet: 'Cercant a internet tota mena de dades sobre aquest local',
  aaaAddAPlaceTheEntireProcess: 'Tot el procés trigarà uns 90 segons. Si us plau, no tanquis aquesta pàgina',
  aaaAddAPlaceTimeout:
    "Temps d'espera exhaurit. Això passa de vegades. Si us plau, intenta afegir aquest lloc de nou ara, probablement s'afegirà immediatament.",
  aaaAddAPlaceUsingOurGroundbreaking:
    'Utilitzant la nostra tecnologia revolucionària per generar una pàgina per aquest local',
  // The venue opens the sentence and keeps the caller's capitals: "Cafè Nou" gives a text that
  // starts "Cafè Nou ja està". The next entry takes the same single string and says the opposite,
  // so mixing up the two keys still type-checks.
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} ja està a VINDRA`,
  // Joins a statement and a question in one text: the venue is not there yet, and does the user
  // want to add it now. A rewording has to keep both, since the question is what the user answers.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} no està a VINDRA. Vols afegir-lo ara? Només trigarà un minut`,
  aaaAddAPlaceWarmingUp: 'Escalfant...',
  aaaAddAPlaceWeAreNearly: 'Estem gairebé a punt. Només uns segons més',
  // The sentence tells the user to press "continua", the word that aaaGeneralContinue also holds.
  // If that label is reworded, this text and aaaPlaceDetailsAreYouSureYouWantToDiscard, which
  // quotes the same word, need the same change.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `Hem creat una nova pàgina per a ${venue}, però encara no està activa. Prem "continua" per revisar i confirmar els detalls perquè puguem publicar-la`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    'Revisarem la teva proposta tan aviat com sigui possible per confirmar que és un lloc que atén a persones LGBTQ+. Si és així, ens enorgullirà afegir-lo al nostre mapa. Les teves contribucions fan de VINDRA una millor aplicació per a les persones LGBTQ+.',
  aaaAddPlaceScreenIfAvenueIsMissing:
    'Si falta un local, pots afegir-lo en un parell de minuts. Les teves contribucions fan de VINDRA una millor aplicació per a la comunitat LGBTQ+',
  aaaContactUsAppealRejection: 'Apel·lar el rebuig',
  aaaContactUsInaccurateDescription: 'Descripció inexacta',
  aaaContactUsIncorrectOpeningHours: "Horari d'obertura incorrecte",
  aaaContactUsNoFavourites: 'No hi ha favorits',
  aaaContactUsPermanentlyClosed: 'Tancat permanentment',
  aaaContactUsReportError: "Informar d'un error",
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    "Explica'ns més. Inclou tants detalls com sigui possible. Una persona real revisarà els teus comentaris i et contactarà o farà els canvis pertinents",
  aaaContactUstellUsMoreAboutThisProblemReportError:
    "Explica'ns més sobre aquest problema. Inclou tants detalls com sigui possible. Una persona real revisarà els teus comentaris i farà els canvis pertinents",
  aaaContactUstellUsMoreAboutWhyOurDecision:
    "Explica'ns més sobre per què creus que la nostra decisió de rebutjar aquest lloc és errònia. Inclou tants detalls com sigui possible. Una persona real revisarà els teus comentaris i farà els canvis pertinents",
  aaaControlCentreDeleteAccount: 'Esborrar compte',
  aaaControlCentreDoYouReallWantToDelete:
    "Realment voleu eliminar el vostre compte? Confirmeu-ho escrivint la paraula 'eliminar'",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'eliminar',
  aaaConversationDone: 'Fet',
  // The words "més de" are part of the text, so count reads as a number that the real total
  // exceeds: 200 gives "Basat en més de 200 ressenyes". The template prints plain digits, so 1200
  // appears without a thousands separator.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `Basat en més de ${count} ressenyes`,
  aaaDetailsClosed: 'Tancat',
  aaaDetailsDirections: 'Direccions',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Descobreix locals LGBTQ+ arreu del món. Sense esforç',
  aaaDetailsGetDirections: 'Obté direccions',
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: "Ajuda'ns a fer VINDRA més precís",
  aaaDetailsIAmTheOwner: 'Sóc el propietari',
  aaaDetailsOpen: 'Obert',
  aaaDetailsReportErrors: "Informa d'errors",
  aaaDetailsReviewsSummary: 'Resum de ressenyes',
  aaaDetailsShare: 'Compartir',
  // The name ends the sentence with no full stop, so "Cafè Nou" gives "Fes una ullada a Cafè Nou".
  // Whatever a caller appends follows the name directly and needs its own space.
  aaaDetailsShareCheckOut: (placeName: string) => `Fes una ullada a ${placeName}`,
  aaaDetailsTelephone: 'Telèfon',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    "La informació sobre aquest lloc es genera a partir de ressenyes públiques i dades públiques a internet. Si ets el propietari o gestor d'aquest local i creus que hi ha errors de fet en aquesta pàgina, acaba d'afegir el local, després toca el botó “Sóc el propietari” per contactar-nos directament. Estarem encantats de fer correccions. Si ets un client i hi ha errors, acaba d'afegir el local, després toca “Informa d'errors”",
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    "La informació sobre aquest lloc es genera a partir de ressenyes públiques i dades públiques a internet. Si ets el propietari o gestor d'aquest local i creus que hi ha errors de fet en aquesta pàgina, toca el botó “Sóc el propietari” per contactar-nos directament. Estarem encantats de fer correccions. Si ets un client i hi ha errors, toca “Informa d'errors”",
  aaaDetailsWebsite: 'Lloc web',
  aaaFilterBarClub: 'Bar/Club',
  aaaFilterBarsClubs: 'Bars/Clubs',
  aaaFilterCafe: 'Cafè',
  aaaFilterCafes: 'Cafès',
  aaaFilterHotel: 'Hotel',
  aaaFilterHotels: 'Hotels',
  aaaFilterOpenNow: 'Obert ara',
  aaaFilterOpenTonight: 'Obert aquesta nit',
  aaaFilterRestaurant: 'Restaurant',
  aaaFilterRestaurants: 'Restaurants',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: 'Saunes',
  aaaFilterShop: 'Botiga',
  aaaFilterShops: 'Botigues',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'Ja has valorat aquesta foto',
  aaaGeneralAdd: 'Afegeix',
  aaaGeneralAddAPlace: 'Afegeix un lloc',
  aaaGeneralCancel: 'Cancel·lar',
  aaaGeneralContinue: 'Continua',
  aaaGeneralCopy: 'Copia',
  // The time arrives already formatted: nothing here parses it or picks a 12 or 24 hour clock, so
  // "21:30" gives "Tanca a les 21:30". Midnight has a fixed text of its own in the next entry and
  // needs no argument.
  aaaGeneralDateTimeClosesAt: (time: string) => `Tanca a les ${time}`,
  aaaGeneralDateTimeClosesAtMidnight: 'Tanca a mitjanit',
  // Both arguments are strings, so swapping them passes the type check and yields "Tanca a les
  // dilluns el 21:30". In the right order "21:30" and "dilluns" give "Tanca a les 21:30 el
  // dilluns"; the article "el" is in the text, so weekday is the bare day name.
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) => `Tanca a les ${time} el ${weekday}`,
  // The word "demà" is in the text, so the caller passes the time alone and has to know that the
  // closing falls on the next day: "02:00" gives "Tanca a les 02:00 demà".
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Tanca a les ${time} demà`,
  // Names no day, unlike the two entries after it: "09:00" gives just "Obre a les 09:00". No date
  // reaches these functions, so choosing among the three is up to the caller.
  aaaGeneralDateTimeOpensAt: (time: string) => `Obre a les ${time}`,
  // Keeps the order of the closing text, time before weekday, so the same pair of values fits
  // both: "09:00" and "dimarts" give "Obre a les 09:00 el dimarts".
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) => `Obre a les ${time} el ${weekday}`,
  // With one parameter there is no place for a weekday; "09:00" gives "Obre a les 09:00 demà", and
  // an opening on a later day goes through the entry above.
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Obre a les ${time} demà`,
  aaaGeneralDone: 'Fet',
  aaaGeneralEmail: 'Correu electrònic',
  aaaGeneralErrorTryAgainLater: 'Error. Torna-ho a provar més tard :-(',
  aaaGeneralFavourites: 'Preferits',
  aaaGeneralGoBack: 'Torna enrere',
  aaaGeneralMoreInfo: 'Més informació',
  aaaGeneralNo: 'No',
  aaaGeneralOk: "D'acord",
  aaaGeneralOpen: 'Obert',
  aaaGeneralSearch: 'Cerca',
  aaaGeneralSkip: 'Omet',
  aaaGeneralSubmit: 'Envia',
  aaaGeneralThanks: 'Gràcies!',
  aaaGeneralUnknownServerError: 'Error desconegut del servidor',
  aaaGeneralYes: 'Sí',
  aaaGeneralYourContributionsMakeVINDRA:
    'Les teves contribucions fan de VINDRA un lloc millor per a la comunitat LGBTQ+',
  aaaIAmTheOwnerTheEmailIsNotValid: "L'adreça de correu electrònic no és vàlida",
  aaaIAmTheOwnerYouMustClearly: 'Has de descriure clarament el problema. No has escrit res',
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    "S'han denegat els permisos d'ubicació. Comproveu la configuració del telèfon",
  aaaLocationServicesThereWasAnError: 'Hi ha hagut un error en intentar obtenir la teva ubicació',
  aaaLocationServicesThereWasAnErrorTimeout:
    "Hi ha hagut un error en intentar obtenir la teva ubicació. Temps d'espera",
  aaaOnboardingAnAccountWithThisEmail:
    "Un compte amb aquest correu electrònic ja existeix, però es va crear utilitzant l'altre mètode d'inici de sessió, és a dir, Apple o Google",
  aaaOnboardingContinueWithApple: 'Continua amb Apple',
  aaaOnboardingContinueWithGoogle: 'Continua amb Google',
  aaaOnboardingCreateAnAccount:
    'Crea un compte per afegir favorits, obtenir recomanacions personalitzades, i més. També pots ometre aquest pas i fer-ho més tard',
  aaaOnboardingIAgreeToReceiveMarketing:
    'Accepto rebre màrqueting i ofertes especials per correu electrònic. Pots donar-te de baixa en qualsevol moment',
  // termsArguments in l10n.ts supplies the two addresses, terms page first. Swapped parameters
  // would still build a text, but each label would lead to the other page. The getter for this key
  // passes them on every read, so callers see a finished string and not a function. Square
  // brackets hold a label and the parentheses right after them its address: the label may be
  // reworded, but each pair has to stay adjacent for the link to work.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `Accepto els [Termes i Condicions](${termsAddress}) i la [Política de Privacitat](${privacyAddress})`,
  aaaOnboardingNext: 'Següent',
  aaaOnboardingPleaseConfirmYouAccept:
    'Si us plau, confirma que acceptes la nostra política de privacitat i termes per continuar',
  aaaOnboardingSkipForNow: 'Ometre per ara',
  aaaOnboardingToContinueUsingTheApp:
    "Per continuar utilitzant l'aplicació, has d'acceptar la nostra política de privacitat i els termes i condicions. Només et portarà un moment",
  aaaOnboardingWeTakeYourDataPrivacy:
    'Ens prenem seriosament la teva privacitat de dades. Si us plau, pren-te un moment per llegir els nostres Termes i Condicions i Política de Privacitat',
  aaaOnboardingWeUseYourLocation:
    'Utilitzem la teva ubicació per ajudar-te a descobrir els millors llocs LGBTQ+ a prop teu. Activa els serveis de localització per a la millor experiència',
  aaaOnboardingYourData: 'Les teves dades',
  aaaOnboardingYourLocation: 'La teva ubicació',
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Termes i condicions',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    'Estàs segur que vols descartar aquest nou local? Si no, toca "continua" i respon les últimes 4 preguntes',
  aaaPlaceDetailsDiscard: 'Descarta',
  aaaPlaceDetailsMoreInfoOnGoogle: 'Més informació a Google',
  aaaPlacesErrorTextCopied: `Text d'error copiat. Si us plau envia'l per correu a ${settings.helpEmail}`,
  aaaPlacesNearest: 'El més proper',
  // The argument is not translated here: "Restaurant" goes in as given and yields "El més proper
  // Restaurant", so the caller passes wording that is already in the active language and in the
  // letter case it wants.
  aaaPlacesNearestVenueType: (venueTypes: string) => `El més proper ${venueTypes}`,
  // Venue types come first, then the cluster: "Hotels" and "Girona" give "Hotels a prop de
  // Girona". Reversed, they give "Girona a prop de Hotels" with no type error.
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} a prop de ${clusterName}`,
  aaaProfileOther: 'Altres',
  aaaReportErrorsTellUsWhats:
    "Explica'ns què està malament en aquest anunci i què necessitem canviar per millorar-lo. Inclou tants detalls com sigui possible. Una persona real revisarà els teus comentaris i farà els canvis apropiats",
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Cerca locals, barris o ciutats',
  // The count opens the text as plain digits and the noun does not depend on it: 0 gives "0
  // locals" and 12 gives "12 locals".
  aaaSearchXVenues: (count: number) => `${count} locals`,
  aaaShowcaseAddMissingLGBTQVenues: 'Afegeix locals LGBTQ+ que falten en menys de 2 minuts',
  aaaShowcaseFindVenues: 'Troba locals que estan oberts ara mateix',
  aaaShowcaseSearchOurMap: 'Cerca en el nostre mapa de més de 5000 locals LGBTQ+ arreu del món',
  aaaSupportGoToSettings: 'Ves a configuració',
  // Takes the cluster's name, not venue types as the key may suggest: "Girona" gives "A prop de
  // Girona". The aaa entry with the same ending takes venue types instead. Both accept one string,
  // so only the three-letter prefix tells them apart at a call, and the compiler does not notice a
  // mix-up.
  bbbPlacesNearestVenueType: (clusterName: string) => `A prop de ${clusterName}`,
});
