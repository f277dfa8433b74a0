/*
 * Holds the German and Catalan catalogs against a table of expected texts, going through the same
 * accessors a screen uses. The table has one row per key with the German text in column 1 and the
 * Catalan in column 2, and a first test makes sure its keys are complete. The same group of tests
 * then runs once per language: it loads the locale, checks the catalog as a whole and compares the
 * rows one by one. S.current and the active locale are shared module state, so the two groups
 * depend on running one after the other.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../../../util/settings';
import { activeLocale } from '../intl_lookup';
import { S } from '../l10n';
import { messageKeys, type MessageKey } from '../messages_en_texts';
import { _findExact } from './messages_all';

/**
 * Part of the expected text for 'aaaPlacesErrorTextCopied' in both languages. Taking it from
 * settings lets the expectation follow a changed help address, while a catalog that spelled out a
 * different one would fail its row.
 */
const helpEmail = settings.helpEmail;
/**
 * The link target inside the 'aaaOnboardingIAgreeToTheTerms' texts, where the label stands in
 * square brackets and this address in the parentheses after it. The host and the path are simply
 * joined: a host ending in a slash would give two slashes here, and the catalogs would have to
 * show exactly the same.
 */
const termsAddress = `${settings.webHost}/terms`;
/**
 * The second link target of that same text. Both targets sit in one sentence, so a catalog that
 * exchanged them would still read well but would not match its row.
 */
const privacyAddress = `${settings.webHost}/privacy`;

// Distinct markers per position catch a swapped or dropped argument. Counts are
// integers and must come out as plain digits, never grouped.
const markers: readonly unknown[] = ['«1»', '«2»'];
/**
 * Keys whose template takes a number and therefore gets 1234 in place of the markers. Four digits
 * are needed to notice grouping: a formatter that groups would turn 1234 into something like
 * "1.234" in German, while 123 would look the same either way. A new key with a count has to be
 * added here, or its template is called with the text markers and its row has to be written for
 * those.
 */
const countKeys: ReadonlySet<string> = new Set(['aaaDetailsBasedOnMoreThanReviews', 'aaaSearchXVenues']);

// What a screen shows: the accessor read, or called with the markers.
function shownText(key: MessageKey): unknown {
  // S.current is read on each call and not kept in a constant, because S.load puts a new instance
  // there; an instance remembered from before the load would not be the current one. The cast is
  // needed to look a property up by a key known only at run time. Typing the result as unknown
  // forces the check below before it can be used, and a key without an accessor gives undefined,
  // which then fails against the expected text.
  const accessor: unknown = (S.current as unknown as Record<string, unknown>)[key];
  // A fixed text is a plain value on the instance and is handed back unchanged.
  // 'aaaAccountLogOut', for example, gives 'Abmelden' in German without any call. The return type
  // is unknown for this reason: whatever the property holds reaches the comparison as it is,
  // without being turned into a string first, so a wrong kind of value cannot pass as text.
  if (typeof accessor !== 'function') return accessor;
  // Both markers are passed even to a template with one parameter, since JavaScript ignores
  // surplus arguments: 'aaaDetailsShareCheckOut' uses «1» and drops «2». With two parameters,
  // 'aaaPlacesVenuesNearCluster' must give '«1» in der Nähe von «2»', so exchanged arguments show
  // at once. For a count key the call is accessor(1234), and 'aaaSearchXVenues' gives '1234 Orte'.
  // A template with a third parameter would receive undefined for it, so the markers would have to
  // grow along with it. The function is called detached from its instance, so it must not rely on
  // `this`.
  return accessor(...(countKeys.has(key) ? [1234] : markers));
}

