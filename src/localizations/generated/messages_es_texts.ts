/*
 * Supplies the Spanish texts in the same two forms as the other catalogs, fixed strings and
 * functions to be called with values. The satisfies clause makes two demands at once: the object
 * must fit CatalogTexts, and its further keys are accepted as long as each value is a
 * MessageEntry. Since satisfies leaves the inferred type in place, those further keys stay visible
 * in the type of spanishMessages. The help address is fixed when the module loads. The deletion
 * prompt and the magic word must agree on 'eliminar', and the details notes quote the labels 'Soy
 * el propietario' and 'Informar de errores'.
 */
import { settings } from '../../util/settings';
import type { CatalogTexts, MessageEntry } from './catalogs/message_lookup';

// The Spanish catalog's texts, exactly as the translators wrote them, typing
// errors included. Keys stand in ordinal order. Beside the app's own keys the
// catalog holds the few keys of the sibling apps' messages whose texts are known:
// nothing here asks for them, but the lookup answers them like any other key.
export const spanishMessages = Object.freeze({
  // This key is absent from englishMessages, so it is in neither MessageKey nor messageKeys, and a
  // loop over those won't reach it. The parameter may be a number or ready text: 24 and '24' both
  // give '24 horas'.
  aaaAccessMessageExpirationHours: (hours: string | number) => `${hours} horas`,
  // The unit belongs to the key, and nothing is converted: 90 gives '90 minutos' and not an hour
  // and a half. The value therefore has to be in minutes before the call.
  aaaAccessMessageExpirationMinutes: (minutes: string | number) => `${minutes} minutos`,
  // Large values stay in seconds, so 3600 gives '3600 segundos'. Picking the unit that reads best
  // means picking one of these three keys first.
  aaaAccessMessageExpirationSeconds: (seconds: string | number) => `${seconds} segundos`,
  // The name follows a comma at the end, so it needs no article or grammatical agreement: 'Luna'
  // gives 'Abrir perfil, Luna'. In ordinal order this key comes after the aaaAccessMessage... keys
  // because a capital 'M' sorts before a small 'i'.
  aaaAccessibilityOpenProfile: (profileName: string | number) => `Abrir perfil, ${profileName}`,
  aaaAccountAccount: 'Cuenta',
  aaaAccountAppleID: 'ID de Apple',
  aaaAccountAreYouSureYouWantToLogOut: '¿Seguro que quieres cerrar sesión?',
  aaaAccountDataImportWasSuccessful: 'La importación de datos fue exitosa',
  aaaAccountErrorsReported: 'Errores reportados',
  aaaAccountGetHelp: 'Obtener ayuda',
  aaaAccountHiddenEmail: 'Correo electrónico oculto',
  // The name lands between 'Places en' and a comma, so it should bring no punctuation of its own.
  // With 'Tolvo' the sentence starts 'Si ya tienes datos en Places en Tolvo, como favoritos'.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `Si ya tienes datos en Places en ${appName}, como favoritos, contribuciones, puntos, etc., podemos importarlos a esta cuenta`,
  aaaAccountImportDataFromFeyra: 'Importar datos de Feyra',
  aaaAccountImportDataFromTolvo: 'Importar datos de Tolvo',
  aaaAccountImportNow: 'Importar ahora',
  aaaAccountLogOut: 'Cerrar sesión',
  aaaAccountMaximumNumberOfGalleries: '',
  aaaAccountMyContributions: 'Mis contribuciones',
  aaaAccountPhotosRated: 'Fotos calificadas',
  aaaAccountPlacesAdded: 'Lugares añadidos',
  aaaAccountPrivacyPolicy: 'Política de privacidad',
  aaaAccountQuestionsAnswered: 'Preguntas respondidas',
  aaaAccountSendFeedback: 'Enviar comentarios',
  aaaAccountSettingsSupport: 'Configuración y soporte',
  aaaAccountSignUpOrLogIn: 'Registrarse o iniciar sesión',
  aaaAccountSignUpSlashLogIn: 'Registrarse / iniciar sesión',
  aaaAccountUnlockAdvancedFeatures:
    'Desbloquea funciones avanzadas y asegúrate de no perder tus favoritos y otros datos, registrándote o iniciando sesión en una cuenta existente',
  aaaAddAPlaceAlmostDone: 'Casi listo...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    '¿Estás seguro de que deseas cancelar la adición de este nuevo lugar? Si no es así, por favor continúa y espera hasta que termine.',
  aaaAddAPlaceCheckingStatus: 'Comprobando el estado...',
  aaaAddAPlaceCheckingTheStatus: 'Comprobando el estado del local para asegurarnos de que sigue operativo',
  aaaAddAPlaceDone: '¡Listo!',
  aaaAddAPlaceDontWorryItHasntStopped:
    'No te preocupes, no se ha detenido, esta última etapa a veces tarda unos segundos más dependiendo de cuán ocupados estén nuestros servidores.',
  aaaAddAPlaceFindingOutWhat: 'Averiguando qué dice todo el mundo sobre este local',
  aaaAddAPlaceFinishing: 'Finalizando...',
  aaaAddAPlaceGenerating: 'Generando...',
  aaaAddAPlaceGettingData: 'Obteniendo datos...',
  aaaAddAPlaceReadingReviews: 'Leyendo reseñas...',
  aaaAddAPlaceReviewAndPublish: 'Revisar y publicar',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded:
    'Este lugar ya ha sido añadido y estará disponible cuando lo hayamos aprobado',
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    'Este lugar fue añadido anteriormente, pero lo rechazamos. Probablemente porque no pensamos que fuera un lugar LGBTQ+ genuino. Si crees que nos equivocamos, por favor contáctanos',
  aaaAddAPlaceSearchContactUs: 'Contáctanos',
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    'Lo siento, este lugar fue enviado antes y lo rechazamos permanentemente',
  aaaAddAPlaceSearchingTheInternet: 'Buscando en internet toda clase de datos sobre este local',
  aaaAddAPlaceTheEntireProcess: 'Todo el proceso tomará unos 90 segundos. Por favor, no cierres esta página',
  aaaAddAPlaceTimeout:
    'Tiempo de espera agotado. Esto sucede a veces. Por favor, intenta agregar este lugar nuevamente ahora, probablemente se añadirá de inmediato.',
  aaaAddAPlaceUsingOurGroundbreaking:
    'Usando nuestra tecnología revolucionaria para generar una página para este local',
  // Nothing before the name depends on it, so any venue name fits without an article. 'Luna' gives
  // 'Luna ya está en VINDRA'.
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} ya está en VINDRA`,
  // Statement and question form one text, and the name appears in the statement alone. 'Luna'
  // gives 'Luna no está en VINDRA. ¿Quieres añadirlo ahora?' followed by the remark on how long it
  // takes.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} no está en VINDRA. ¿Quieres añadirlo ahora? Solo llevará un minuto`,
  aaaAddAPlaceWarmingUp: 'Calentando...',
  aaaAddAPlaceWeAreNearly: 'Estamos casi listos. Solo unos segundos más',
  // The quoted "continuar" must stay the same word as the label in aaaGeneralContinue, which is
  // 'Continuar'. The discard question further down quotes it as well, so a new label means three
  // edits in this catalog.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `Hemos creado una nueva página para ${venue}, pero aún no está activa. Presiona "continuar" para revisar y confirmar los detalles para que podamos publicarla`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    'Revisaremos tu propuesta lo antes posible para confirmar que es un lugar que atiende a personas LGBTQ+. Si es así, estaremos orgullosos de añadirlo a nuestro mapa. Tus contribuciones hacen de VINDRA una mejor aplicación para las personas LGBTQ+.',
  aaaAddPlaceScreenIfAvenueIsMissing:
    'Si falta un local, puedes añadirlo en un par de minutos. Tus contribuciones hacen de VINDRA una mejor aplicación para la comunidad LGBTQ+',
  aaaContactUsAppealRejection: 'Apelar rechazo',
  aaaContactUsInaccurateDescription: 'Descripción inexacta',
  aaaContactUsIncorrectOpeningHours: 'Horario de apertura incorrecto',
  aaaContactUsNoFavourites: 'Sin favoritos',
  aaaContactUsPermanentlyClosed: 'Cerrado permanentemente',
  aaaContactUsReportError: 'Reportar error',
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    'Cuéntanos más. Incluye tantos detalles como sea posible. Una persona real revisará tus comentarios y te contactará o hará los cambios correspondientes',
  aaaContactUstellUsMoreAboutThisProblemReportError:
    'Cuéntanos más sobre este problema. Incluye tantos detalles como sea posible. Una persona real revisará tus comentarios y hará los cambios correspondientes',
  aaaContactUstellUsMoreAboutWhyOurDecision:
    'Cuéntanos más sobre por qué nuestra decisión de rechazar este lugar es incorrecta. Incluye tantos detalles como sea posible. Una persona real revisará tus comentarios y hará los cambios correspondientes',
  aaaControlCentreDeleteAccount: 'Borrar cuenta',
  aaaControlCentreDoYouReallWantToDelete:
    "¿Realmente quieres eliminar tu cuenta? Confirma escribiendo la palabra 'eliminar'",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'eliminar',
  aaaConversationDone: 'Hecho',
  // Typed as a number like its English counterpart, unlike the string-or-number parameters of the
  // keys that this catalog alone holds. 1200 gives 'Basado en más de 1200 reseñas', with no
  // separator added, and 'más de' asks for a count below the true total.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `Basado en más de ${count} reseñas`,
  aaaDetailsClosed: 'Cerrado',
  aaaDetailsDirections: 'Direcciones',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Descubre locales LGBTQ+ en todo el mundo. Sin esfuerzo',
  aaaDetailsGetDirections: 'Obtener direcciones',
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: 'Ayúdanos a hacer VINDRA más preciso',
  aaaDetailsIAmTheOwner: 'Soy el propietario',
  aaaDetailsOpen: 'Abierto',
  aaaDetailsReportErrors: 'Informar de errores',
  aaaDetailsReviewsSummary: 'Resumen de reseñas',
  aaaDetailsShare: 'Compartir',
  // The preposition 'a' stands before the name, which is inserted without an article: 'Luna' gives
  // 'Echa un vistazo a Luna'.
  aaaDetailsShareCheckOut: (placeName: string) => `Echa un vistazo a ${placeName}`,
  aaaDetailsTelephone: 'Teléfono',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    'La información sobre este lugar se genera a partir de reseñas públicas y datos públicos en internet. Si eres el propietario o gerente de este local y crees que hay errores factuales en esta página, termina de añadir el local, luego toca el botón “Soy el propietario” para contactarnos directamente. Estaremos encantados de hacer correcciones. Si eres un cliente y hay errores, termina de añadir el local, luego toca “Informar de errores”',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    'La información sobre este lugar se genera a partir de reseñas públicas y datos públicos en internet. Si eres el propietario o gerente de este local y crees que hay errores factuales en esta página, toca el botón “Soy el propietario” para contactarnos directamente. Estaremos encantados de hacer correcciones. Si eres un cliente y hay errores, toca “Informar de errores”',
  aaaDetailsWebsite: 'Sitio web',
  aaaFilterBarClub: 'Bar/Club',
  aaaFilterBarsClubs: 'Bares/Clubes',
  aaaFilterCafe: 'Café',
  aaaFilterCafes: 'Cafés',
  aaaFilterHotel: 'Hotel',
  aaaFilterHotels: 'Hoteles',
  aaaFilterOpenNow: 'Abierto ahora',
  aaaFilterOpenTonight: 'Abierto esta noche',
  aaaFilterRestaurant: 'Restaurante',
  aaaFilterRestaurants: 'Restaurantes',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: 'Saunas',
  aaaFilterShop: 'Tienda',
  aaaFilterShops: 'Tiendas',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'Ya has valorado esta foto',
  aaaGalleryRequestPrivatesFailed: '',
  aaaGallerySensitiveMediaSubtitle: '',
  aaaGallerySensitiveMediaTitle: '',
  aaaGeneralAdd: 'Añadir',
  aaaGeneralAddAPlace: 'Añadir un lugar',
  aaaGeneralCancel: 'Cancelar',
  aaaGeneralContinue: 'Continuar',
  aaaGeneralCopy: 'Copiar',
  // The article 'las' is fixed text, so the argument is the bare time: '22:00' gives 'Cierra a las
  // 22:00'. Passing 'las 22:00' would double the article. Closing at midnight has its own fixed
  // entry next to this one.
  aaaGeneralDateTimeClosesAt: (time: string) => `Cierra a las ${time}`,
  aaaGeneralDateTimeClosesAtMidnight: 'Cierra a medianoche',
  // The article 'el' already stands before the day, so the weekday comes as a Spanish name alone:
  // '22:00' and 'lunes' give 'Cierra a las 22:00 el lunes'. An English day name would be inserted
  // just as readily, as nothing here translates it.
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) =>
    `Cierra a las ${time} el ${weekday}`,
  // 'mañana' closes the sentence, in the same place as the English 'tomorrow' and unlike the
  // German 'morgen', which precedes the time. '22:00' gives 'Cierra a las 22:00 mañana'.
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Cierra a las ${time} mañana`,
  // Differs from the closing text in its verb alone. Whether a place opens or closes next is
  // decided by the choice of key, not by the time passed: '09:00' gives 'Abre a las 09:00'.
  aaaGeneralDateTimeOpensAt: (time: string) => `Abre a las ${time}`,
  // Keeps the order time, weekday. Reversed arguments compile but would read 'Abre a las martes el
  // 09:00' where 'Abre a las 09:00 el martes' is meant.
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) => `Abre a las ${time} el ${weekday}`,
  // Correct for the next calendar day only, and that has to be worked out before the call. For a
  // day further ahead the weekday entry above is the one to use. '09:00' gives 'Abre a las 09:00
  // mañana'.
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Abre a las ${time} mañana`,
  aaaGeneralDone: 'Hecho',
  aaaGeneralEmail: 'Correo electrónico',
  aaaGeneralErrorTryAgainLater: 'Error. Vuelve a intentarlo más tarde :-(',
  aaaGeneralFavourites: 'Favoritos',
  aaaGeneralGoBack: 'Regresar',
  aaaGeneralMoreInfo: 'Más información',
  aaaGeneralNo: 'No',
  aaaGeneralOk: 'OK',
  aaaGeneralOpen: 'Abrir',
  aaaGeneralSearch: 'Buscar',
  aaaGeneralSkip: 'Omitir',
  aaaGeneralSubmit: 'Enviar',
  aaaGeneralThanks: '¡Gracias!',
  aaaGeneralUnknownServerError: 'Error desconocido del servidor',
  aaaGeneralYes: 'Sí',
  aaaGeneralYourContributionsMakeVINDRA:
    'Tus contribuciones hacen de VINDRA un mejor lugar para la comunidad LGBTQ+',
  aaaIAmTheOwnerTheEmailIsNotValid: 'La dirección de correo electrónico no es válida',
  aaaIAmTheOwnerYouMustClearly: 'Debes describir claramente el problema. No has escrito nada',
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    'Se han denegado los permisos de ubicación. Comprueba la configuración de tu teléfono',
  aaaLocationServicesThereWasAnError: 'Hubo un error al intentar obtener tu ubicación',
  aaaLocationServicesThereWasAnErrorTimeout:
    'Hubo un error al intentar obtener tu ubicación. Tiempo de espera',
  aaaMediaGalleryDeleteAreYouSure: '',
  aaaMediaGalleryNoGalleriesToMoveMedia: '',
  aaaMediaGalleryProgressHudDownloadingItems: '',
  aaaOnboardingAnAccountWithThisEmail:
    'Una cuenta con este correo electrónico ya existe, pero se creó utilizando el otro método de inicio de sesión, es decir, Apple o Google',
  aaaOnboardingContinueWithApple: 'Continuar con Apple',
  aaaOnboardingContinueWithGoogle: 'Continuar con Google',
  aaaOnboardingCreateAnAccount:
    'Crea una cuenta para agregar favoritos, obtener recomendaciones personalizadas y más. También puedes omitir este paso y hacerlo más tarde',
  aaaOnboardingIAgreeToReceiveMarketing:
    'Acepto recibir marketing y ofertas especiales por correo electrónico. Puedes optar por no recibirlos en cualquier momento',
  // The link words are translated, but the square and round brackets around them are Markdown
  // syntax and must survive any rewording, with no space between ']' and '('. The first address
  // belongs to the terms, the second to the privacy policy.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `Acepto los [Términos y Condiciones](${termsAddress}) y la [Política de Privacidad](${privacyAddress})`,
  aaaOnboardingNext: 'Siguiente',
  aaaOnboardingPleaseConfirmYouAccept:
    'Por favor, confirma que aceptas nuestra política de privacidad y términos para continuar',
  aaaOnboardingSkipForNow: 'Omitir por ahora',
  aaaOnboardingToContinueUsingTheApp:
    'Para continuar usando la aplicación, debes aceptar nuestra política de privacidad y términos y condiciones. Solo tomará un momento',
  aaaOnboardingWeTakeYourDataPrivacy:
    'Nos tomamos en serio tu privacidad de datos. Por favor, tómate un momento para leer nuestros Términos y Condiciones y la Política de Privacidad',
  aaaOnboardingWeUseYourLocation:
    'Usamos tu ubicación para ayudarte a descubrir los mejores lugares LGBTQ+ cerca de ti. Habilita los servicios de ubicación para la mejor experiencia',
  aaaOnboardingYourData: 'Tus datos',
  aaaOnboardingYourLocation: 'Tu ubicación',
  // No currency sign or decimal comma is added. The number 9.9 would give '9.9', so a price meant
  // for reading is better passed as text: '9,99 €' and 'mes' give 'CONTINUAR POR 9,99 € / mes'.
  // The capitals are in the fixed part; the arguments keep their own case.
  aaaPaywallMainButton: (price: string | number, period: string | number) =>
    `CONTINUAR POR ${price} / ${period}`,
  // Takes a number of months and not a length in other units: 6 gives '6 meses', and 12 stays '12
  // meses' and isn't turned into a year.
  aaaPaywallMonths: (months: string | number) => `${months} meses`,
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Términos y Condiciones',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    '¿Estás seguro de que quieres descartar este nuevo local? Si no, toca "continuar" y responde las últimas 4 preguntas',
  aaaPlaceDetailsDiscard: 'Descartar',
  aaaPlaceDetailsMoreInfoOnGoogle: 'Más información en Google',
  aaaPlacesErrorTextCopied: `Texto de error copiado. Por favor envíalo por correo a ${settings.helpEmail}`,
  aaaPlacesNearest: 'El más cercano',
  // The venue type follows the fixed phrase unchanged, so 'Hotel' gives 'El más cercano Hotel'.
  // The phrase alone, without a type, is held by aaaPlacesNearest.
  aaaPlacesNearestVenueType: (venueTypes: string) => `El más cercano ${venueTypes}`,
  // Venue type first, cluster name second: 'Hoteles' and 'Madrid' give 'Hoteles cerca de Madrid'.
  // The type starts the sentence, so it should arrive with a capital letter, as the filter labels
  // have it.
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} cerca de ${clusterName}`,
  aaaProfileOther: 'Otros',
  aaaReportErrorsTellUsWhats:
    'Cuéntanos qué está mal en este anuncio y qué necesitamos cambiar para corregirlo. Incluye tantos detalles como sea posible. Una persona real revisará tus comentarios y hará los cambios apropiados',
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Buscar locales, barrios o ciudades',
  // The digits come straight from the number, with no grouping and no case for an empty result:
  // 5000 gives '5000 locales' and 0 gives '0 locales'.
  aaaSearchXVenues: (count: number) => `${count} locales`,
  aaaShowcaseAddMissingLGBTQVenues: 'Añade locales LGBTQ+ faltantes en menos de 2 minutos',
  aaaShowcaseFindVenues: 'Encuentra locales que están abiertos ahora mismo',
  aaaShowcaseSearchOurMap: 'Busca en nuestro mapa de más de 5000 locales LGBTQ+ en todo el mundo',
  aaaSupportGoToSettings: 'Ir a la configuración',
  // One cluster name goes in and no venue type, whatever the key suggests: 'Madrid' gives 'Cerca
  // de Madrid'. After this last entry the object is frozen, so assigning to a key later throws in
  // module code. The freeze is shallow, which is enough here because the values are strings and
  // functions.
  bbbPlacesNearestVenueType: (clusterName: string) => `Cerca de ${clusterName}`,
} satisfies CatalogTexts & Readonly<Record<string, MessageEntry>>);
