/*
 * Supplies the Portuguese wording as a frozen object, with strings for complete sentences and
 * arrow functions for those with gaps to fill. The functions depend on nothing but their
 * arguments; the one outside value, settings.helpEmail, is read while the module is evaluated and
 * stays baked into its string. Each entry is a string or a function, so the shallow freeze is
 * enough to stop texts being replaced, added or removed at run time. Quoted labels such as 'Sou o
 * proprietário' repeat the values of other keys, and 'excluir' stands in both the deletion prompt
 * and the key after it, so such pairs must be reworded together.
 */
import { settings } from '../../util/settings';
import type { CatalogTexts } from './catalogs/message_lookup';

// The Portuguese text of every message the app shows, in the keys' ordinal order.
// Texts are kept exactly as translated; a template takes the accessor's
// arguments in the accessor's order and places them where its language needs.
export const portugueseMessages = Object.freeze({
  aaaAccountAccount: 'Conta',
  aaaAccountAppleID: 'ID Apple',
  aaaAccountAreYouSureYouWantToLogOut: 'Quer mesmo terminar a sessão?',
  aaaAccountDataImportWasSuccessful: 'A importação de dados foi bem-sucedida',
  aaaAccountErrorsReported: 'Erros reportados',
  aaaAccountGetHelp: 'Obter ajuda',
  aaaAccountHiddenEmail: 'Email oculto',
  // The app name follows a fixed "no", the contraction of "em" and "o", so it is passed without an
  // article: 'Tolvo' gives "no Places no Tolvo, como favoritos". The later "importá-los" refers to
  // "dados" and therefore holds whatever the name is.
  aaaAccountIfYouAlreadyHaveDataInPlaces: (appName: string) =>
    `Se você já tem dados no Places no ${appName}, como favoritos, contribuições, pontos, etc., podemos importá-los para esta conta`,
  aaaAccountImportDataFromFeyra: 'Importar dados do Feyra',
  aaaAccountImportDataFromTolvo: 'Importar dados do Tolvo',
  aaaAccountImportNow: 'Importar agora',
  aaaAccountLogOut: 'Terminar sessão',
  aaaAccountMyContributions: 'Minhas contribuições',
  aaaAccountPhotosRated: 'Fotos avaliadas',
  aaaAccountPlacesAdded: 'Locais adicionados',
  aaaAccountPrivacyPolicy: 'Política de privacidade',
  aaaAccountQuestionsAnswered: 'Perguntas respondidas',
  aaaAccountSendFeedback: 'Enviar feedback',
  aaaAccountSettingsSupport: 'Configurações e suporte',
  aaaAccountSignUpOrLogIn: 'Cadastrar-se ou fazer login',
  aaaAccountSignUpSlashLogIn: 'Cadastrar-se / fazer login',
  aaaAccountUnlockAdvancedFeatures:
    'Desbloqueie recursos avançados e garanta que você nunca perca seus favoritos e outros dados, cadastrando-se ou fazendo login em uma conta existente',
  aaaAddAPlaceAlmostDone: 'Quase pronto...',
  aaaAddAPlaceAreYouSureYouWantToCancel:
    'Você tem certeza que deseja cancelar a adição deste novo local? Se não, por favor, continue e espere até que seja concluído.',
  aaaAddAPlaceCheckingStatus: 'Verificando status...',
  aaaAddAPlaceCheckingTheStatus: 'Verificando o status do local para garantir que ainda está operando',
  aaaAddAPlaceDone: 'Pronto!',
  aaaAddAPlaceDontWorryItHasntStopped:
    'Não se preocupe, não parou, este último estágio às vezes leva alguns segundos a mais dependendo do quanto nossos servidores estão ocupados.',
  aaaAddAPlaceFindingOutWhat: 'Descobrindo o que todos dizem sobre este local',
  aaaAddAPlaceFinishing: 'Finalizando...',
  aaaAddAPlaceGenerating: 'Gerando...',
  aaaAddAPlaceGettingData: 'Obtendo dados...',
  aaaAddAPlaceReadingReviews: 'Lendo avaliações...',
  aaaAddAPlaceReviewAndPublish: 'Revisar e publicar',
  aaaAddAPlaceSarchThisVenueHasAlreadyBeenAdded:
    'Este local já foi adicionado e estará disponível quando o tivermos aprovado',
  aaaAddAPlaceSarchThisVenueWasAddedPreviously:
    'Este local foi adicionado anteriormente, mas o rejeitamos. Provavelmente porque não achamos que era um local LGBTQ+ genuíno. Se você acha que cometemos um erro, por favor, entre em contato conosco',
  aaaAddAPlaceSearchContactUs: 'Contate-nos',
  aaaAddAPlaceSearchSorryThisVenueWasSubmittedBefore:
    'Desculpe, este local foi enviado antes e o rejeitamos permanentemente',
  aaaAddAPlaceSearchingTheInternet: 'Pesquisando na internet todos os tipos de dados sobre este local',
  aaaAddAPlaceTheEntireProcess:
    'Todo o processo levará cerca de 90 segundos. Por favor, não feche esta página',
  aaaAddAPlaceTimeout:
    'Tempo esgotado. Isso acontece às vezes. Por favor, tente adicionar este local novamente agora, provavelmente será adicionado imediatamente.',
  aaaAddAPlaceUsingOurGroundbreaking:
    'Usando nossa tecnologia inovadora para gerar uma página para este local',
  // The sentence starts with the venue name exactly as passed, and nothing is trimmed or
  // capitalised. Stray spaces around the name would show up in the message.
  aaaAddAPlaceVenueIsAlreadyInVINDRA: (venue: string) => `${venue} já está no VINDRA`,
  // Used in the opposite case to the text above, and it continues with a question about adding the
  // place. The name appears once; "adicioná-lo" stands in for it afterwards, so one argument
  // covers the whole text.
  aaaAddAPlaceVenueIsNotInVINDRA: (venue: string) =>
    `${venue} não está no VINDRA. Você quer adicioná-lo agora? Só levará cerca de um minuto`,
  aaaAddAPlaceWarmingUp: 'Aquecendo...',
  aaaAddAPlaceWeAreNearly: 'Estamos quase terminando. Apenas mais alguns segundos',
  // The endings in "ativa" and "publicá-la" agree with "página", not with the venue, so any name
  // fits without changing the rest. The quoted 'continuar' mirrors aaaGeneralContinue,
  // 'Continuar', and should change along with it.
  aaaAddAPlaceWeHaveCreatedANewPage: (venue: string) =>
    `Criamos uma nova página para ${venue}, mas ainda não está ativa. Pressione 'continuar' para revisar e confirmar os detalhes para que possamos publicá-la`,
  aaaAddAPlaceWeWillReviewYourSubsmission:
    'Vamos revisar sua submissão o mais rápido possível para confirmar se é um local que atende pessoas LGBTQ+. Se for o caso, teremos orgulho de adicioná-lo ao nosso mapa. Suas contribuições tornam o VINDRA um app melhor para pessoas LGBTQ+.',
  aaaAddPlaceScreenIfAvenueIsMissing:
    'Se um local está faltando, você pode adicioná-lo em alguns minutos. Suas contribuições tornam o VINDRA um aplicativo melhor para a comunidade LGBTQ+',
  aaaContactUsAppealRejection: 'Apelar rejeição',
  aaaContactUsInaccurateDescription: 'Descrição imprecisa',
  aaaContactUsIncorrectOpeningHours: 'Horário de funcionamento incorreto',
  aaaContactUsNoFavourites: 'Sem favoritos',
  aaaContactUsPermanentlyClosed: 'Fechado permanentemente',
  aaaContactUsReportError: 'Relatar erro',
  aaaContactUstellUsMoreAboutThisProblemIAmTheOwner:
    'Conte-nos mais. Inclua o máximo de detalhes possível. Uma pessoa real revisará seus comentários e entrará em contato com você ou fará as mudanças apropriadas',
  aaaContactUstellUsMoreAboutThisProblemReportError:
    'Conte-nos mais sobre este problema. Inclua o máximo de detalhes possível. Uma pessoa real revisará seus comentários e fará as mudanças apropriadas',
  aaaContactUstellUsMoreAboutWhyOurDecision:
    'Conte-nos mais sobre por que nossa decisão de rejeitar este local está errada. Inclua o máximo de detalhes possível. Uma pessoa real revisará seus comentários e fará as mudanças apropriadas',
  aaaControlCentreDeleteAccount: 'Deletar conta',
  aaaControlCentreDoYouReallWantToDelete:
    "Tem certeza de que deseja excluir sua conta? Confirme digitando a palavra 'excluir'.",
  aaaControlCentreDoYouReallWantToDeleteMagicWord: 'excluir',
  aaaConversationDone: 'Concluído',
  // "Mais de" promises more than the number shown, so pass a threshold that the real total
  // exceeds: with 57 reviews, 50 gives the true statement "Baseado em mais de 50 avaliações",
  // while 57 itself would not.
  aaaDetailsBasedOnMoreThanReviews: (count: number) => `Baseado em mais de ${count} avaliações`,
  aaaDetailsClosed: 'Fechado',
  aaaDetailsDirections: 'Direções',
  aaaDetailsDiscoverLGBTQVenuesWorldWide: 'Descubra locais LGBTQ+ em todo o mundo. Sem esforço',
  aaaDetailsGetDirections: 'Obter direções',
  aaaDetailsHelpUsMakeVINDRAMoreAccurate: 'Ajude-nos a tornar o VINDRA mais preciso',
  aaaDetailsIAmTheOwner: 'Sou o proprietário',
  aaaDetailsOpen: 'Aberto',
  aaaDetailsReportErrors: 'Relatar erros',
  aaaDetailsReviewsSummary: 'Resumo das avaliações',
  aaaDetailsShare: 'Compartilhar',
  // The name is the last thing in the text and no full stop follows, so whatever a caller appends
  // has to bring its own spacing.
  aaaDetailsShareCheckOut: (placeName: string) => `Confira ${placeName}`,
  aaaDetailsTelephone: 'Telefone',
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedAddPlace:
    "As informações sobre este local são geradas a partir de avaliações públicas e dados públicos na internet. Se você é o proprietário ou gerente deste local e acredita que há erros factuais nesta página, complete a adição do local, depois toque no botão 'Sou o proprietário' para nos contatar diretamente. Ficaremos felizes em fazer correções. Se você é um cliente e há erros, complete a adição do local, depois toque em 'Relatar erros'",
  aaaDetailsTheInformationAboutThisPlacesIsGeneratedDetails:
    "As informações sobre este local são geradas a partir de avaliações públicas e dados públicos na internet. Se você é o proprietário ou gerente deste local e acredita que há erros factuais nesta página, toque no botão 'Sou o proprietário' para nos contatar diretamente. Ficaremos felizes em fazer correções. Se você é um cliente e há erros, toque em 'Relatar erros'",
  aaaDetailsWebsite: 'Site',
  aaaFilterBarClub: 'Bar/Clube',
  aaaFilterBarsClubs: 'Bares/Clubes',
  aaaFilterCafe: 'Café',
  aaaFilterCafes: 'Cafés',
  aaaFilterHotel: 'Hotel',
  aaaFilterHotels: 'Hotéis',
  aaaFilterOpenNow: 'Aberto agora',
  aaaFilterOpenTonight: 'Aberto esta noite',
  aaaFilterRestaurant: 'Restaurante',
  aaaFilterRestaurants: 'Restaurantes',
  aaaFilterSauna: 'Sauna',
  aaaFilterSaunas: 'Saunas',
  aaaFilterShop: 'Loja',
  aaaFilterShops: 'Lojas',
  aaaGalleryPhotoWidgetYouAlreadyRatedThisPhoto: 'Você já avaliou esta foto',
  aaaGeneralAdd: 'Adicionar',
  aaaGeneralAddAPlace: 'Adicionar um local',
  aaaGeneralCancel: 'Cancelar',
  aaaGeneralContinue: 'Continuar',
  aaaGeneralCopy: 'Copiar',
  // "às" is fixed before the time, so the argument is the bare clock time: '22:00' gives "Fecha às
  // 22:00". Midnight has its own text below because it takes "à"; passing 'meia-noite' here would
  // produce the wrong article.
  aaaGeneralDateTimeClosesAt: (time: string) => `Fecha às ${time}`,
  aaaGeneralDateTimeClosesAtMidnight: 'Fecha à meia-noite',
  // The time goes first and the weekday second, each inserted as received, so the weekday has to
  // be in Portuguese already. Two string parameters mean that a swapped call still compiles and
  // puts the day after "às".
  aaaGeneralDateTimeClosesAtTimeOnDay: (time: string, weekday: string) =>
    `Fecha às ${time} no dia ${weekday}`,
  // "Amanhã" is built in, so the caller compares the dates and chooses this key; the text itself
  // checks nothing. '02:00' gives "Fecha às 02:00 amanhã".
  aaaGeneralDateTimeClosesAtTimeTomorrow: (time: string) => `Fecha às ${time} amanhã`,
  // Shares the fixed "às" with the closing text, so the same formatted time can be handed to
  // either: '10:00' gives "Abre às 10:00". The separate wording for midnight exists for closing
  // times alone.
  aaaGeneralDateTimeOpensAt: (time: string) => `Abre às ${time}`,
  // Keeps the parameter order of the closing text for a named day, so switching between opening
  // and closing means changing the key and not the arguments.
  aaaGeneralDateTimeOpensAtTimeOnDay: (time: string, weekday: string) => `Abre às ${time} no dia ${weekday}`,
  // Carries no date of its own, so the message is right just as long as the opening really is on
  // the following day; text kept on screen past midnight would need choosing again. '10:00' gives
  // "Abre às 10:00 amanhã".
  aaaGeneralDateTimeOpensAtTimeTomorrow: (time: string) => `Abre às ${time} amanhã`,
  aaaGeneralDone: 'Concluído',
  aaaGeneralEmail: 'E-mail',
  aaaGeneralErrorTryAgainLater: 'Erro. Tente de novo depois :-(',
  aaaGeneralFavourites: 'Favoritos',
  aaaGeneralGoBack: 'Voltar',
  aaaGeneralMoreInfo: 'Mais informações',
  aaaGeneralNo: 'Não',
  aaaGeneralOk: 'OK',
  aaaGeneralOpen: 'Abrir',
  aaaGeneralSearch: 'Buscar',
  aaaGeneralSkip: 'Pular',
  aaaGeneralSubmit: 'Enviar',
  aaaGeneralThanks: 'Obrigado!',
  aaaGeneralUnknownServerError: 'Erro desconhecido do servidor',
  aaaGeneralYes: 'Sim',
  aaaGeneralYourContributionsMakeVINDRA:
    'Suas contribuições tornam o VINDRA um lugar melhor para a comunidade LGBTQ+',
  aaaIAmTheOwnerTheEmailIsNotValid: 'O endereço de e-mail não é válido',
  aaaIAmTheOwnerYouMustClearly: 'Você deve descrever claramente o problema. Você não escreveu nada',
  aaaLocationServicesHaveBeenDeniedCheckYourPhoneSettings:
    'As permissões de localização foram negadas. Verifique as configurações do seu telefone',
  aaaLocationServicesThereWasAnError: 'Houve um erro ao tentar obter sua localização',
  aaaLocationServicesThereWasAnErrorTimeout: 'Houve um erro ao tentar obter sua localização. Tempo esgotado',
  aaaOnboardingAnAccountWithThisEmail:
    'Uma conta com este e-mail já existe, mas foi criada usando o outro método de login, ou seja, Apple ou Google',
  aaaOnboardingContinueWithApple: 'Continuar com Apple',
  aaaOnboardingContinueWithGoogle: 'Continuar com Google',
  aaaOnboardingCreateAnAccount:
    'Crie uma conta para adicionar favoritos, obter recomendações personalizadas e muito mais. Você também pode pular esta etapa e fazer isso mais tarde',
  aaaOnboardingIAgreeToReceiveMarketing:
    'Eu concordo em receber marketing e ofertas especiais por e-mail. Você pode optar por sair a qualquer momento',
  // Holds two Markdown links, with the visible label in square brackets and the target in round
  // ones. Shown as plain text, the brackets and addresses would be visible. The first argument
  // belongs to "Termos e Condições" and the second to "Política de Privacidade"; the types cannot
  // tell them apart, so a swapped call goes unnoticed until someone follows a link. When
  // translating afresh, change the labels but keep the bracket pairs and both placeholders.
  aaaOnboardingIAgreeToTheTerms: (termsAddress: string, privacyAddress: string) =>
    `Eu concordo com os [Termos e Condições](${termsAddress}) e a [Política de Privacidade](${privacyAddress})`,
  aaaOnboardingNext: 'Próximo',
  aaaOnboardingPleaseConfirmYouAccept:
    'Por favor, confirme que você aceita nossa política de privacidade e termos para continuar',
  aaaOnboardingSkipForNow: 'Pular por agora',
  aaaOnboardingToContinueUsingTheApp:
    'Para continuar usando o aplicativo, você precisa aceitar nossa política de privacidade e termos e condições. Isso levará apenas um momento',
  aaaOnboardingWeTakeYourDataPrivacy:
    'Levamos a sério a privacidade dos seus dados. Por favor, reserve um momento para ler nossos Termos e Condições e a Política de Privacidade',
  aaaOnboardingWeUseYourLocation:
    'Usamos sua localização para ajudá-lo a descobrir os melhores locais LGBTQ+ perto de você. Ative os serviços de localização para a melhor experiência',
  aaaOnboardingYourData: 'Seus dados',
  aaaOnboardingYourLocation: 'Sua localização',
  aaaPaywallSubscriptionsDrawerTermsAndPrivacyPolicy: 'Termos e Condições',
  aaaPlaceDetailsAreYouSureYouWantToDiscard:
    "Tem certeza de que deseja descartar este novo local? Se não, toque em 'continuar' e responda às últimas 4 perguntas",
  aaaPlaceDetailsDiscard: 'Descartar',
  aaaPlaceDetailsMoreInfoOnGoogle: 'Mais informações no Google',
  aaaPlacesErrorTextCopied: `Texto de erro copiado. Por favor, envie-o por e-mail para ${settings.helpEmail}`,
  aaaPlacesNearest: 'Mais próximo',
  // Adds a venue kind after the same words that aaaPlacesNearest uses alone. The argument must be
  // supplied in Portuguese; with an empty string the result is the bare phrase plus a trailing
  // space, so the plain key suits the case without a kind.
  aaaPlacesNearestVenueType: (venueTypes: string) => `Mais próximo ${venueTypes}`,
  // The kind of venue comes first, then the area it is near: 'Hotéis' and 'Lisboa' give "Hotéis
  // perto de Lisboa". The "de" is fixed and does not contract, so the area name is passed without
  // an article.
  aaaPlacesVenuesNearCluster: (venueTypes: string, clusterName: string) =>
    `${venueTypes} perto de ${clusterName}`,
  aaaProfileOther: 'Outro',
  aaaReportErrorsTellUsWhats:
    'Diga-nos o que está errado com este anúncio e o que precisamos mudar para corrigi-lo. Inclua o máximo de detalhes possível. Uma pessoa real revisará seus comentários e fará as alterações apropriadas',
  aaaSearchSearchForVenuesNeighborhoodsOrCities: 'Buscar locais, bairros ou cidades',
  // Here the number is the count itself, not a lower bound as in the reviews text. It is converted
  // without locale formatting, so 1250 gives "1250 locais", in the same ungrouped style as the
  // 5000 in aaaShowcaseSearchOurMap.
  aaaSearchXVenues: (count: number) => `${count} locais`,
  aaaShowcaseAddMissingLGBTQVenues: 'Adicione locais LGBTQ+ faltantes em menos de 2 minutos',
  aaaShowcaseFindVenues: 'Encontre locais que estão abertos agora',
  aaaShowcaseSearchOurMap: 'Pesquise no nosso mapa com mais de 5000 locais LGBTQ+ ao redor do mundo',
  aaaSupportGoToSettings: 'Ir para definições',
  // Takes an area name, although the aaa key with the same ending takes a kind of venue, so check
  // the prefix before calling: 'Lisboa' gives "Perto de Lisboa". It matches the tail of
  // aaaPlacesVenuesNearCluster and fits where no venue kind is to be named.
  bbbPlacesNearestVenueType: (clusterName: string) => `Perto de ${clusterName}`,
} satisfies CatalogTexts);