// Each key with its German and its Catalan text, written apart from the catalogs.
const texts: readonly (readonly [MessageKey, string, string])[] = [
  ['aaaAccountAccount', 'Konto', 'Compte'],
  ['aaaAccountAppleID', 'Apple ID', "ID d'Apple"],
  [
    'aaaAccountAreYouSureYouWantToLogOut',
    'Bist du sicher, dass du dich abmelden möchtest?',
    'Segur que vols sortir?',
  ],
  [
    'aaaAccountDataImportWasSuccessful',
    'Datenimport war erfolgreich',
    "La importació de dades s'ha realitzat amb èxit",
  ],
  ['aaaAccountErrorsReported', 'Gemeldete Fehler', 'Errors informats'],
  ['aaaAccountGetHelp', 'Hilfe erhalten', 'Obtenir ajuda'],
  ['aaaAccountHiddenEmail', 'Versteckte E-Mail', 'Correu electrònic ocult'],
  [
    'aaaAccountIfYouAlreadyHaveDataInPlaces',
    'Wenn du bereits Daten in Places in «1» hast, wie Favoriten, Beiträge, Punkte usw., können wir diese in dieses Konto importieren',
    'Si ja tens dades a Places a «1», com ara favorits, contribucions, punts, etc., podem importar-les a aquest compte',
  ],
  ['aaaAccountImportDataFromFeyra', 'Daten von Feyra importieren', 'Importa dades de Feyra'],
  ['aaaAccountImportDataFromTolvo', 'Daten von Tolvo importieren', 'Importa dades de Tolvo'],
  ['aaaAccountImportNow', 'Jetzt importieren', 'Importa ara'],
  ['aaaAccountLogOut', 'Abmelden', 'Sortir'],
  ['aaaAccountMyContributions', 'Meine Beiträge', 'Les meves contribucions'],
  ['aaaAccountPhotosRated', 'Bewertete Fotos', 'Fotos valorades'],
  ['aaaAccountPlacesAdded', 'Hinzugefügte Orte', 'Llocs afegits'],
  ['aaaAccountPrivacyPolicy', 'Datenschutzrichtlinie', 'Política de privacitat'],
  ['aaaAccountQuestionsAnswered', 'Beantwortete Fragen', 'Preguntes contestades'],
  ['aaaAccountSendFeedback', 'Feedback senden', 'Enviar comentaris'],
  ['aaaAccountSettingsSupport', 'Einstellungen & Support', 'Configuració i suport'],
  ['aaaAccountSignUpOrLogIn', 'Registrieren oder einloggen', 'Registrar-se o iniciar sessió'],
  ['aaaAccountSignUpSlashLogIn', 'Registrieren / einloggen', 'Registrar-se / iniciar sessió'],
  [
    'aaaAccountUnlockAdvancedFeatures',
    'Schalten Sie erweiterte Funktionen frei und stellen Sie sicher, dass Sie Ihre Favoriten und anderen Daten nicht verlieren, indem Sie sich anmelden oder in ein bestehendes Konto einloggen',
    "Desbloqueja funcions avançades i assegura't de no perdre els teus favorits i altres dades, registrant-te o iniciant sessió en un compte existent",
  ],
  ['aaaAddAPlaceAlmostDone', 'Fast fertig...', 'Quasi a punt...'],
  [
    'aaaAddAPlaceAreYouSureYouWantToCancel',
    'Sind Sie sicher, dass Sie das Hinzufügen dieses neuen Ortes abbrechen möchten? Wenn nicht, bitte fahren Sie fort und warten Sie, bis es abgeschlossen ist.',
    "Estàs segur que vols cancel·lar l'addició d'aquest nou lloc? Si no és així, si us plau continua i espera fins que acabi.",
  ],
  ['aaaAddAPlaceCheckingStatus', 'Status überprüfen...', "Comprovant l'estat..."],
  [
    'aaaAddAPlaceCheckingTheStatus',
    'Überprüfen des Status des Ortes, um sicherzustellen, dass er noch in Betrieb ist',
    "Comprovant l'estat del local per assegurar-se que encara està operatiu",
  ],
  ['aaaAddAPlaceDone', 'Fertig!', 'Fet!'],
  [
    'aaaAddAPlaceDontWorryItHasntStopped',
    'Keine Sorge, es hat nicht aufgehört, dieser letzte Schritt dauert manchmal einige Sekunden länger, abhängig davon, wie beschäftigt unsere Server sind.',
    "No et preocupis, no s'ha aturat, aquesta última etapa de vegades triga uns segons més depenent de com d'ocupats estiguin els nostres servidors.",
  ],
  [
    'aaaAddAPlaceFindingOutWhat',
    'Herausfinden, was jeder über diesen Ort sagt',
    'Descobrint què diu tothom sobre aquest local',
  ],
  ['aaaAddAPlaceFinishing', 'Abschließen...', 'Acabant...'],
  ['aaaAddAPlaceGenerating', 'Generieren...', 'Generant...'],
  ['aaaAddAPlaceGettingData', 'Daten abrufen...', 'Obtenint dades...'],
  ['aaaAddAPlaceReadingReviews', 'Bewertungen lesen...', 'Llegint ressenyes...'],
  ['aaaAddAPlaceReviewAndPublish', 'Überprüfen und veröffentlichen', 'Revisar i publicar'],
  [
    'aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded',
    'Dieser Ort wurde bereits hinzugefügt und wird live geschaltet, sobald wir ihn genehmigt haben',
    "Aquest lloc ja ha estat afegit i estarà disponible quan l'haguem aprovat",
  ],
  [
    'aaaAddAPlaceSarchThisVenueWasAddedPreviously',
    'Dieser Ort wurde zuvor hinzugefügt, aber wir haben ihn abgelehnt. Höchstwahrscheinlich, weil wir ihn nicht für einen echten LGBTQ+-Ort hielten. Wenn du denkst, dass wir uns geirrt haben, kontaktiere uns bitte',
    "Aquest lloc va ser afegit anteriorment, però el vam rebutjar. Probablement perquè no vam considerar que fos un lloc LGBTQ+ autèntic. Si creus que hem comès un error, si us plau, contacta'ns",
  ],
  ['aaaAddAPlaceSearchContactUs', 'Kontaktiere uns', "Contacta'ns"],
  [
    'aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore',
    'Entschuldigung, dieser Ort wurde bereits früher eingereicht und wir haben ihn dauerhaft abgelehnt',
    'Ho sentim, aquest lloc ja va ser enviat anteriorment i el vam rebutjar permanentment',
  ],
  [
    'aaaAddAPlaceSearchingTheInternet',
    'Suche im Internet nach allen möglichen Daten über diesen Ort',
    'Cercant a internet tota mena de dades sobre aquest local',
  ],
  [
    'aaaAddAPlaceTheEntireProcess',
    'Der gesamte Prozess wird etwa 90 Sekunden dauern. Bitte schließen Sie diese Seite nicht',
    'Tot el procés trigarà uns 90 segons. Si us plau, no tanquis aquesta pàgina',
  ],
  [
    'aaaAddAPlaceTimeout',
    'Zeitüberschreitung. Das passiert manchmal. Bitte versuchen Sie, diesen Ort jetzt erneut hinzuzufügen, es wird wahrscheinlich sofort funktionieren.',
    "Temps d'espera exhaurit. Això passa de vegades. Si us plau, intenta afegir aquest lloc de nou ara, probablement s'afegirà immediatament.",
  ],
  [
    'aaaAddAPlaceUsingOurGroundbreaking',
    'Verwendung unserer bahnbrechenden Technologie, um eine Seite für diesen Ort zu erstellen',
    'Utilitzant la nostra tecnologia revolucionària per generar una pàgina per aquest local',
  ],
  ['aaaAddAPlaceVenueIsAlreadyInVINDRA', '«1» ist bereits in VINDRA', '«1» ja està a VINDRA'],
  [
    'aaaAddAPlaceVenueIsNotInVINDRA',
    '«1» ist nicht in VINDRA. Möchten Sie es jetzt hinzufügen? Es dauert nur etwa eine Minute',
    '«1» no està a VINDRA. Vols afegir-lo ara? Només trigarà un minut',
  ],
  ['aaaAddAPlaceWarmingUp', 'Aufwärmen...', 'Escalfant...'],
  [
    'aaaAddAPlaceWeAreNearly',
    'Wir sind fast fertig. Noch ein paar Sekunden',
    'Estem gairebé a punt. Només uns segons més',
  ],
  [
    'aaaAddAPlaceWeHaveCreatedANewPage',
    'Wir haben eine neue Seite für «1» erstellt, aber sie ist noch nicht live. Drücken Sie "weiter", um die Details zu überprüfen und zu bestätigen, damit wir sie veröffentlichen können',
    'Hem creat una nova pàgina per a «1», però encara no està activa. Prem "continua" per revisar i confirmar els detalls perquè puguem publicar-la',
  ],
  [
    'aaaAddAPlaceWeWillReviewYourSubsmission',
    'Wir werden Ihren Vorschlag so schnell wie möglich überprüfen, um zu bestätigen, dass es sich um einen Ort handelt, der LGBTQ+ Personen bedient. Wenn dies der Fall ist, werden wir stolz sein, ihn zu unserer Karte hinzuzufügen. Ihre Beiträge machen VINDRA zu einer besseren App für LGBTQ+ Personen.',
    'Revisarem la teva proposta tan aviat com sigui possible per confirmar que és un lloc que atén a persones LGBTQ+. Si és així, ens enorgullirà afegir-lo al nostre mapa. Les teves contribucions fan de VINDRA una millor aplicació per a les persones LGBTQ+.',
  ],
  [
    'aaaAddPlaceScreenIfAvenueIsMissing',
    'Wenn ein Ort fehlt, kannst du ihn in ein paar Minuten hinzufügen. Deine Beiträge machen VINDRA zu einer besseren App für die LGBTQ+-Gemeinschaft',
    'Si falta un local, pots afegir-lo en un parell de minuts. Les teves contribucions fan de VINDRA una millor aplicació per a la comunitat LGBTQ+',
  ],
  ['aaaContactUsAppealRejection', 'Ablehnung anfechten', 'Apel·lar el rebuig'],
  ['aaaContactUsInaccurateDescription', 'Ungenaue Beschreibung', 'Descripció inexacta'],
  ['aaaContactUsIncorrectOpeningHours', 'Falsche Öffnungszeiten', "Horari d'obertura incorrecte"],
  ['aaaContactUsNoFavourites', 'Keine Favoriten', 'No hi ha favorits'],
  ['aaaContactUsPermanentlyClosed', 'Dauerhaft geschlossen', 'Tancat permanentment'],
  ['aaaContactUsReportError', 'Fehler melden', "Informar d'un error"],
  [
    'aaaContactUstellUsMoreAboutThisProblemIAmTheOwner',
    'Erzähle uns mehr. Füge so viele Details wie möglich hinzu. Eine echte Person wird deine Kommentare überprüfen und dich kontaktieren oder die entsprechenden Änderungen vornehmen',
    "Explica'ns més. Inclou tants detalls com sigui possible. Una persona real revisarà els teus comentaris i et contactarà o farà els canvis pertinents",
  ],
  [
    'aaaContactUstellUsMoreAboutThisProblemReportError',
    'Erzähle uns mehr über dieses Problem. Füge so viele Details wie möglich hinzu. Eine echte Person wird deine Kommentare überprüfen und die entsprechenden Änderungen vornehmen',
    "Explica'ns més sobre aquest problema. Inclou tants detalls com sigui possible. Una persona real revisarà els teus comentaris i farà els canvis pertinents",
  ],
  [
    'aaaContactUstellUsMoreAboutWhyOurDecision',
    'Erzähle uns mehr darüber, warum unsere Entscheidung, diesen Ort abzulehnen, falsch ist. Füge so viele Details wie möglich hinzu. Eine echte Person wird deine Kommentare überprüfen und die entsprechenden Änderungen vornehmen',
    "Explica'ns més sobre per què creus que la nostra decisió de rebutjar aquest lloc és errònia. Inclou tants detalls com sigui possible. Una persona real revisarà els teus comentaris i farà els canvis pertinents",
  ],
  ['aaaControlCentreDeleteAccount', 'Konto löschen', 'Esborrar compte'],
  [
    'aaaControlCentreDoYouReallWantToDelete',
    "Möchten Sie wirklich Ihr Konto löschen? Bestätigen Sie dies, indem Sie das Wort 'löschen' eingeben.",
    "Realment voleu eliminar el vostre compte? Confirmeu-ho escrivint la paraula 'eliminar'",
  ],
  ['aaaControlCentreDoYouReallWantToDeleteMagicWord', 'löschen', 'eliminar'],
  ['aaaConversationDone', 'Fertig', 'Fet'],
  [
    'aaaDetailsBasedOnMoreThanReviews',
    'Basierend auf mehr als 1234 Bewertungen',
    'Basat en més de 1234 ressenyes',
  ],
  ['aaaDetailsClosed', 'Geschlossen', 'Tancat'],
  ['aaaDetailsDirections', 'Anfahrt', 'Direccions'],
  [
    'aaaDetailsDiscoverLGBTQVenuesWorldWide',
    'Entdecken Sie LGBTQ+ Orte weltweit. Mühelos',
    'Descobreix locals LGBTQ+ arreu del món. Sense esforç',
  ],
  ['aaaDetailsGetDirections', 'Anfahrt bekommen', 'Obté direccions'],
  [
    'aaaDetailsHelpUsMakeVINDRAMoreAccurate',
    'Helfen Sie uns, VINDRA genauer zu machen',
    "Ajuda'ns a fer VINDRA més precís",
  ],
  ['aaaDetailsIAmTheOwner', 'Ich bin der Eigentümer', 'Sóc el propietari'],
  ['aaaDetailsOpen', 'Geöffnet', 'Obert'],
  ['aaaDetailsReportErrors', 'Fehler melden', "Informa d'errors"],
  ['aaaDetailsReviewsSummary', 'Bewertungsübersicht', 'Resum de ressenyes'],
  ['aaaDetailsShare', 'Teilen', 'Compartir'],
  ['aaaDetailsShareCheckOut', 'Schauen Sie sich «1» an', 'Fes una ullada a «1»'],
  ['aaaDetailsTelephone', 'Telefon', 'Telèfon'],
  [
    'aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace',
    'Die Informationen über diesen Ort werden aus öffentlichen Bewertungen und öffentlich zugänglichen Daten im Internet generiert. Wenn Sie der Eigentümer oder Manager dieses Ortes sind und glauben, dass es faktische Fehler auf dieser Seite gibt, fügen Sie den Ort hinzu, dann tippen Sie auf den „Ich bin der Eigentümer“-Button, um uns direkt zu kontaktieren. Wir werden gerne Korrekturen vornehmen. Wenn Sie ein Kunde sind und es Fehler gibt, fügen Sie den Ort hinzu, dann tippen Sie auf „Fehler melden“',
    "La informació sobre aquest lloc es genera a partir de ressenyes públiques i dades públiques a internet. Si ets el propietari o gestor d'aquest local i creus que hi ha errors de fet en aquesta pàgina, acaba d'afegir el local, després toca el botó “Sóc el propietari” per contactar-nos directament. Estarem encantats de fer correccions. Si ets un client i hi ha errors, acaba d'afegir el local, després toca “Informa d'errors”",
  ],
  [
    'aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails',
    'Die Informationen über diesen Ort werden aus öffentlichen Bewertungen und öffentlich zugänglichen Daten im Internet generiert. Wenn Sie der Eigentümer oder Manager dieses Ortes sind und glauben, dass es faktische Fehler auf dieser Seite gibt, tippen Sie auf den „Ich bin der Eigentümer“-Button, um uns direkt zu kontaktieren. Wir werden gerne Korrekturen vornehmen. Wenn Sie ein Kunde sind und es Fehler gibt, tippen Sie auf „Fehler melden“',
    "La informació sobre aquest lloc es genera a partir de ressenyes públiques i dades públiques a internet. Si ets el propietari o gestor d'aquest local i creus que hi ha errors de fet en aquesta pàgina, toca el botó “Sóc el propietari” per contactar-nos directament. Estarem encantats de fer correccions. Si ets un client i hi ha errors, toca “Informa d'errors”",
  ],
  ['aaaDetailsWebsite', 'Webseite', 'Lloc web'],
  ['aaaFilterBarClub', 'Bar/Club', 'Bar/Club'],
  ['aaaFilterBarsClubs', 'Bars/Clubs', 'Bars/Clubs'],
  ['aaaFilterCafe', 'Café', 'Cafè'],
  ['aaaFilterCafes', 'Cafés', 'Cafès'],
  ['aaaFilterHotel', 'Hotel', 'Hotel'],
  ['aaaFilterHotels', 'Hotels', 'Hotels'],
  ['aaaFilterOpenNow', 'Jetzt offen', 'Obert ara'],
  ['aaaFilterOpenTonight', 'Heute Abend geöffnet', 'Obert aquesta nit'],
  ['aaaFilterRestaurant', 'Restaurant', 'Restaurant'],
  ['aaaFilterRestaurants', 'Restaurants', 'Restaurants'],
  ['aaaFilterSauna', 'Sauna', 'Sauna'],
  ['aaaFilterSaunas', 'Saunas', 'Saunes'],
  ['aaaFilterShop', 'Geschäft', 'Botiga'],
  ['aaaFilterShops', 'Geschäfte', 'Botigues'],
  [
    'aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto',
    'Sie haben dieses Foto bereits bewertet',
    'Ja has valorat aquesta foto',
  ],
  ['aaaGeneralAdd', 'Hinzufügen', 'Afegeix'],
  ['aaaGeneralAddAPlace', 'Einen Ort hinzufügen', 'Afegeix un lloc'],
  ['aaaGeneralCancel', 'Abbrechen', 'Cancel·lar'],
  ['aaaGeneralContinue', 'Weiter', 'Continua'],
  ['aaaGeneralCopy', 'Kopieren', 'Copia'],
  ['aaaGeneralDateTimeClosesAt', 'Schließt um «1»', 'Tanca a les «1»'],
  ['aaaGeneralDateTimeClosesAtMidnight', 'Schließt um Mitternacht', 'Tanca a mitjanit'],
  ['aaaGeneralDateTimeClosesAtTimeOnDay', 'Schließt um «1» am «2»', 'Tanca a les «1» el «2»'],
  ['aaaGeneralDateTimeClosesAtTimeTomorrow', 'Schließt morgen um «1»', 'Tanca a les «1» demà'],
  ['aaaGeneralDateTimeOpensAt', 'Öffnet um «1»', 'Obre a les «1»'],
  ['aaaGeneralDateTimeOpensAtTimeOnDay', 'Öffnet um «1» am «2»', 'Obre a les «1» el «2»'],
  ['aaaGeneralDateTimeOpensAtTimeTomorrow', 'Öffnet morgen um «1»', 'Obre a les «1» demà'],
  ['aaaGeneralDone', 'Fertig', 'Fet'],
  ['aaaGeneralEmail', 'E-Mail', 'Correu electrònic'],
  [
    'aaaGeneralErrorTryAgainLater',
    'Fehler. Versuche es später noch einmal :-(',
    'Error. Torna-ho a provar més tard :-(',
  ],
  ['aaaGeneralFavourites', 'Favoriten', 'Preferits'],
  ['aaaGeneralGoBack', 'Zurückgehen', 'Torna enrere'],
  ['aaaGeneralMoreInfo', 'Mehr Infos', 'Més informació'],
  ['aaaGeneralNo', 'Nein', 'No'],
  ['aaaGeneralOk', 'Okay', "D'acord"],
  ['aaaGeneralOpen', 'Öffnen', 'Obert'],
  ['aaaGeneralSearch', 'Suche', 'Cerca'],
  ['aaaGeneralSkip', 'Überspringen', 'Omet'],
  ['aaaGeneralSubmit', 'Absenden', 'Envia'],
  ['aaaGeneralThanks', 'Danke!', 'Gràcies!'],
  ['aaaGeneralUnknownServerError', 'Unbekannter Serverfehler', 'Error desconegut del servidor'],
  ['aaaGeneralYes', 'Ja', 'Sí'],
  [
    'aaaGeneralYourContributionsMakeVINDRA',
    'Ihre Beiträge machen VINDRA zu einem besseren Ort für die LGBTQ+ Gemeinschaft',
    'Les teves contribucions fan de VINDRA un lloc millor per a la comunitat LGBTQ+',
  ],
  [
    'aaaIAmTheOwnerTheEmailIsNotValid',
    'Die E-Mail-Adresse ist nicht gültig',
    "L'adreça de correu electrònic no és vàlida",
  ],
  [
    'aaaIAmTheOwnerYouMustClearly',
    'Sie müssen das Problem klar beschreiben. Sie haben nichts geschrieben',
    'Has de descriure clarament el problema. No has escrit res',
  ],
  [
    'aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings',
    'Standortberechtigungen wurden verweigert. Überprüfen Sie Ihre Telefoneinstellungen',
    "S'han denegat els permisos d'ubicació. Comproveu la configuració del telèfon",
  ],
  [
    'aaaLocationServicesThereWasAnError',
    'Es gab einen Fehler beim Versuch, Ihren Standort zu ermitteln',
    'Hi ha hagut un error en intentar obtenir la teva ubicació',
  ],
  [
    'aaaLocationServicesThereWasAnErrorTimeout',
    'Es gab einen Fehler beim Versuch, Ihren Standort zu ermitteln. Zeitüberschreitung',
    "Hi ha hagut un error en intentar obtenir la teva ubicació. Temps d'espera",
  ],
  [
    'aaaOnboardingAnAccountWithThisEmail',
    'Ein Konto mit dieser E-Mail-Adresse existiert bereits, wurde jedoch mit der anderen Anmeldemethode erstellt, d.h. Apple oder Google',
    "Un compte amb aquest correu electrònic ja existeix, però es va crear utilitzant l'altre mètode d'inici de sessió, és a dir, Apple o Google",
  ],
  ['aaaOnboardingContinueWithApple', 'Mit Apple fortfahren', 'Continua amb Apple'],
  ['aaaOnboardingContinueWithGoogle', 'Mit Google fortfahren', 'Continua amb Google'],
  [
    'aaaOnboardingCreateAnAccount',
    'Erstellen Sie ein Konto, um Favoriten hinzuzufügen, personalisierte Empfehlungen zu erhalten und mehr. Sie können diesen Schritt auch überspringen und später durchführen',
    'Crea un compte per afegir favorits, obtenir recomanacions personalitzades, i més. També pots ometre aquest pas i fer-ho més tard',
  ],
  [
    'aaaOnboardingIAgreeToReceiveMarketing',
    'Ich stimme zu, Marketing und Sonderangebote per E-Mail zu erhalten. Sie können sich jederzeit abmelden',
    'Accepto rebre màrqueting i ofertes especials per correu electrònic. Pots donar-te de baixa en qualsevol moment',
  ],
  [
    'aaaOnboardingIAgreeToTheTerms',
    `Ich stimme den [Allgemeinen Geschäftsbedingungen](${termsAddress}) und der [Datenschutzrichtlinie](${privacyAddress}) zu`,
    `Accepto els [Termes i Condicions](${termsAddress}) i la [Política de Privacitat](${privacyAddress})`,
  ],
  ['aaaOnboardingNext', 'Weiter', 'Següent'],
  [
    'aaaOnboardingPleaseConfirmYouAccept',
    'Bitte bestätigen Sie, dass Sie unsere Datenschutzrichtlinie und die Allgemeinen Geschäftsbedingungen akzeptieren, um fortzufahren',
    'Si us plau, confirma que acceptes la nostra política de privacitat i termes per continuar',
  ],
  ['aaaOnboardingSkipForNow', 'Für jetzt überspringen', 'Ometre per ara'],
  [
    'aaaOnboardingToContinueUsingTheApp',
    'Um die App weiter zu nutzen, müssen Sie unsere Datenschutzrichtlinie und die Allgemeinen Geschäftsbedingungen akzeptieren. Es dauert nur einen Moment',
    "Per continuar utilitzant l'aplicació, has d'acceptar la nostra política de privacitat i els termes i condicions. Només et portarà un moment",
  ],
  [
    'aaaOnboardingWeTakeYourDataPrivacy',
    'Wir nehmen Ihre Datensicherheit ernst. Bitte nehmen Sie sich einen Moment Zeit, um unsere Allgemeinen Geschäftsbedingungen und Datenschutzrichtlinie zu lesen',
    'Ens prenem seriosament la teva privacitat de dades. Si us plau, pren-te un moment per llegir els nostres Termes i Condicions i Política de Privacitat',
  ],
  [
    'aaaOnboardingWeUseYourLocation',
    'Wir verwenden Ihren Standort, um Ihnen die besten LGBTQ+-Orte in Ihrer Nähe zu zeigen. Aktivieren Sie die Standortdienste für das beste Erlebnis',
    'Utilitzem la teva ubicació per ajudar-te a descobrir els millors llocs LGBTQ+ a prop teu. Activa els serveis de localització per a la millor experiència',
  ],
  ['aaaOnboardingYourData', 'Ihre Daten', 'Les teves dades'],
  ['aaaOnboardingYourLocation', 'Ihr Standort', 'La teva ubicació'],
  [
    'aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy',
    'Allgemeine Geschäftsbedingungen',
    'Termes i condicions',
  ],
  [
    'aaaPlaceDetailsAreYouSureYouWantToDiscard',
    'Sind Sie sicher, dass Sie diesen neuen Ort verwerfen möchten? Wenn nicht, tippen Sie auf "weiter" und beantworten Sie die letzten 4 Fragen',
    'Estàs segur que vols descartar aquest nou local? Si no, toca "continua" i respon les últimes 4 preguntes',
  ],
  ['aaaPlaceDetailsDiscard', 'Verwerfen', 'Descarta'],
  ['aaaPlaceDetailsMoreInfoOnGoogle', 'Mehr Infos auf Google', 'Més informació a Google'],
  [
    'aaaPlacesErrorTextCopied',
    `Fehlertext kopiert. Bitte senden Sie ihn per E-Mail an ${helpEmail}`,
    `Text d'error copiat. Si us plau envia'l per correu a ${helpEmail}`,
  ],
  ['aaaPlacesNearest', 'Nächstgelegener', 'El més proper'],
  ['aaaPlacesNearestVenueType', 'Nächster «1»', 'El més proper «1»'],
  ['aaaPlacesVenuesNearCluster', '«1» in der Nähe von «2»', '«1» a prop de «2»'],
  ['aaaProfileOther', 'Sonstiges', 'Altres'],
  [
    'aaaReportErrorsTellUsWhats',
    'Sagen Sie uns, was mit diesem Eintrag nicht stimmt und was wir ändern müssen, um es richtig zu machen. Geben Sie so viele Details wie möglich an. Eine echte Person wird Ihre Kommentare überprüfen und entsprechende Änderungen vornehmen',
    "Explica'ns què està malament en aquest anunci i què necessitem canviar per millorar-lo. Inclou tants detalls com sigui possible. Una persona real revisarà els teus comentaris i farà els canvis apropiats",
  ],
  [
    'aaaSearchSearchForVenuesNeighborhoodsOrCities',
    'Suche nach Orten, Stadtvierteln oder Städten',
    'Cerca locals, barris o ciutats',
  ],
  ['aaaSearchXVenues', '1234 Orte', '1234 locals'],
  [
    'aaaShowcaseAddMissingLGBTQVenues',
    'Fehlende LGBTQ+ Veranstaltungsorte in weniger als 2 Minuten hinzufügen',
    'Afegeix locals LGBTQ+ que falten en menys de 2 minuts',
  ],
  [
    'aaaShowcaseFindVenues',
    'Finde Veranstaltungsorte, die jetzt geöffnet sind',
    'Troba locals que estan oberts ara mateix',
  ],
  [
    'aaaShowcaseSearchOurMap',
    'Suche auf unserer Karte mit über 5000 LGBTQ+ Veranstaltungsorten weltweit',
    'Cerca en el nostre mapa de més de 5000 locals LGBTQ+ arreu del món',
  ],
  ['aaaSupportGoToSettings', 'Zu den Einstellungen', 'Ves a configuració'],
  ['bbbPlacesNearestVenueType', 'In der Nähe von «1»', 'A prop de «1»'],
];

