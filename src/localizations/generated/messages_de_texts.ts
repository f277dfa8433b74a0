/*
 * Holds the German wording as one object of plain strings and small functions: a fixed text can be
 * shown as it is, while a text with values has to be called first. The object is built once, when
 * the module loads, and settings.helpEmail is read at that moment, so a later change to that
 * setting doesn't reach the copied-error text. Some entries quote others and must be edited
 * together with them: the deletion prompt asks for the word 'löschen' that the magic word entry
 * stores, and the long details notes name the labels 'Ich bin der Eigentümer' and 'Fehler melden'.
 */
import { settings } from '../../util/settings';
import type { CatalogTexts } from './catalogs/message_lookup';

// The German text of every message the app shows, keyed and ordered as the
// English source. A text built from arguments takes them in the accessor's order.
export const germanMessages: CatalogTexts = Object.freeze({
  aaaAccountAccount: 'Konto',
  aaaAccountAppleID: 'Apple ID',
  aaaAccountAreYouSureYouWantToLogOut: 'Bist du sicher, dass du dich abmelden möchtest?',
  aaaAccountDataImportWasSuccessful: 'Datenimport war erfolgreich',
  aaaAccountErrorsReported: 'Gemeldete Fehler',
  aaaAccountGetHelp: 'Hilfe erhalten',
  aaaAccountHiddenEmail: 'Versteckte E-Mail',
  // The app name goes in exactly as passed, with no translation or escaping. With 'Feyra' the
  // sentence starts 'Wenn du bereits Daten in Places in Feyra hast'. The verb 'hast' has to follow
  // the name in German, which is why the whole sentence is one template and not a fixed start with
  // the name appended.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `Wenn du bereits Daten in Places in ${appName} hast, wie Favoriten, Beiträge, Punkte usw., können wir diese in dieses Konto importieren`,
  aaaAccountImportDataFromFeyra: 'Daten von Feyra importieren',
  aaaAccountImportDataFromTolvo: 'Daten von Tolvo importieren',
  aaaAccountImportNow: 'Jetzt importieren',
  aaaAccountLogOut: 'Abmelden',
  aaaAccountMyContributions: 'Meine Beiträge',
  aaaAccountPhotosRated: 'Bewertete Fotos',
  aaaAccountPlacesAdded: 'Hinzugefügte Orte',
  aaaAccountPrivacyPolicy: 'Datenschutzrichtlinie',
  aaaAccountQuestionsAnswered: 'Beantwortete Fragen',
  aaaAccountSendFeedback: 'Feedback senden',
  aaaAccountSettingsSupport: 'Einstellungen & Support',
  aaaAccountSignUpOrLogIn: 'Registrieren oder einloggen',
  aaaAccountSignUpSlashLogIn: 'Registrieren / einloggen',
  aaaAccountUnlockAdvancedFeatures:
    'Schalten Sie erweiterte Funktionen frei und stellen Sie sicher, dass Sie Ihre Favoriten und anderen Daten nicht verlieren, indem Sie sich anmelden oder in ein bestehendes Konto einloggen',
  aaaAddAPlaceAlmostDone: 'Fast fertig...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    'Sind Sie sicher, dass Sie das Hinzufügen dieses neuen Ortes abbrechen möchten? Wenn nicht, bitte fahren Sie fort und warten Sie, bis es abgeschlossen ist.',
  aaaAddAPlaceCheckingStatus: 'Status überprüfen...',
  aaaAddAPlaceCheckingTheStatus:
    'Überprüfen des Status des Ortes, um sicherzustellen, dass er noch in Betrieb ist',
  aaaAddAPlaceDone: 'Fertig!',
  aaaAddAPlaceDontWorryItHasntStopped:
    'Keine Sorge, es hat nicht aufgehört, dieser letzte Schritt dauert manchmal einige Sekunden länger, abhängig davon, wie beschäftigt unsere Server sind.',
  aaaAddAPlaceFindingOutWhat: 'Herausfinden, was jeder über diesen Ort sagt',
  aaaAddAPlaceFinishing: 'Abschließen...',
  aaaAddAPlaceGenerating: 'Generieren...',
  aaaAddAPlaceGettingData: 'Daten abrufen...',
  aaaAddAPlaceReadingReviews: 'Bewertungen lesen...',
  aaaAddAPlaceReviewAndPublish: 'Überprüfen und veröffentlichen',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded:
    'Dieser Ort wurde bereits hinzugefügt und wird live geschaltet, sobald wir ihn genehmigt haben',
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    'Dieser Ort wurde zuvor hinzugefügt, aber wir haben ihn abgelehnt. Höchstwahrscheinlich, weil wir ihn nicht für einen echten LGBTQ+-Ort hielten. Wenn du denkst, dass wir uns geirrt haben, kontaktiere uns bitte',
  aaaAddAPlaceSearchContactUs: 'Kontaktiere uns',
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    'Entschuldigung, dieser Ort wurde bereits früher eingereicht und wir haben ihn dauerhaft abgelehnt',
  aaaAddAPlaceSearchingTheInternet: 'Suche im Internet nach allen möglichen Daten über diesen Ort',
  aaaAddAPlaceTheEntireProcess:
    'Der gesamte Prozess wird etwa 90 Sekunden dauern. Bitte schließen Sie diese Seite nicht',
  aaaAddAPlaceTimeout:
    'Zeitüberschreitung. Das passiert manchmal. Bitte versuchen Sie, diesen Ort jetzt erneut hinzuzufügen, es wird wahrscheinlich sofort funktionieren.',
  aaaAddAPlaceUsingOurGroundbreaking:
    'Verwendung unserer bahnbrechenden Technologie, um eine Seite für diesen Ort zu erstellen',
  // The venue name opens the sentence, so its own capitalisation is what the reader sees at the
  // start. 'Café Blau' gives 'Café Blau ist bereits in VINDRA'.
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} ist bereits in VINDRA`,
  // Counterpart of the entry above for a venue that isn't listed yet. Neither function checks
  // anything, so the decision which of the two applies has to be made before the call. The offer
  // to add the place is part of the text, which makes it unfit as a plain status line.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} ist nicht in VINDRA. Möchten Sie es jetzt hinzufügen? Es dauert nur etwa eine Minute`,
  aaaAddAPlaceWarmingUp: 'Aufwärmen...',
  aaaAddAPlaceWeAreNearly: 'Wir sind fast fertig. Noch ein paar Sekunden',
  // The quoted "weiter" is the text of aaaGeneralContinue in lower case. If that label is
  // reworded, this sentence must follow, or it will tell the user to press a button name that no
  // longer exists. The double quotes need no escaping because the text is a template literal.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `Wir haben eine neue Seite für ${venue} erstellt, aber sie ist noch nicht live. Drücken Sie "weiter", um die Details zu überprüfen und zu bestätigen, damit wir sie veröffentlichen können`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    'Wir werden Ihren Vorschlag so schnell wie möglich überprüfen, um zu bestätigen, dass es sich um einen Ort handelt, der LGBTQ+ Personen bedient. Wenn dies der Fall ist, werden wir stolz sein, ihn zu unserer Karte hinzuzufügen. Ihre Beiträge machen VINDRA zu einer besseren App für LGBTQ+ Personen.',
  aaaAddPlaceScreenIfAvenueIsMissing:
    'Wenn ein Ort fehlt, kannst du ihn in ein paar Minuten hinzufügen. Deine Beiträge machen VINDRA zu einer besseren App für die LGBTQ+-Gemeinschaft',
  aaaContactUsAppealRejection: 'Ablehnung anfechten',
  aaaContactUsInaccurateDescription: 'Ungenaue Beschreibung',
  aaaContactUsIncorrectOpeningHours: 'Falsche Öffnungszeiten',
  aaaContactUsNoFavourites: 'Keine Favoriten',
  aaaContactUsPermanentlyClosed: 'Dauerhaft geschlossen',
  aaaContactUsReportError: 'Fehler melden',
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    'Erzähle uns mehr. Füge so viele Details wie möglich hinzu. Eine echte Person wird deine Kommentare überprüfen und dich kontaktieren oder die entsprechenden Änderungen vornehmen',
  aaaContactUstellUsMoreAboutThisProblemReportError:
    'Erzähle uns mehr über dieses Problem. Füge so viele Details wie möglich hinzu. Eine echte Person wird deine Kommentare überprüfen und die entsprechenden Änderungen vornehmen',
  aaaContactUstellUsMoreAboutWhyOurDecision:
    'Erzähle uns mehr darüber, warum unsere Entscheidung, diesen Ort abzulehnen, falsch ist. Füge so viele Details wie möglich hinzu. Eine echte Person wird deine Kommentare überprüfen und die entsprechenden Änderungen vornehmen',
  aaaControlCentreDeleteAccount: 'Konto löschen',
  aaaControlCentreDoYouReallWantToDelete:
    "Möchten Sie wirklich Ihr Konto löschen? Bestätigen Sie dies, indem Sie das Wort 'löschen' eingeben.",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'löschen',
  aaaConversationDone: 'Fertig',
  // The count is turned into text by plain JavaScript conversion, so 1500 gives 'Basierend auf
  // mehr als 1500 Bewertungen' with no thousands separator. The wording says 'mehr als', so the
  // number has to be a lower bound: for 523 reviews 500 makes the sentence true, while 523 does
  // not.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `Basierend auf mehr als ${count} Bewertungen`,
  aaaDetailsClosed: 'Geschlossen',
  aaaDetailsDirections: 'Anfahrt',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Entdecken Sie LGBTQ+ Orte weltweit. Mühelos',
  aaaDetailsGetDirections: 'Anfahrt bekommen',
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: 'Helfen Sie uns, VINDRA genauer zu machen',
  aaaDetailsIAmTheOwner: 'Ich bin der Eigentümer',
  aaaDetailsOpen: 'Geöffnet',
  aaaDetailsReportErrors: 'Fehler melden',
  aaaDetailsReviewsSummary: 'Bewertungsübersicht',
  aaaDetailsShare: 'Teilen',
  // Carries the place name and nothing else, so the result holds no address of the place. 'Café
  // Blau' gives 'Schauen Sie sich Café Blau an'. The separable verb puts 'an' behind the name, so
  // the name can't simply be appended to a fixed text.
  aaaDetailsShareCheckOut: (placeName: string) => `Schauen Sie sich ${placeName} an`,
  aaaDetailsTelephone: 'Telefon',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    'Die Informationen über diesen Ort werden aus öffentlichen Bewertungen und öffentlich zugänglichen Daten im Internet generiert. Wenn Sie der Eigentümer oder Manager dieses Ortes sind und glauben, dass es faktische Fehler auf dieser Seite gibt, fügen Sie den Ort hinzu, dann tippen Sie auf den „Ich bin der Eigentümer“-Button, um uns direkt zu kontaktieren. Wir werden gerne Korrekturen vornehmen. Wenn Sie ein Kunde sind und es Fehler gibt, fügen Sie den Ort hinzu, dann tippen Sie auf „Fehler melden“',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    'Die Informationen über diesen Ort werden aus öffentlichen Bewertungen und öffentlich zugänglichen Daten im Internet generiert. Wenn Sie der Eigentümer oder Manager dieses Ortes sind und glauben, dass es faktische Fehler auf dieser Seite gibt, tippen Sie auf den „Ich bin der Eigentümer“-Button, um uns direkt zu kontaktieren. Wir werden gerne Korrekturen vornehmen. Wenn Sie ein Kunde sind und es Fehler gibt, tippen Sie auf „Fehler melden“',
  aaaDetailsWebsite: 'Webseite',
  aaaFilterBarClub: 'Bar/Club',
  aaaFilterBarsClubs: 'Bars/Clubs',
  aaaFilterCafe: 'Café',
  aaaFilterCafes: 'Cafés',
  aaaFilterHotel: 'Hotel',
  aaaFilterHotels: 'Hotels',
  aaaFilterOpenNow: 'Jetzt offen',
  aaaFilterOpenTonight: 'Heute Abend geöffnet',
  aaaFilterRestaurant: 'Restaurant',
  aaaFilterRestaurants: 'Restaurants',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: 'Saunas',
  aaaFilterShop: 'Geschäft',
  aaaFilterShops: 'Geschäfte',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'Sie haben dieses Foto bereits bewertet',
  aaaGeneralAdd: 'Hinzufügen',
  aaaGeneralAddAPlace: 'Einen Ort hinzufügen',
  aaaGeneralCancel: 'Abbrechen',
  aaaGeneralContinue: 'Weiter',
  aaaGeneralCopy: 'Kopieren',
  // The time arrives as finished text and is not parsed or reformatted: '22:00' gives 'Schließt um
  // 22:00'. Midnight isn't detected here either. '00:00' would give 'Schließt um 00:00', so the
  // separate midnight entry has to be chosen before the call.
  aaaGeneralDateTimeClosesAt: (time: string) => `Schließt um ${time}`,
  aaaGeneralDateTimeClosesAtMidnight: 'Schließt um Mitternacht',
  // The weekday follows 'am', so it must already be a German day name without article: '22:00' and
  // 'Montag' give 'Schließt um 22:00 am Montag'. Both parameters are strings, so the compiler
  // won't notice when they are passed in the wrong order.
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) => `Schließt um ${time} am ${weekday}`,
  // German puts 'morgen' before the time, where the English text ends with 'tomorrow': '22:00'
  // gives 'Schließt morgen um 22:00'. This difference is why the sentence has its own entry and
  // isn't made by adding a word to the shorter closing text.
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Schließt morgen um ${time}`,
  // Opening twin of aaaGeneralDateTimeClosesAt, with the same rule that the time comes ready
  // formatted. '09:00' gives 'Öffnet um 09:00'. Nothing here tells on which day, so the day
  // variants below are needed when the opening isn't today.
  aaaGeneralDateTimeOpensAt: (time: string) => `Öffnet um ${time}`,
  // Takes the time first and the day second, the same order as the closing variant, so code that
  // handles both can pass its arguments alike. '09:00' and 'Dienstag' give 'Öffnet um 09:00 am
  // Dienstag'.
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) => `Öffnet um ${time} am ${weekday}`,
  // The word 'morgen' is fixed text and no date is looked at. '09:00' gives 'Öffnet morgen um
  // 09:00' whatever today is, so a result that is kept past midnight names the wrong day and has
  // to be built again.
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Öffnet morgen um ${time}`,
  aaaGeneralDone: 'Fertig',
  aaaGeneralEmail: 'E-Mail',
  aaaGeneralErrorTryAgainLater: 'Fehler. Versuche es später noch einmal :-(',
  aaaGeneralFavourites: 'Favoriten',
  aaaGeneralGoBack: 'Zurückgehen',
  aaaGeneralMoreInfo: 'Mehr Infos',
  aaaGeneralNo: 'Nein',
  aaaGeneralOk: 'Okay',
  aaaGeneralOpen: 'Öffnen',
  aaaGeneralSearch: 'Suche',
  aaaGeneralSkip: 'Überspringen',
  aaaGeneralSubmit: 'Absenden',
  aaaGeneralThanks: 'Danke!',
  aaaGeneralUnknownServerError: 'Unbekannter Serverfehler',
  aaaGeneralYes: 'Ja',
  aaaGeneralYourContributionsMakeVINDRA:
    'Ihre Beiträge machen VINDRA zu einem besseren Ort für die LGBTQ+ Gemeinschaft',
  aaaIAmTheOwnerTheEmailIsNotValid: 'Die E-Mail-Adresse ist nicht gültig',
  aaaIAmTheOwnerYouMustClearly: 'Sie müssen das Problem klar beschreiben. Sie haben nichts geschrieben',
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    'Standortberechtigungen wurden verweigert. Überprüfen Sie Ihre Telefoneinstellungen',
  aaaLocationServicesThereWasAnError: 'Es gab einen Fehler beim Versuch, Ihren Standort zu ermitteln',
  aaaLocationServicesThereWasAnErrorTimeout:
    'Es gab einen Fehler beim Versuch, Ihren Standort zu ermitteln. Zeitüberschreitung',
  aaaOnboardingAnAccountWithThisEmail:
    'Ein Konto mit dieser E-Mail-Adresse existiert bereits, wurde jedoch mit der anderen Anmeldemethode erstellt, d.h. Apple oder Google',
  aaaOnboardingContinueWithApple: 'Mit Apple fortfahren',
  aaaOnboardingContinueWithGoogle: 'Mit Google fortfahren',
  aaaOnboardingCreateAnAccount:
    'Erstellen Sie ein Konto, um Favoriten hinzuzufügen, personalisierte Empfehlungen zu erhalten und mehr. Sie können diesen Schritt auch überspringen und später durchführen',
  aaaOnboardingIAgreeToReceiveMarketing:
    'Ich stimme zu, Marketing und Sonderangebote per E-Mail zu erhalten. Sie können sich jederzeit abmelden',
  // Uses Markdown link syntax: the words in square brackets are what is read, the argument in
  // round brackets is the target. The terms address comes first and the privacy address second.
  // Swapping them still compiles, since both are strings, but each link would then open the other
  // document. An unbalanced closing bracket inside an address would end its link target too early.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `Ich stimme den [Allgemeinen Geschäftsbedingungen](${termsAddress}) und der [Datenschutzrichtlinie](${privacyAddress}) zu`,
  aaaOnboardingNext: 'Weiter',
  aaaOnboardingPleaseConfirmYouAccept:
    'Bitte bestätigen Sie, dass Sie unsere Datenschutzrichtlinie und die Allgemeinen Geschäftsbedingungen akzeptieren, um fortzufahren',
  aaaOnboardingSkipForNow: 'Für jetzt überspringen',
  aaaOnboardingToContinueUsingTheApp:
    'Um die App weiter zu nutzen, müssen Sie unsere Datenschutzrichtlinie und die Allgemeinen Geschäftsbedingungen akzeptieren. Es dauert nur einen Moment',
  aaaOnboardingWeTakeYourDataPrivacy:
    'Wir nehmen Ihre Datensicherheit ernst. Bitte nehmen Sie sich einen Moment Zeit, um unsere Allgemeinen Geschäftsbedingungen und Datenschutzrichtlinie zu lesen',
  aaaOnboardingWeUseYourLocation:
    'Wir verwenden Ihren Standort, um Ihnen die besten LGBTQ+-Orte in Ihrer Nähe zu zeigen. Aktivieren Sie die Standortdienste für das beste Erlebnis',
  aaaOnboardingYourData: 'Ihre Daten',
  aaaOnboardingYourLocation: 'Ihr Standort',
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Allgemeine Geschäftsbedingungen',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    'Sind Sie sicher, dass Sie diesen neuen Ort verwerfen möchten? Wenn nicht, tippen Sie auf "weiter" und beantworten Sie die letzten 4 Fragen',
  aaaPlaceDetailsDiscard: 'Verwerfen',
  aaaPlaceDetailsMoreInfoOnGoogle: 'Mehr Infos auf Google',
  aaaPlacesErrorTextCopied: `Fehlertext kopiert. Bitte senden Sie ihn per E-Mail an ${settings.helpEmail}`,
  aaaPlacesNearest: 'Nächstgelegener',
  // The argument stands directly behind the fixed word 'Nächster' and is not translated here, so
  // it has to be a German venue type already, such as the filter labels hold. 'Club' gives
  // 'Nächster Club'.
  aaaPlacesNearestVenueType: (venueTypes: string) => `Nächster ${venueTypes}`,
  // Here the venue type comes first and the cluster name second, in the text as in the parameter
  // list. 'Hotels' and 'Berlin' give 'Hotels in der Nähe von Berlin'. For a text that names the
  // cluster without a venue type there is bbbPlacesNearestVenueType.
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} in der Nähe von ${clusterName}`,
  aaaProfileOther: 'Sonstiges',
  aaaReportErrorsTellUsWhats:
    'Sagen Sie uns, was mit diesem Eintrag nicht stimmt und was wir ändern müssen, um es richtig zu machen. Geben Sie so viele Details wie möglich an. Eine echte Person wird Ihre Kommentare überprüfen und entsprechende Änderungen vornehmen',
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Suche nach Orten, Stadtvierteln oder Städten',
  // Zero gets no wording of its own: 0 gives '0 Orte' and 25 gives '25 Orte'. A friendlier text
  // for an empty search result would have to be picked before this function is called.
  aaaSearchXVenues: (count: number) => `${count} Orte`,
  aaaShowcaseAddMissingLGBTQVenues: 'Fehlende LGBTQ+ Veranstaltungsorte in weniger als 2 Minuten hinzufügen',
  aaaShowcaseFindVenues: 'Finde Veranstaltungsorte, die jetzt geöffnet sind',
  aaaShowcaseSearchOurMap: 'Suche auf unserer Karte mit über 5000 LGBTQ+ Veranstaltungsorten weltweit',
  aaaSupportGoToSettings: 'Zu den Einstellungen',
  // Apart from its prefix this key reads like aaaPlacesNearestVenueType, but the argument is a
  // cluster name and not a venue type. 'Berlin' gives 'In der Nähe von Berlin'. Mixing up the two
  // keys passes the compiler, because both functions take one string.
  bbbPlacesNearestVenueType: (clusterName: string) => `In der Nähe von ${clusterName}`,
});
