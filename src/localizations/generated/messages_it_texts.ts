/*
 * Supplies the Italian wording for the message keys as one frozen object, in which fixed texts are
 * strings and texts with variable parts are functions returning the finished sentence. A consumer
 * therefore has to tell the two kinds apart and call the functions with their arguments in the
 * declared order. The functions keep no state and format nothing: names, times and weekdays must
 * arrive ready for display. The text in aaaPlacesErrorTextCopied is a string although it contains
 * settings.helpEmail, so the address is fixed once at load time. Freezing is enough to protect the
 * whole table, since its values are strings and functions.
 */
import { settings } from '../../util/settings';
import type { CatalogTexts, MessageEntry } from './catalogs/message_lookup';

// The Italian catalog's texts, exactly as the translators wrote them, typing
// errors included. Keys stand in ordinal order. Beside the app's own keys the
// catalog holds the few keys of the sibling apps' messages whose texts are known:
// nothing here asks for them, but the lookup answers them like any other key.
export const italianMessages = Object.freeze({
  aaaAccountAccount: 'Account',
  aaaAccountAppleID: 'ID Apple',
  aaaAccountAreYouSureYouWantToLogOut: 'Desideri uscire?',
  aaaAccountDataImportWasSuccessful: "L'importazione dei dati è avvenuta con successo",
  aaaAccountErrorsReported: 'Errori segnalati',
  aaaAccountGetHelp: 'Ottieni aiuto',
  aaaAccountHiddenEmail: 'Email nascosta',
  // The parameter comes straight after "in", so 'Tolvo' gives "Se hai già dati in Places in Tolvo,
  // come preferiti". "Places" is literal text and stays the same whatever app is named. The
  // function doesn't check that the app has data to import; the sentence is worded as a condition
  // for that reader.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `Se hai già dati in Places in ${appName}, come preferiti, contributi, punti, ecc., possiamo importarli in questo account`,
  aaaAccountImportDataFromFeyra: 'Importa dati da Feyra',
  aaaAccountImportDataFromTolvo: 'Importa dati da Tolvo',
  aaaAccountImportNow: 'Importa ora',
  aaaAccountLogOut: 'Esci',
  aaaAccountMaximumNumberOfGalleries: '',
  aaaAccountMyContributions: 'I miei contributi',
  aaaAccountPhotosRated: 'Foto valutate',
  aaaAccountPlacesAdded: 'Luoghi aggiunti',
  aaaAccountPrivacyPolicy: 'Politica sulla privacy',
  aaaAccountQuestionsAnswered: 'Domande risposte',
  aaaAccountSendFeedback: 'Invia feedback',
  aaaAccountSettingsSupport: 'Impostazioni e supporto',
  aaaAccountSignUpOrLogIn: 'Registrati o accedi',
  aaaAccountSignUpSlashLogIn: 'Registrati / accedi',
  aaaAccountUnlockAdvancedFeatures:
    'Sblocca funzionalità avanzate e assicurati di non perdere mai i tuoi preferiti e altri dati, registrandoti o accedendo a un account esistente',
  aaaAddAPlaceAlmostDone: 'Quasi finito...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    "Sei sicuro di voler annullare l'aggiunta di questo nuovo luogo? Se no, per favore continua e aspetta che sia completato.",
  aaaAddAPlaceCheckingStatus: 'Verifica dello stato...',
  aaaAddAPlaceCheckingTheStatus: 'Verifica dello stato del locale per assicurarsi che sia ancora operativo',
  aaaAddAPlaceDone: 'Fatto!',
  aaaAddAPlaceDontWorryItHasntStopped:
    'Non preoccuparti, non si è fermato, questa ultima fase a volte richiede qualche secondo in più a seconda di quanto sono occupati i nostri server.',
  aaaAddAPlaceFindingOutWhat: 'Scoprire cosa dice tutti su questo locale',
  aaaAddAPlaceFinishing: 'Completamento in corso...',
  aaaAddAPlaceGenerating: 'Generazione...',
  aaaAddAPlaceGettingData: 'Raccolta dati...',
  aaaAddAPlaceReadingReviews: 'Lettura recensioni...',
  aaaAddAPlaceReviewAndPublish: 'Revisiona e pubblica',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded:
    'Questo luogo è già stato aggiunto e sarà disponibile una volta approvato',
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    'Questo luogo è stato aggiunto in precedenza, ma lo abbiamo respinto. Probabilmente perché non pensavamo che fosse un luogo LGBTQ+ autentico. Se pensi che ci siamo sbagliati, per favore contattaci',
  aaaAddAPlaceSearchContactUs: 'Contattaci',
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    'Spiacente, questo luogo è stato inviato prima e lo abbiamo respinto permanentemente',
  aaaAddAPlaceSearchingTheInternet: 'Ricerca su Internet di tutti i tipi di dati su questo locale',
  aaaAddAPlaceTheEntireProcess:
    "L'intero processo richiederà circa 90 secondi. Per favore non chiudere questa pagina",
  aaaAddAPlaceTimeout:
    'Timeout. Questo a volte succede. Prova ad aggiungere nuovamente questo luogo ora, probabilmente si aggiungerà immediatamente.',
  aaaAddAPlaceUsingOurGroundbreaking:
    "Utilizzo della nostra tecnologia all'avanguardia per generare una pagina per questo locale",
  // The venue name is the subject and comes first, exactly as passed: 'Il Faro' gives "Il Faro è
  // già su VINDRA". No quotation marks are added around it, so a caller that wants them has to put
  // them into the argument.
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} è già su VINDRA`,
  // The name is followed by a statement, a question and an estimate of the time. With 'Il Faro' it
  // starts "Il Faro non è su VINDRA. Vuoi aggiungerlo ora?", so it suits a prompt whose answers
  // are yes and no. The estimate is part of the string and isn't measured.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} non è su VINDRA. Vuoi aggiungerlo ora? Ci vorrà solo un minuto`,
  aaaAddAPlaceWarmingUp: 'Riscaldamento...',
  aaaAddAPlaceWeAreNearly: 'Siamo quasi al termine. Solo qualche secondo in più',
  // The quoted "continua" is a copy of the label in aaaGeneralContinue, 'Continua', in lower case.
  // The prompt in aaaPlaceDetailsAreYouSureYouWantToDiscard quotes it again, so a new label means
  // editing three entries. The venue name is followed directly by a comma: 'Il Faro' gives "una
  // nuova pagina per Il Faro, ma non è ancora online", so the argument shouldn't end in
  // punctuation.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `Abbiamo creato una nuova pagina per ${venue}, ma non è ancora online. Premi "continua" per rivedere e confermare i dettagli in modo che possiamo pubblicarla`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    'Esamineremo la tua proposta il prima possibile per confermare che si tratta di un luogo che accoglie persone LGBTQ+. Se è così, saremo orgogliosi di aggiungerlo alla nostra mappa. I tuoi contributi rendono VINDRA una migliore app per le persone LGBTQ+.',
  aaaAddPlaceScreenIfAvenueIsMissing:
    'Se manca un locale, puoi aggiungerlo in un paio di minuti. I tuoi contributi rendono VINDRA una migliore app per la comunità LGBTQ+',
  aaaContactUsAppealRejection: 'Appella il rifiuto',
  aaaContactUsInaccurateDescription: 'Descrizione imprecisa',
  aaaContactUsIncorrectOpeningHours: 'Orari di apertura errati',
  aaaContactUsNoFavourites: 'Nessun preferito',
  aaaContactUsPermanentlyClosed: 'Chiuso permanentemente',
  aaaContactUsReportError: 'Segnala errore',
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    'Dicci di più. Includi il maggior numero di dettagli possibile. Una persona reale esaminerà i tuoi commenti e ti contatterà o apporterà le modifiche appropriate',
  aaaContactUstellUsMoreAboutThisProblemReportError:
    'Dicci di più su questo problema. Includi il maggior numero di dettagli possibile. Una persona reale esaminerà i tuoi commenti e apporterà le modifiche appropriate',
  aaaContactUstellUsMoreAboutWhyOurDecision:
    'Dicci di più sul motivo per cui la nostra decisione di respingere questo luogo è errata. Includi il maggior numero di dettagli possibile. Una persona reale esaminerà i tuoi commenti e apporterà le modifiche appropriate',
  aaaControlCentreDeleteAccount: "Eliminare l'account",
  aaaControlCentreDoYouReallWantToDelete:
    "Vuoi davvero eliminare il tuo account? Conferma digitando la parola 'elimina'",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'elimina',
  aaaConversationDone: 'Fatto',
  // A count of 250 gives "Basato su più di 250 recensioni"; because of "più di", the argument
  // should be a figure that the real number exceeds. The noun is a fixed plural. In the deletion
  // texts above, the prompt tells the user to type 'elimina' and the magic word entry holds that
  // same word. It differs from the French one, so prompt and word must be taken from the same
  // catalog.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `Basato su più di ${count} recensioni`,
  aaaDetailsClosed: 'Chiuso',
  aaaDetailsDirections: 'Indicazioni',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Scopri i locali LGBTQ+ in tutto il mondo. Senza sforzo',
  aaaDetailsGetDirections: 'Ottieni indicazioni',
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: 'Aiutaci a rendere VINDRA più accurato',
  aaaDetailsIAmTheOwner: 'Sono il proprietario',
  aaaDetailsOpen: 'Aperto',
  aaaDetailsReportErrors: 'Segnala errori',
  aaaDetailsReviewsSummary: 'Riepilogo recensioni',
  aaaDetailsShare: 'Condividi',
  // The backticks let the apostrophe in "un'occhiata" stand without escaping; a single-quoted
  // string would end there. 'Il Faro' gives "Dai un'occhiata a Il Faro". The two notices that
  // follow name the buttons 'Sono il proprietario' and 'Segnala errori' in single quotes,
  // repeating aaaDetailsIAmTheOwner and aaaDetailsReportErrors word for word. Keep them equal when
  // a label changes, or the notices send readers to a button with another name.
  aaaDetailsShareCheckOut: (placeName: string) => `Dai un'occhiata a ${placeName}`,
  aaaDetailsTelephone: 'Telefono',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    "Le informazioni su questo luogo sono generate da recensioni pubbliche e dati pubblici su Internet. Se sei il proprietario o il gestore di questo locale e ritieni che ci siano errori fattuali in questa pagina, completa l'aggiunta del locale, poi tocca il pulsante 'Sono il proprietario' per contattarci direttamente. Saremo lieti di apportare correzioni. Se sei un cliente e ci sono errori, completa l'aggiunta del locale, poi tocca 'Segnala errori'",
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    "Le informazioni su questo luogo sono generate da recensioni pubbliche e dati pubblici su Internet. Se sei il proprietario o il gestore di questo locale e ritieni che ci siano errori fattuali in questa pagina, tocca il pulsante 'Sono il proprietario' per contattarci direttamente. Saremo lieti di apportare correzioni. Se sei un cliente e ci sono errori, tocca 'Segnala errori'",
  aaaDetailsWebsite: 'Sito web',
  aaaFilterBarClub: 'Bar/Club',
  aaaFilterBarsClubs: 'Bar/Clubs',
  aaaFilterCafe: 'Caffè',
  aaaFilterCafes: 'Caffè',
  aaaFilterHotel: 'Hotel',
  aaaFilterHotels: 'Hotel',
  aaaFilterOpenNow: 'Aperto ora',
  aaaFilterOpenTonight: 'Aperto stasera',
  aaaFilterRestaurant: 'Ristorante',
  aaaFilterRestaurants: 'Ristoranti',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: 'Saune',
  aaaFilterShop: 'Negozio',
  aaaFilterShops: 'Negozi',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'Hai già valutato questa foto',
  aaaGalleryRequestPrivatesFailed: '',
  aaaGallerySensitiveMediaSubtitle: '',
  aaaGallerySensitiveMediaTitle: '',
  aaaGeneralAdd: 'Aggiungi',
  aaaGeneralAddAPlace: 'Aggiungi un luogo',
  aaaGeneralCancel: 'Annulla',
  aaaGeneralContinue: 'Continua',
  aaaGeneralCopy: 'Copia',
  // The preposition "alle" is fixed and the time follows it, so the argument should hold just the
  // time: '21:30' gives "Chiude alle 21:30". Closing at midnight is worded with "a" instead, which
  // is why it needs an entry of its own and can't be made by passing "mezzanotte" here.
  aaaGeneralDateTimeClosesAt: (time: string) => `Chiude alle ${time}`,
  aaaGeneralDateTimeClosesAtMidnight: 'Chiude a mezzanotte',
  // The weekday follows "di" and has to be an Italian name in the form used inside a sentence:
  // ('21:30', 'lunedì') gives "Chiude alle 21:30 di lunedì". The time is the first argument, as in
  // the French entry, so the same call works for both catalogs.
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) => `Chiude alle ${time} di ${weekday}`,
  // With '01:00' this reads "Chiude alle 01:00 domani". The caller decides whether a closing time
  // after midnight counts as tomorrow; the function sees the time alone and has no current date to
  // compare it with.
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Chiude alle ${time} domani`,
  // Used with a bare time and no day, so the reader will take it to mean the next opening today:
  // '18:00' gives "Apre alle 18:00". For another day the caller has to choose one of the two
  // entries below, since nothing is added here.
  aaaGeneralDateTimeOpensAt: (time: string) => `Apre alle ${time}`,
  // Both arguments are strings, so a swap goes unnoticed until the text is read: ('18:00',
  // 'sabato') gives "Apre alle 18:00 di sabato", and the reverse gives "Apre alle sabato di
  // 18:00".
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) => `Apre alle ${time} di ${weekday}`,
  // The day word comes after the time, as in the closing variant: '10:00' gives "Apre alle 10:00
  // domani". Passing a time that already includes "domani" would double the word.
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Apre alle ${time} domani`,
  aaaGeneralDone: 'Fatto',
  aaaGeneralEmail: 'Email',
  aaaGeneralErrorTryAgainLater: 'Errore, riprova in seguito :-(',
  aaaGeneralFavourites: 'Preferiti',
  aaaGeneralGoBack: 'Torna indietro',
  aaaGeneralMoreInfo: 'Più informazioni',
  aaaGeneralNo: 'No',
  aaaGeneralOk: 'Ok',
  aaaGeneralOpen: 'Apri',
  aaaGeneralSearch: 'Cerca',
  aaaGeneralSkip: 'Salta',
  aaaGeneralSubmit: 'Invia',
  aaaGeneralThanks: 'Grazie!',
  aaaGeneralUnknownServerError: 'Errore del server sconosciuto',
  aaaGeneralYes: 'Sì',
  aaaGeneralYourContributionsMakeVINDRA:
    'I tuoi contributi rendono VINDRA un posto migliore per la comunità LGBTQ+',
  aaaIAmTheOwnerTheEmailIsNotValid: "L'indirizzo email non è valido",
  aaaIAmTheOwnerYouMustClearly: 'Devi descrivere chiaramente il problema. Non hai scritto nulla',
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    'Le autorizzazioni per la posizione sono state negate. Controlla le impostazioni del tuo telefono',
  aaaLocationServicesThereWasAnError: 'Si è verificato un errore nel tentativo di ottenere la tua posizione',
  aaaLocationServicesThereWasAnErrorTimeout:
    'Si è verificato un errore nel tentativo di ottenere la tua posizione. Timeout',
  aaaMediaGalleryDeleteAreYouSure: '',
  aaaMediaGalleryNoGalleriesToMoveMedia: '',
  aaaMediaGalleryProgressHudDownloadingItems: '',
  aaaOnboardingAnAccountWithThisEmail:
    "Un account con questa email esiste già, ma è stato creato utilizzando l'altro metodo di accesso, cioè Apple o Google",
  aaaOnboardingContinueWithApple: 'Continua con Apple',
  aaaOnboardingContinueWithGoogle: 'Continua con Google',
  aaaOnboardingCreateAnAccount:
    'Crea un account per aggiungere preferiti, ottenere raccomandazioni personalizzate e altro. Puoi anche saltare questo passaggio e farlo più tardi',
  aaaOnboardingIAgreeToReceiveMarketing:
    'Accetto di ricevere marketing e offerte speciali via email. Puoi disdire in qualsiasi momento',
  // The sentence carries its own Markdown links, so it has to reach a component that renders them;
  // shown as plain text, it would expose the brackets and addresses. ('T', 'P') gives "Accetto i
  // [Termini e Condizioni](T) e la [Politica sulla Privacy](P)". An unbalanced closing parenthesis
  // inside an address would end the link early, so such characters need encoding before the call.
  // Should a translation ever name the privacy policy first, the placeholders have to move with
  // their labels while the parameter order stays.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `Accetto i [Termini e Condizioni](${termsAddress}) e la [Politica sulla Privacy](${privacyAddress})`,
  aaaOnboardingNext: 'Avanti',
  aaaOnboardingPleaseConfirmYouAccept:
    'Per favore, conferma che accetti la nostra politica sulla privacy e i termini per continuare',
  aaaOnboardingSkipForNow: 'Salta per ora',
  aaaOnboardingToContinueUsingTheApp:
    "Per continuare a usare l'app, devi accettare la nostra politica sulla privacy e i termini e condizioni. Ci vorrà solo un momento",
  aaaOnboardingWeTakeYourDataPrivacy:
    'Prendiamo seriamente la tua privacy dei dati. Per favore, prenditi un momento per leggere i nostri Termini e Condizioni e la Politica sulla Privacy',
  aaaOnboardingWeUseYourLocation:
    'Utilizziamo la tua posizione per aiutarti a scoprire i migliori locali LGBTQ+ vicino a te. Abilita i servizi di localizzazione per la migliore esperienza',
  aaaOnboardingYourData: 'I tuoi dati',
  aaaOnboardingYourLocation: 'La tua posizione',
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Termini & Condizioni',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    'Sei sicuro di voler scartare questo nuovo locale? Se no, tocca "continua" e rispondi alle ultime 4 domande',
  aaaPlaceDetailsDiscard: 'Scarta',
  aaaPlaceDetailsMoreInfoOnGoogle: 'Più informazioni su Google',
  aaaPlacesErrorTextCopied: `Testo dell'errore copiato. Per favore invialo via email a ${settings.helpEmail}`,
  aaaPlacesNearest: 'Il più vicino',
  // The phrase is completed by the venue wording: 'Hotel' gives "Più vicino Hotel". It isn't built
  // from aaaPlacesNearest, which has the article "Il" in front, so a change to either wording
  // leaves the other as it was.
  aaaPlacesNearestVenueType: (venueTypes: string) => `Più vicino ${venueTypes}`,
  // The kind of venue comes before the cluster name, both in the parameters and in the text:
  // ('Ristoranti', 'Roma') gives "Ristoranti vicino a Roma". If the first argument were empty, the
  // result would start with a space; bbbPlacesNearestVenueType is the form that needs no venue
  // wording.
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} vicino a ${clusterName}`,
  aaaProfileOther: 'Altro',
  aaaReportErrorsTellUsWhats:
    'Dicci cosa non va in questo annuncio e cosa dobbiamo cambiare per correggerlo. Includi quanti più dettagli possibile. Una persona reale esaminerà i tuoi commenti e apporterà le modifiche appropriate',
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Cerca locali, quartieri o città',
  // The number leads and the noun is fixed: 340 gives "340 locali", and 0 gives "0 locali", so a
  // separate message for an empty result is up to the caller. The digits aren't grouped for the
  // Italian locale.
  aaaSearchXVenues: (count: number) => `${count} locali`,
  aaaShowcaseAddMissingLGBTQVenues: 'Aggiungi locali LGBTQ+ mancanti in meno di 2 minuti',
  aaaShowcaseFindVenues: 'Trova locali aperti in questo momento',
  aaaShowcaseSearchOurMap: 'Cerca nella nostra mappa oltre 5000 locali LGBTQ+ in tutto il mondo',
  aaaSupportGoToSettings: 'Vai alle impostazioni',
  // Takes the cluster name by itself: 'Roma' gives "Vicino a Roma". Despite the shared ending of
  // the key, it can't stand in for aaaPlacesNearestVenueType, where the same call would give "Più
  // vicino Roma". The prefix is therefore a necessary part of the key in a lookup.
  bbbPlacesNearestVenueType: (clusterName: string) => `Vicino a ${clusterName}`,
} satisfies CatalogTexts & Readonly<Record<string, MessageEntry>>);