// Needs no catalog and no loaded locale, as it looks at the table above alone.
describe('the German and Catalan texts', () => {
  // The row type already rejects a key the app does not have, but the compiler cannot tell that a
  // row is absent. Without this test, a key newly added to the English texts would simply get no
  // comparison below, and the rest would still pass. It fails until the new key has a row with
  // both its German and its Catalan text.
  it('cover every key of the app', () => {
    // Comparing arrays makes order and number count as well: a row that is missing, doubled or out
    // of place fails. A new row therefore goes where its key stands in messageKeys, not at the end
    // of the table.
    expect(texts.map(([key]) => key)).toEqual(messageKeys);
  });
});

// The number is the column of the row tuple that holds the language's text; column 0 is the key.
// For the row of 'aaaGeneralOk', 1 picks 'Okay' and 2 picks "D'acord". A further language needs a
// third text in each row, a wider row type and a pair here with column 3. The code serves both as
// the language to load and as the name the catalog must carry, so it has to be the exact locale
// code.
describe.each([
  ['de', 1],
  ['ca', 2],
] as const)('the %s catalog', (code, column) => {
  // Runs once for each language, ahead of the tests in its own group. It has to stay inside the
  // group: at the top level both loads would happen before the first test, and the later one would
  // decide the language for German and Catalan alike. For the same reason the groups cannot run
  // concurrently, since loading Catalan replaces the current instance that the German rows still
  // read from.
  beforeAll(async () => {
    // The catalog is a chunk, so it can be found only after this promise has settled. A chunk that
    // fails to load need not reject here: initializeMessages catches the error and answers false,
    // and the app stays in English. Such a failure comes to light in the tests that follow, first
    // of all in the check of the active locale.
    await S.load({ languageCode: code });
  });

  // Looks at the catalog itself and not through the accessors. Some rows have the same text in
  // both languages, such as 'Hotel' or 'Restaurant', and cannot tell which catalog answered; the
  // locale name checked here can. It also separates a catalog that did not load from one that
  // loaded with a wrong text, which the row tests alone would report in much the same way.
  it('is loaded for its locale, made once, with exactly the app keys in their order', () => {
    // Undefined when the chunk has not arrived. The optional chaining below lets that case end in
    // a failed expectation and not in a TypeError.
    const catalog = _findExact(code);

    // Shows that the load took effect for the app as a whole: had it fallen back after a failed
    // chunk, the active locale would be 'en'.
    expect(activeLocale()).toBe(code);
    // Catches a module that is listed under the wrong code in messages_all, which would be found
    // under this code and yet carry another locale's name.
    expect(catalog?.localeName).toBe(code);
    // The second lookup calls the module's messages() again, and toBe compares identity. It holds
    // because the module assigns its catalog with ??=, so the table is built at the first call and
    // the same frozen object is returned afterwards; building it on each call would fail here even
    // with equal contents.
    expect(_findExact(code)).toBe(catalog);
    // A Map iterates in insertion order, and catalogTable fills it from Object.entries, so the
    // order seen here is the one in which the texts module lists its keys. A key that is missing,
    // surplus or moved makes the arrays differ. With no catalog the empty array stands in, and the
    // comparison then fails against the full key list.
    expect([...(catalog?.messages.keys() ?? [])]).toEqual(messageKeys);
  });

  // The rows are cut down to pairs of key and expected text while the tests are being collected,
  // before beforeAll has loaded anything. That is harmless because only the table is read at that
  // time; the accessor is reached later, inside the test. Each pair becomes a test of its own, so
  // one wrong text does not hide the others, and %s puts the key, the first of the pair, into its
  // title.
  it.each(texts.map((row) => [row[0], row[column]] as const))('%s shows its text', (key, expected) => {
    // Strict comparison of the whole text, so punctuation, kinds of quotation marks and spaces
    // count too. In German, 'aaaGeneralDateTimeClosesAtTimeOnDay' is called with «1» and «2» and
    // must give 'Schließt um «1» am «2»' to the letter. An English text shown in place of a
    // missing translation fails here wherever the two wordings differ. Changing a translation on
    // purpose means changing its row in the table as well.
    expect(shownText(key)).toBe(expected);
  });
});
