/*
 * Supplies the Turkish catalog as one frozen object, in which a fixed message is a plain string
 * and a message with a variable part is a function returning the finished text. The functions
 * insert their arguments as received, with no escaping, number formatting or change of case, so
 * callers pass values ready for display. The literal is checked against CatalogTexts at compile
 * time, so a text of the wrong shape fails the type check. The copied-error message alone reads
 * settings, once, while the module loads, so a later change of the help address would not reach
 * it.
 */
import { settings } from '../../util/settings';
import type { CatalogTexts } from './catalogs/message_lookup';

// The Turkish text of every message the app shows, in the keys' ordinal order.
// Texts are kept exactly as translated; a template takes the accessor's
// arguments in the accessor's order and places them where its language needs.
export const turkishMessages = Object.freeze({
  aaaAccountAccount: 'Hesap',
  aaaAccountAppleID: 'Apple Kimliği',
  aaaAccountAreYouSureYouWantToLogOut: 'Oturumunu kapatmak istediğinden emin misin?',
  aaaAccountDataImportWasSuccessful: 'Veri aktarımı başarılı oldu',
  aaaAccountErrorsReported: 'Bildirilmiş hatalar',
  aaaAccountGetHelp: 'Yardım al',
  aaaAccountHiddenEmail: 'Gizli e-posta',
  // The name stands bare in front of "uygulamasında", the word that carries the case ending, so
  // one template fits an app name of whatever sound. The two import labels that follow join the
  // ending to the name itself, so they could not take a name as it comes.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `Eğer ${appName} uygulamasında favoriler, katkılar, puanlar gibi verileriniz varsa, bunları bu hesaba aktarabiliriz`,
  aaaAccountImportDataFromFeyra: "Feyra'dan verileri aktar",
  aaaAccountImportDataFromTolvo: "Tolvo'dan verileri aktar",
  aaaAccountImportNow: 'Şimdi aktar',
  aaaAccountLogOut: 'Çıkış yap',
  aaaAccountMyContributions: 'Katılımlarım',
  aaaAccountPhotosRated: 'Derecelendirilen fotoğraflar',
  aaaAccountPlacesAdded: 'Eklenen Yerler',
  aaaAccountPrivacyPolicy: 'Gizlilik politikası',
  aaaAccountQuestionsAnswered: 'Cevaplanan sorular',
  aaaAccountSendFeedback: 'Geri bildirim gönder',
  aaaAccountSettingsSupport: 'Ayarlar ve destek',
  aaaAccountSignUpOrLogIn: 'Kaydol veya giriş yap',
  aaaAccountSignUpSlashLogIn: 'Kaydol / giriş yap',
  aaaAccountUnlockAdvancedFeatures:
    'Favorilerinizi ve diğer verilerinizi kaybetmemek için kaydolarak veya mevcut bir hesaba giriş yaparak gelişmiş özelliklerin kilidini açın',
  aaaAddAPlaceAlmostDone: 'Neredeyse bitti...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    'Bu yeni mekanı eklemeyi iptal etmek istediğinizden emin misiniz? Eğer değilseniz, lütfen devam edin ve tamamlanmasını bekleyin.',
  aaaAddAPlaceCheckingStatus: 'Durum kontrol ediliyor...',
  aaaAddAPlaceCheckingTheStatus: 'Mekanın hala faaliyette olup olmadığını kontrol ediyoruz',
  aaaAddAPlaceDone: 'Tamamlandı!',
  aaaAddAPlaceDontWorryItHasntStopped:
    'Endişelenmeyin, durmadı, bu son aşama bazen sunucularımızın ne kadar meşgul olduğuna bağlı olarak birkaç saniye daha sürebilir.',
  aaaAddAPlaceFindingOutWhat: 'Herkesin bu mekan hakkında ne söylediğini öğreniyoruz',
  aaaAddAPlaceFinishing: 'Tamamlanıyor...',
  aaaAddAPlaceGenerating: 'Oluşturuluyor...',
  aaaAddAPlaceGettingData: 'Veri alınıyor...',
  aaaAddAPlaceReadingReviews: 'Yorumlar okunuyor...',
  aaaAddAPlaceReviewAndPublish: 'İncele ve yayınla',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded: 'Bu mekan zaten eklendi ve onaylandığında yayında olacak',
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    'Bu mekan daha önce eklendi ancak reddettik. Muhtemelen LGBTQ+ mekanı olmadığını düşündüğümüz için. Yanıldığımızı düşünüyorsanız lütfen bizimle iletişime geçin',
  aaaAddAPlaceSearchContactUs: 'Bize Ulaşın',
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    'Üzgünüz, bu mekan daha önce gönderildi ve kalıcı olarak reddettik',
  aaaAddAPlaceSearchingTheInternet: 'Bu mekan hakkında internette her türlü veriyi arıyoruz',
  aaaAddAPlaceTheEntireProcess: 'Tüm süreç yaklaşık 90 saniye sürecek. Lütfen bu sayfayı kapatmayın',
  aaaAddAPlaceTimeout:
    'Zaman aşımı. Bazen böyle olur. Lütfen bu mekanı şimdi tekrar eklemeyi deneyin, muhtemelen hemen eklenecektir.',
  aaaAddAPlaceUsingOurGroundbreaking:
    'Bu mekan için bir sayfa oluşturmak için yenilikçi teknolojimizi kullanıyoruz',
  // The venue is the subject of the sentence and takes no ending, so its name can go in front
  // unchanged. The app's own name is written into the text with an ending attached, so renaming
  // the app means editing both here by hand.
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} zaten VINDRA'te`,
  // The statement, the question and the promised duration form one message, so the caller cannot
  // show the question alone. The duration is fixed wording, not a measured value, and has to be
  // edited if adding a place comes to take longer.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} VINDRA'te değil. Şimdi eklemek ister misiniz? Sadece bir dakika sürecek`,
  aaaAddAPlaceWarmingUp: 'Isınıyor...',
  aaaAddAPlaceWeAreNearly: 'Neredeyse bittik. Birkaç saniye daha',
  // The quoted words repeat the label of aaaGeneralContinue in lower case. Nothing links the two,
  // so a new label there needs the same change here, or the text names a button the user cannot
  // find. Backticks let the double quotes stand without escapes.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `${venue} için yeni bir sayfa oluşturduk, ancak henüz yayında değil. Detayları gözden geçirip onaylamanız için "devam et"e basın, böylece yayınlayabiliriz`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    "Gönderiminizi en kısa sürede inceleyeceğiz ve LGBTQ+ bireylere hizmet veren bir mekan olup olmadığını doğrulayacağız. Eğer öyleyse, haritamıza eklemekten gurur duyacağız. Katkılarınız VINDRA'i LGBTQ+ bireyler için daha iyi bir uygulama haline getiriyor.",
  aaaAddPlaceScreenIfAvenueIsMissing:
    "Eğer bir mekan eksikse, birkaç dakika içinde ekleyebilirsiniz. Katkılarınız, VINDRA'i LGBTQ+ topluluğu için daha iyi bir uygulama haline getirir",
  aaaContactUsAppealRejection: 'Reddetmeye itiraz et',
  aaaContactUsInaccurateDescription: 'Yanıltıcı açıklama',
  aaaContactUsIncorrectOpeningHours: 'Yanlış çalışma saatleri',
  aaaContactUsNoFavourites: 'Favori yok',
  aaaContactUsPermanentlyClosed: 'Kalıcı olarak kapandı',
  aaaContactUsReportError: 'Hata bildir',
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    'Daha fazla bilgi verin. Mümkün olduğunca çok detay ekleyin. Gerçek bir kişi yorumlarınızı inceleyip sizinle iletişime geçecek veya gerekli değişiklikleri yapacak',
  aaaContactUstellUsMoreAboutThisProblemReportError:
    'Bu sorun hakkında daha fazla bilgi verin. Mümkün olduğunca çok detay ekleyin. Gerçek bir kişi yorumlarınızı inceleyip gerekli değişiklikleri yapacak',
  aaaContactUstellUsMoreAboutWhyOurDecision:
    'Bu mekanı reddetme kararımızın neden yanlış olduğunu daha fazla açıklayın. Mümkün olduğunca çok detay ekleyin. Gerçek bir kişi yorumlarınızı inceleyip gerekli değişiklikleri yapacak',
  aaaControlCentreDeleteAccount: 'Hesabı sil',
  aaaControlCentreDoYouReallWantToDelete:
    "Gerçekten hesabınızı silmek istiyor musunuz? 'sil' kelimesini girerek onaylayın.",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'sil',
  aaaConversationDone: 'Bitti',
  // The wording itself says "more than", so the number is a lower bound: 50 gives "50 yorumdan
  // fazlasına dayanarak", based on more than 50 reviews. The ending sits on "yorum" and not on the
  // number, so it stays the same for each count.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `${count} yorumdan fazlasına dayanarak`,
  aaaDetailsClosed: 'Kapalı',
  aaaDetailsDirections: 'Yol Tarifi',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Dünya çapında LGBTQ+ mekanlarını keşfedin. Zorlanmadan',
  aaaDetailsGetDirections: 'Yol Tarifi Al',
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: "VINDRA'i daha doğru hale getirmemize yardımcı olun",
  aaaDetailsIAmTheOwner: 'Ben sahibiyim',
  aaaDetailsOpen: 'Açık',
  aaaDetailsReportErrors: 'Hataları Bildir',
  aaaDetailsReviewsSummary: 'Yorum Özeti',
  aaaDetailsShare: 'Paylaş',
  // The name opens the text and a space follows it in the template. There is no fallback for an
  // empty name, which would leave a text that starts with that space, so the caller must have a
  // name to pass.
  aaaDetailsShareCheckOut: (placeName: string) => `${placeName} kontrol et`,
  aaaDetailsTelephone: 'Telefon',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    "Bu yerle ilgili bilgiler, internet üzerindeki kamuoyuna açık yorumlar ve verilerden elde edilmiştir. Eğer bu mekanın sahibi veya yöneticisiyseniz ve bu sayfada gerçek dışı bilgiler olduğuna inanıyorsanız, mekanı ekleyin, sonra 'Ben sahibim' düğmesine tıklayarak bize doğrudan ulaşın. Düzeltmeler yapmaktan memnuniyet duyarız. Eğer bir müşteriyseniz ve hatalar varsa, mekanı ekleyin, sonra 'Hataları bildir' düğmesine tıklayın",
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    "Bu yerle ilgili bilgiler, internet üzerindeki kamuoyuna açık yorumlar ve verilerden elde edilmiştir. Eğer bu mekanın sahibi veya yöneticisiyseniz ve bu sayfada gerçek dışı bilgiler olduğuna inanıyorsanız, 'Ben sahibim' düğmesine tıklayarak bize doğrudan ulaşın. Düzeltmeler yapmaktan memnuniyet duyarız. Eğer bir müşteriyseniz ve hatalar varsa, 'Hataları bildir' düğmesine tıklayın",
  aaaDetailsWebsite: 'Web Sitesi',
  aaaFilterBarClub: 'Bar/Kulüp',
  aaaFilterBarsClubs: 'Barlar/Kulüpler',
  aaaFilterCafe: 'Kafe',
  aaaFilterCafes: 'Kafeler',
  aaaFilterHotel: 'Otel',
  aaaFilterHotels: 'Oteller',
  aaaFilterOpenNow: 'Şimdi Açık',
  aaaFilterOpenTonight: 'Bu Gece Açık',
  aaaFilterRestaurant: 'Restoran',
  aaaFilterRestaurants: 'Restoranlar',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: 'Saunalar',
  aaaFilterShop: 'Dükkan',
  aaaFilterShops: 'Dükkanlar',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'Bu fotoğrafa zaten puan verdiniz',
  aaaGeneralAdd: 'Ekle',
  aaaGeneralAddAPlace: 'Bir mekan ekle',
  aaaGeneralCancel: 'İptal Et',
  aaaGeneralContinue: 'Devam Et',
  aaaGeneralCopy: 'Kopyala',
  // In Turkish a case ending joined to a clock time changes with the way the last number is
  // spoken. The separate word "itibarıyla" avoids that, so 22:00 and 23:00 both fit unchanged:
  // "23:00 itibarıyla kapanıyor".
  aaaGeneralDateTimeClosesAt: (time: string) => `${time} itibarıyla kapanıyor`,
  aaaGeneralDateTimeClosesAtMidnight: 'Gece yarısı kapanıyor',
  // The time is the first argument but the weekday comes first in the text: ('23:00', 'Cuma')
  // gives "Cuma günü 23:00 itibarıyla kapanıyor". Both are strings, so the compiler does not
  // notice when a caller swaps them.
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) =>
    `${weekday} günü ${time} itibarıyla kapanıyor`,
  // "Yarın" is part of the text, so the caller passes the time alone; a time that already names
  // its day would state the day twice. '01:30' gives "Yarın 01:30 itibarıyla kapanıyor".
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Yarın ${time} itibarıyla kapanıyor`,
  // Differs from aaaGeneralDateTimeClosesAt only in its verb, so the two need the same form of
  // time. A change to the wording around the time belongs in both, or opening and closing hours
  // read differently side by side.
  aaaGeneralDateTimeOpensAt: (time: string) => `${time} itibarıyla açılıyor`,
  // As with the closing text, the weekday moves in front of the time: ('09:00', 'Pazartesi') gives
  // "Pazartesi günü 09:00 itibarıyla açılıyor". The word "günü" follows the weekday here, so the
  // caller passes the bare name of the day.
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) =>
    `${weekday} günü ${time} itibarıyla açılıyor`,
  // The day is again fixed wording and the time the one variable part: '10:00' gives "Yarın 10:00
  // itibarıyla açılıyor". Whether the opening really falls on the next day is for the caller to
  // decide before choosing this message.
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Yarın ${time} itibarıyla açılıyor`,
  aaaGeneralDone: 'Tamamlandı',
  aaaGeneralEmail: 'E-posta',
  aaaGeneralErrorTryAgainLater: 'Hata. Daha sonra tekrar dene :-(',
  aaaGeneralFavourites: 'Favoriler',
  aaaGeneralGoBack: 'Geri Dön',
  aaaGeneralMoreInfo: 'Daha fazla bilgi',
  aaaGeneralNo: 'Hayır',
  aaaGeneralOk: 'Tamam',
  aaaGeneralOpen: 'Açık',
  aaaGeneralSearch: 'Ara',
  aaaGeneralSkip: 'Atla',
  aaaGeneralSubmit: 'Gönder',
  aaaGeneralThanks: 'Teşekkürler!',
  aaaGeneralUnknownServerError: 'Bilinmeyen sunucu hatası',
  aaaGeneralYes: 'Evet',
  aaaGeneralYourContributionsMakeVINDRA: "Katkılarınız VINDRA'i LGBTQ+ topluluğu için daha iyi bir yer yapar",
  aaaIAmTheOwnerTheEmailIsNotValid: 'E-posta adresi geçerli değil',
  aaaIAmTheOwnerYouMustClearly: 'Sorunu açıkça tanımlamalısınız. Hiçbir şey yazmadınız',
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    'Konum izinleri reddedildi. Telefon ayarlarınızı kontrol edin',
  aaaLocationServicesThereWasAnError: 'Konumunuzu alırken bir hata oluştu',
  aaaLocationServicesThereWasAnErrorTimeout: 'Konumunuzu alırken bir hata oluştu. Zaman aşımı',
  aaaOnboardingAnAccountWithThisEmail:
    'Bu e-posta ile zaten bir hesap mevcut, ancak diğer giriş yöntemi ile oluşturulmuş, yani Apple veya Google',
  aaaOnboardingContinueWithApple: 'Apple ile devam et',
  aaaOnboardingContinueWithGoogle: 'Google ile devam et',
  aaaOnboardingCreateAnAccount:
    'Favoriler eklemek, kişiselleştirilmiş öneriler almak ve daha fazlası için bir hesap oluşturun. Bu adımı atlayabilir ve daha sonra yapabilirsiniz',
  aaaOnboardingIAgreeToReceiveMarketing:
    'E-posta ile pazarlama ve özel teklifleri almayı kabul ediyorum. İstediğiniz zaman vazgeçebilirsiniz',
  // The result holds two links in Markdown form, so it needs a view that renders them; plain text
  // would show the brackets and addresses. The terms address comes first and the privacy address
  // second, and a swap compiles unnoticed. Addresses go in unescaped, so a space or an unbalanced
  // closing parenthesis would break its link.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `[Şartlar ve Koşullar](${termsAddress}) ve [Gizlilik Politikası](${privacyAddress}) ile kabul ediyorum`,
  aaaOnboardingNext: 'İleri',
  aaaOnboardingPleaseConfirmYouAccept:
    'Devam etmek için lütfen gizlilik politikamızı ve şartlarımızı kabul ettiğinizi onaylayın',
  aaaOnboardingSkipForNow: 'Şimdilik atla',
  aaaOnboardingToContinueUsingTheApp:
    'Uygulamayı kullanmaya devam etmek için gizlilik politikamızı ve şartlar ve koşullarımızı kabul etmeniz gerekmektedir. Bu sadece bir anınızı alacak',
  aaaOnboardingWeTakeYourDataPrivacy:
    'Veri gizliliğinizi ciddiye alıyoruz. Lütfen Şartlar ve Koşullarımızı ve Gizlilik Politikamızı okumak için bir dakikanızı ayırın',
  aaaOnboardingWeUseYourLocation:
    'Yakınınızdaki en iyi LGBTQ+ mekanlarını keşfetmenize yardımcı olmak için konumunuzu kullanıyoruz. En iyi deneyim için konum hizmetlerini etkinleştirin',
  aaaOnboardingYourData: 'Verileriniz',
  aaaOnboardingYourLocation: 'Konumunuz',
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Şartlar ve Koşullar',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    'Bu yeni mekanı silmek istediğinizden emin misiniz? Değilseniz, "devam et"e dokunun ve son 4 soruyu cevaplayın',
  aaaPlaceDetailsDiscard: 'At',
  aaaPlaceDetailsMoreInfoOnGoogle: "Google'da daha fazla bilgi",
  aaaPlacesErrorTextCopied: `Hata metni kopyalandı. Lütfen ${settings.helpEmail} adresine e-posta gönderin`,
  aaaPlacesNearest: 'En Yakın',
  // The types land in the middle of the sentence with their capitals kept: 'kafeler' gives "En
  // yakın kafeler", while the filter label 'Kafeler' gives "En yakın Kafeler". A caller that wants
  // running text lowers the case first, by Turkish rules.
  aaaPlacesNearestVenueType: (venueTypes: string) => `En yakın ${venueTypes}`,
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} yakınında ${clusterName}`,
  aaaProfileOther: 'Diğer',
  aaaReportErrorsTellUsWhats:
    'Bu listelemedeki sorunu ve düzeltilmesi gerekenleri bize bildirin. Mümkün olduğunca fazla detay verin. Gerçek bir kişi yorumlarınızı gözden geçirecek ve uygun değişiklikleri yapacaktır',
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Mekanlar, mahalleler veya şehirler ara',
  // A Turkish noun stays singular after a number, so no plural form has to be chosen: 1 gives "1
  // mekan" and 12 gives "12 mekan". Zero reads "0 mekan", and 1500 appears without a thousands
  // separator.
  aaaSearchXVenues: (count: number) => `${count} mekan`,
  aaaShowcaseAddMissingLGBTQVenues: 'Eksik LGBTQ+ mekanlarını 2 dakikadan az bir sürede ekleyin',
  aaaShowcaseFindVenues: 'Şu anda açık olan mekanları bulun',
  aaaShowcaseSearchOurMap: "Dünya genelinde 5000'den fazla LGBTQ+ mekanını içeren haritamızda arama yapın",
  aaaSupportGoToSettings: 'Ayarlara git',
  // Stands last because its prefix sorts after the others. Its name resembles
  // aaaPlacesNearestVenueType, but it takes the name of an area and not venue types: 'Kadıköy'
  // gives "Kadıköy Yakınında". Both accept a string, so a mix-up of the two passes the compiler.
  bbbPlacesNearestVenueType: (clusterName: string) => `${clusterName} Yakınında`,
} satisfies CatalogTexts);
