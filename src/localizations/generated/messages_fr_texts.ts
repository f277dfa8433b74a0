/*
 * Builds the frozen table that maps message keys to French wording: a plain string where the text
 * is fixed, an arrow function where it takes values. Such a function is pure; it fills its
 * template at call time and returns a string, so nothing has to be called before it. The one
 * outside value, settings.helpEmail, is read while the module loads and baked into
 * aaaPlacesErrorTextCopied, so it must be set by then, and a later change doesn't reach that text.
 * The satisfies check holds the table to CatalogTexts and still lets further keys stand beside
 * those, provided their values are MessageEntry.
 */
import { settings } from '../../util/settings';
import type { CatalogTexts, MessageEntry } from './catalogs/message_lookup';

// The French catalog's texts, exactly as the translators wrote them, typing
// errors included. Keys stand in ordinal order. Beside the app's own keys the
// catalog holds the few keys of the sibling apps' messages whose texts are known:
// nothing here asks for them, but the lookup answers them like any other key.
export const frenchMessages = Object.freeze({
  aaaAccountAccount: 'Compte',
  aaaAccountAppleID: 'ID Apple',
  aaaAccountAreYouSureYouWantToLogOut: 'Veux-tu vraiment te déconnecter ?',
  aaaAccountDataImportWasSuccessful: "L'importation des données a réussi",
  aaaAccountErrorsReported: 'Erreurs signalées',
  aaaAccountGetHelp: "Obtenir de l'aide",
  aaaAccountHiddenEmail: 'E-mail caché',
  // The name goes in as passed, so 'Feyra' gives "dans Places dans Feyra, comme des favoris". The
  // two import labels that follow spell their app names out as literals and don't depend on this
  // argument, so a renamed app has to be changed there by hand.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `Si vous avez déjà des données dans Places dans ${appName}, comme des favoris, des contributions, des points, etc., nous pouvons les importer dans ce compte`,
  aaaAccountImportDataFromFeyra: 'Importer des données de Feyra',
  aaaAccountImportDataFromTolvo: 'Importer des données de Tolvo',
  aaaAccountImportNow: 'Importer maintenant',
  aaaAccountLogOut: 'Déconnexion',
  aaaAccountMaximumNumberOfGalleries: '',
  aaaAccountMyContributions: 'Mes contributions',
  aaaAccountPhotosRated: 'Photos notées',
  aaaAccountPlacesAdded: 'Lieux ajoutés',
  aaaAccountPrivacyPolicy: 'Politique de confidentialité',
  aaaAccountQuestionsAnswered: 'Questions répondues',
  aaaAccountSendFeedback: 'Envoyer des commentaires',
  aaaAccountSettingsSupport: 'Paramètres et support',
  aaaAccountSignUpOrLogIn: "S'inscrire ou se connecter",
  aaaAccountSignUpSlashLogIn: "S'inscrire / se connecter",
  aaaAccountUnlockAdvancedFeatures:
    'Débloquez des fonctionnalités avancées et assurez-vous de ne jamais perdre vos favoris et autres données, en vous inscrivant ou en vous connectant à un compte existant',
  aaaAddAPlaceAlmostDone: 'Presque terminé...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    "Êtes-vous sûr de vouloir annuler l'ajout de ce nouveau lieu ? Si ce n'est pas le cas, veuillez continuer et attendre que cela soit terminé.",
  aaaAddAPlaceCheckingStatus: 'Vérification du statut...',
  aaaAddAPlaceCheckingTheStatus:
    "Vérification du statut du lieu pour s'assurer qu'il est toujours en activité",
  aaaAddAPlaceDone: 'Terminé !',
  aaaAddAPlaceDontWorryItHasntStopped:
    "Ne vous inquiétez pas, cela ne s'est pas arrêté, cette dernière étape prend parfois quelques secondes de plus en fonction de l'activité de nos serveurs.",
  aaaAddAPlaceFindingOutWhat: 'Découverte de ce que tout le monde dit sur ce lieu',
  aaaAddAPlaceFinishing: 'En cours de finition...',
  aaaAddAPlaceGenerating: 'Génération...',
  aaaAddAPlaceGettingData: 'Récupération des données...',
  aaaAddAPlaceReadingReviews: 'Lecture des avis...',
  aaaAddAPlaceReviewAndPublish: 'Réviser et publier',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded:
    'Ce lieu a déjà été ajouté et sera en ligne une fois approuvé',
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    "Ce lieu a été ajouté précédemment mais nous l'avons rejeté. Probablement parce que nous ne pensions pas qu'il s'agissait d'un lieu LGBTQ+ authentique. Si vous pensez que nous avons fait une erreur, veuillez nous contacter",
  aaaAddAPlaceSearchContactUs: 'Contactez-nous',
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    "Désolé, ce lieu a été soumis auparavant et nous l'avons rejeté définitivement",
  aaaAddAPlaceSearchingTheInternet: 'Recherche sur Internet de toutes sortes de données sur ce lieu',
  aaaAddAPlaceTheEntireProcess:
    'Le processus entier prendra environ 90 secondes. Veuillez ne pas fermer cette page',
  aaaAddAPlaceTimeout:
    "Délai d'attente dépassé. Cela arrive parfois. Veuillez essayer d'ajouter ce lieu à nouveau maintenant, il sera probablement ajouté immédiatement.",
  aaaAddAPlaceUsingOurGroundbreaking:
    'Utilisation de notre technologie révolutionnaire pour générer une page pour ce lieu',
  // The sentence opens with the venue name, so its capital letter is whatever the caller passes:
  // 'Le Phare' gives "Le Phare est déjà dans VINDRA". An empty name would leave the text starting
  // with a space.
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} est déjà dans VINDRA`,
  // This is the counterpart of the entry above for a venue that wasn't found, and it ends in a
  // question. The choice between the two is the caller's; neither function looks anything up. The
  // duration in the text is plain wording, like the 90 seconds in aaaAddAPlaceTheEntireProcess, so
  // no code keeps these figures in step with the real running time.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} n'est pas dans VINDRA. Voulez-vous l'ajouter maintenant ? Cela prendra environ une minute`,
  aaaAddAPlaceWarmingUp: 'Échauffement...',
  aaaAddAPlaceWeAreNearly: 'Nous avons presque terminé. Encore quelques secondes',
  // The template is delimited by backticks, which lets the double quotes around "continuer" and
  // the apostrophes stand unescaped. The quoted word repeats the label in aaaGeneralContinue,
  // 'Continuer', apart from the capital. It is a separate literal, so a new label there has to be
  // copied here and into aaaPlaceDetailsAreYouSureYouWantToDiscard, or the instructions name a
  // button the reader can't find.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `Nous avons créé une nouvelle page pour ${venue}, mais elle n'est pas encore en ligne. Appuyez sur "continuer" pour vérifier et confirmer les détails afin que nous puissions la publier`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    "Nous examinerons votre soumission dès que possible pour confirmer qu'il s'agit d'un lieu accueillant pour les personnes LGBTQ+. Si c'est le cas, nous serons fiers de l'ajouter à notre carte. Vos contributions rendent VINDRA meilleure pour les personnes LGBTQ+.",
  aaaAddPlaceScreenIfAvenueIsMissing:
    "Si un lieu manque, vous pouvez l'ajouter en quelques minutes. Vos contributions rendent VINDRA meilleure pour la communauté LGBTQ+",
  aaaContactUsAppealRejection: 'Faire appel du rejet',
  aaaContactUsInaccurateDescription: 'Description inexacte',
  aaaContactUsIncorrectOpeningHours: "Heures d'ouverture incorrectes",
  aaaContactUsNoFavourites: 'Pas de favoris',
  aaaContactUsPermanentlyClosed: 'Fermé définitivement',
  aaaContactUsReportError: 'Signaler une erreur',
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    'Dites-nous en plus. Incluez autant de détails que possible. Une personne réelle examinera vos commentaires et vous contactera ou apportera les modifications appropriées',
  aaaContactUstellUsMoreAboutThisProblemReportError:
    'Dites-nous en plus sur ce problème. Incluez autant de détails que possible. Une personne réelle examinera vos commentaires et apportera les modifications appropriées',
  aaaContactUstellUsMoreAboutWhyOurDecision:
    'Dites-nous en plus sur pourquoi notre décision de rejeter ce lieu est erronée. Incluez autant de détails que possible. Une personne réelle examinera vos commentaires et apportera les modifications appropriées',
  aaaControlCentreDeleteAccount: 'Supprimer le compte',
  aaaControlCentreDoYouReallWantToDelete:
    "Voulez-vous vraiment supprimer votre compte ? Confirmez en tapant le mot 'supprimer'",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'supprimer',
  aaaConversationDone: 'Terminé',
  // The number is written in plain digits without grouping: 1200 gives "Basé sur plus de 1200
  // avis". The wording says "more than", so the caller should pass a lower bound and not a
  // rounded-up figure; "avis" is the same in singular and plural. In the account deletion entries
  // just above, the word the prompt asks the user to type, 'supprimer', is also stored alone in
  // aaaControlCentreDoYouReallWantToDeleteMagicWord. The two have to change together, or users
  // would be told to type a different word from the stored one.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `Basé sur plus de ${count} avis`,
  aaaDetailsClosed: 'Fermé',
  aaaDetailsDirections: 'Itinéraire',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Découvrez des lieux LGBTQ+ dans le monde entier. Sans effort',
  aaaDetailsGetDirections: "Obtenir l'itinéraire",
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: 'Aidez-nous à rendre VINDRA plus précis',
  aaaDetailsIAmTheOwner: 'Je suis le propriétaire',
  aaaDetailsOpen: 'Ouvert',
  aaaDetailsReportErrors: 'Signaler des erreurs',
  aaaDetailsReviewsSummary: 'Résumé des avis',
  aaaDetailsShare: 'Partager',
  // Only the place name is inserted, so 'Le Phare' gives "Découvrez Le Phare"; the text carries no
  // link of its own. The two long notices below quote the button labels “Je suis le propriétaire”
  // and “Signaler des erreurs”, which are also the values of aaaDetailsIAmTheOwner and
  // aaaDetailsReportErrors. They are copied, not referenced, so rewording a label means rewording
  // both notices too.
  aaaDetailsShareCheckOut: (placeName: string) => `Découvrez ${placeName}`,
  aaaDetailsTelephone: 'Téléphone',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    "Les informations sur ce lieu sont générées à partir d'avis publics et de données accessibles au public sur Internet. Si vous êtes le propriétaire ou le gérant de ce lieu et que vous pensez qu'il existe des erreurs factuelles sur cette page, terminez d'ajouter le lieu, puis appuyez sur le bouton “Je suis le propriétaire” pour nous contacter directement. Nous serons heureux d'apporter des corrections. Si vous êtes un client et qu'il y a des erreurs, terminez d'ajouter le lieu, puis appuyez sur “Signaler des erreurs”",
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    "Les informations sur ce lieu sont générées à partir d'avis publics et de données accessibles au public sur Internet. Si vous êtes le propriétaire ou le gérant de ce lieu et que vous pensez qu'il existe des erreurs factuelles sur cette page, appuyez sur le bouton “Je suis le propriétaire” pour nous contacter directement. Nous serons heureux d'apporter des corrections. Si vous êtes un client et qu'il y a des erreurs, appuyez sur “Signaler des erreurs”",
  aaaDetailsWebsite: 'Site web',
  aaaFilterBarClub: 'Bar/Club',
  aaaFilterBarsClubs: 'Bars/Clubs',
  aaaFilterCafe: 'Café',
  aaaFilterCafes: 'Cafés',
  aaaFilterHotel: 'Hôtel',
  aaaFilterHotels: 'Hôtels',
  aaaFilterOpenNow: 'Ouvert maintenant',
  aaaFilterOpenTonight: 'Ouvert ce soir',
  aaaFilterRestaurant: 'Restaurant',
  aaaFilterRestaurants: 'Restaurants',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: 'Saunas',
  aaaFilterShop: 'Boutique',
  aaaFilterShops: 'Boutiques',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'Vous avez déjà évalué cette photo',
  aaaGalleryRequestPrivatesFailed: '',
  aaaGallerySensitiveMediaSubtitle: '',
  aaaGallerySensitiveMediaTitle: '',
  aaaGeneralAdd: 'Ajouter',
  aaaGeneralAddAPlace: 'Ajouter un lieu',
  aaaGeneralCancel: 'Annuler',
  aaaGeneralContinue: 'Continuer',
  aaaGeneralCopy: 'Copier',
  // The time arrives already formatted and is inserted untouched: '22:00' gives "Ferme à 22:00".
  // Midnight has its own fixed entry below, but this function doesn't switch to it; '00:00' gives
  // "Ferme à 00:00", so a caller that wants "minuit" has to pick the other key.
  aaaGeneralDateTimeClosesAt: (time: string) => `Ferme à ${time}`,
  aaaGeneralDateTimeClosesAtMidnight: 'Ferme à minuit',
  // Time comes first and weekday second. Both are strings, so the compiler accepts them swapped:
  // ('22:00', 'lundi') gives "Ferme à 22:00 le lundi", while the reverse order gives "Ferme à
  // lundi le 22:00". The weekday must already be in French, since nothing here translates it.
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) => `Ferme à ${time} le ${weekday}`,
  // The word "demain" is part of the text, so the function takes no day. It doesn't compare dates
  // either: the caller has to know that the closing time falls on the next day before using this
  // key.
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Ferme à ${time} demain`,
  // The opening texts mirror the closing ones, except that there is no separate entry for
  // midnight. A place opening then goes through this function as well, and '00:00' reads "Ouvre à
  // 00:00".
  aaaGeneralDateTimeOpensAt: (time: string) => `Ouvre à ${time}`,
  // The argument order matches the closing variant, time and then weekday, so a caller can treat
  // the pair alike. ('18:00', 'samedi') gives "Ouvre à 18:00 le samedi".
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) => `Ouvre à ${time} le ${weekday}`,
  // With '09:00' this reads "Ouvre à 09:00 demain". A leading zero stays as it came, because the
  // time is never parsed.
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Ouvre à ${time} demain`,
  aaaGeneralDone: 'Terminé',
  aaaGeneralEmail: 'Email',
  aaaGeneralErrorTryAgainLater: 'Erreur. Réessayez plus tard :-(',
  aaaGeneralFavourites: 'Favoris',
  aaaGeneralGoBack: 'Retour',
  aaaGeneralMoreInfo: "Plus d'infos",
  aaaGeneralNo: 'Non',
  aaaGeneralOk: 'OK',
  aaaGeneralOpen: 'Ouvrir',
  aaaGeneralSearch: 'Recherche',
  aaaGeneralSkip: 'Passer',
  aaaGeneralSubmit: 'Soumettre',
  aaaGeneralThanks: 'Merci !',
  aaaGeneralUnknownServerError: 'Erreur de serveur inconnue',
  aaaGeneralYes: 'Oui',
  aaaGeneralYourContributionsMakeVINDRA:
    'Vos contributions rendent VINDRA meilleur pour la communauté LGBTQ+',
  aaaIAmTheOwnerTheEmailIsNotValid: "L'adresse email n'est pas valide",
  aaaIAmTheOwnerYouMustClearly: "Vous devez clairement décrire le problème. Vous n'avez rien écrit",
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    'Les autorisations de localisation ont été refusées. Vérifiez les paramètres de votre téléphone',
  aaaLocationServicesThereWasAnError: 'Il y a eu une erreur lors de la tentative de localisation',
  aaaLocationServicesThereWasAnErrorTimeout:
    "Il y a eu une erreur lors de la tentative de localisation. Temps d'attente",
  aaaMediaGalleryDeleteAreYouSure: '',
  aaaMediaGalleryNoGalleriesToMoveMedia: '',
  aaaMediaGalleryProgressHudDownloadingItems: '',
  aaaOnboardingAnAccountWithThisEmail:
    "Un compte avec cet e-mail existe déjà, mais il a été créé en utilisant une autre méthode de connexion, c'est-à-dire Apple ou Google",
  aaaOnboardingContinueWithApple: 'Continuer avec Apple',
  aaaOnboardingContinueWithGoogle: 'Continuer avec Google',
  aaaOnboardingCreateAnAccount:
    'Créez un compte pour ajouter des favoris, obtenir des recommandations personnalisées et plus encore. Vous pouvez également sauter cette étape et le faire plus tard',
  aaaOnboardingIAgreeToReceiveMarketing:
    "J'accepte de recevoir des offres et des promotions par e-mail. Vous pouvez vous désinscrire à tout moment",
  // The result holds two links in Markdown form, the label in square brackets and the address in
  // parentheses directly after it. Translators may reword the labels, but the brackets and their
  // adjacency have to stay, or a Markdown renderer shows no link. The addresses are inserted
  // without escaping, terms first and privacy second: ('T', 'P') gives "[Conditions Générales](T)
  // et la [Politique de Confidentialité](P)". Swapped arguments still compile and put each address
  // behind the wrong label.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `J'accepte les [Conditions Générales](${termsAddress}) et la [Politique de Confidentialité](${privacyAddress})`,
  aaaOnboardingNext: 'Suivant',
  aaaOnboardingPleaseConfirmYouAccept:
    'Veuillez confirmer que vous acceptez notre politique de confidentialité et nos conditions pour continuer',
  aaaOnboardingSkipForNow: "Passer pour l'instant",
  aaaOnboardingToContinueUsingTheApp:
    "Pour continuer à utiliser l'application, vous devez accepter notre politique de confidentialité et nos conditions générales. Cela ne prendra qu'un moment",
  aaaOnboardingWeTakeYourDataPrivacy:
    'Nous prenons la confidentialité de vos données au sérieux. Veuillez prendre un moment pour lire nos Conditions Générales et notre Politique de Confidentialité',
  aaaOnboardingWeUseYourLocation:
    'Nous utilisons votre localisation pour vous aider à découvrir les meilleurs lieux LGBTQ+ près de chez vous. Activez les services de localisation pour une meilleure expérience',
  aaaOnboardingYourData: 'Vos données',
  aaaOnboardingYourLocation: 'Votre localisation',
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Conditions générales',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    'Êtes-vous sûr de vouloir abandonner ce nouveau lieu ? Si non, appuyez sur "continuer" et répondez aux 4 dernières questions',
  aaaPlaceDetailsDiscard: 'Abandonner',
  aaaPlaceDetailsMoreInfoOnGoogle: "Plus d'infos sur Google",
  aaaPlacesErrorTextCopied: `Texte d'erreur copié. Veuillez l'envoyer par email à ${settings.helpEmail}`,
  aaaPlacesNearest: 'Le plus proche',
  // The argument is the wording for the kind of venue, placed after the phrase: 'Sauna' gives "Le
  // plus proche Sauna". The key in the last entry of this table differs from this one just in its
  // prefix, yet its argument is a cluster name. Both take one string, so the compiler can't tell a
  // mix-up.
  aaaPlacesNearestVenueType: (venueTypes: string) => `Le plus proche ${venueTypes}`,
  // Venue wording comes first and the cluster name second, in the order they appear in the
  // sentence: ('Restaurants', 'Lyon') gives "Restaurants près de Lyon". The first argument opens
  // the text, so it should arrive capitalised.
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} près de ${clusterName}`,
  aaaProfileOther: 'Autre',
  aaaReportErrorsTellUsWhats:
    "Dites-nous ce qui ne va pas avec cette annonce et ce que nous devons changer pour l'améliorer. Incluez autant de détails que possible. Une personne réelle examinera vos commentaires et apportera les modifications appropriées",
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Recherchez des lieux, des quartiers ou des villes',
  // The count is turned into plain digits, so 1500 gives "1500 lieux" with no thousands separator.
  // It is unrelated to the figure of 5000 in aaaShowcaseSearchOurMap, which is typed into that
  // sentence and changes only by editing it.
  aaaSearchXVenues: (count: number) => `${count} lieux`,
  aaaShowcaseAddMissingLGBTQVenues: 'Ajoutez des lieux LGBTQ+ manquants en moins de 2 minutes',
  aaaShowcaseFindVenues: 'Trouvez des lieux ouverts en ce moment',
  aaaShowcaseSearchOurMap: 'Recherchez sur notre carte plus de 5000 lieux LGBTQ+ dans le monde',
  aaaSupportGoToSettings: 'Aller dans les paramètres',
  // The argument is the place to search around, not a kind of venue as in
  // aaaPlacesNearestVenueType: 'Lyon' gives "Près de Lyon". The entry stands last because ordinal
  // order puts 'b' after 'a', whatever follows the prefix.
  bbbPlacesNearestVenueType: (clusterName: string) => `Près de ${clusterName}`,
} satisfies CatalogTexts & Readonly<Record<string, MessageEntry>>);
