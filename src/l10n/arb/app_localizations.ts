/**
 * The interface texts. Every text is an abstract member here and a concrete
 * one in each language's class, so a text missing in one language is a
 * compile error rather than a blank on screen.
 *
 * To add a text: declare it below (`abstract readonly myText: string;`, or a
 * method for a text with values), then define it in app_localizations_en.ts
 * and app_localizations_ar.ts.
 */
export type SupportedLanguage = 'en' | 'ar';

export const supportedLanguages: readonly SupportedLanguage[] = ['en', 'ar'];

export abstract class AppLocalizations {
  constructor(readonly localeName: SupportedLanguage) {}

  /** The writing direction of the language. */
  abstract readonly textDirection: 'ltr' | 'rtl';

  get isEnglish(): boolean {
    return this.localeName === 'en';
  }

  // Side navigation and titles.
  abstract readonly movies: string;
  abstract readonly tv_shows: string;
  abstract readonly tv_channels: string;
  abstract readonly settings: string;
  abstract readonly profile: string;
  abstract readonly title: string;

  // Start-up that could not complete (the device storage refused to open).
  abstract readonly startFailedTitle: string;
  abstract readonly startFailedMessage: string;

  // Connectivity veil and dialog.
  abstract readonly noInternetConnection: string;
  abstract readonly checkWifiOrMobileData: string;
  abstract readonly noInternetDialogMessage: string;
  abstract readonly retry: string;

  // A screen that failed while drawing itself.
  abstract readonly pageCrashedTitle: string;
  abstract readonly pageCrashedMessage: string;
  abstract readonly goBack: string;

  // Update check.
  abstract readonly updateAvailable: string;
  abstract readonly newVersion: string;
  abstract readonly whatsNew: string;
  abstract readonly later: string;
  abstract readonly update: string;
  abstract readonly couldNotOpenDownloadLink: string;
  abstract readonly latestVersionInstalled: string;
  abstract readonly close: string;

  // Playback.
  abstract readonly trailer: string;
  abstract readonly failedToPreparePlayback: string;
  abstract readonly noTrailerAvailable: string;
  abstract readonly videoUnavailable: string;
  abstract readonly videoUnavailableMessage: string;

  // Mobile start-up, sign-in, home, channels, content and search.
  abstract readonly splash1Title: string;
  abstract readonly splash1Subtitle: string;
  abstract readonly skip: string;
  abstract readonly next: string;
  abstract readonly splash2Title: string;
  abstract readonly splash2Subtitle: string;
  abstract readonly getStarted: string;
  abstract readonly welcomeBack: string;
  abstract readonly username: string;
  abstract readonly password: string;
  abstract readonly login: string;
  abstract readonly pleaseCheckUsername: string;
  abstract readonly pleaseCheckPassword: string;
  abstract readonly english: string;
  abstract readonly arabic: string;
  abstract readonly trialVersion: string;
  abstract readonly latestAddedMovies: string;
  abstract readonly latestAddedTvShows: string;
  abstract readonly latestAddedTvChannels: string;
  abstract readonly refreshFailed: string;
  abstract readonly sessionExpired: string;
  abstract readonly sliderMovies: string;
  abstract readonly sliderTvShows: string;
  abstract readonly sliderCourses: string;
  abstract readonly sliderLiveTv: string;
  abstract readonly filters: string;
  abstract readonly clearAll: string;
  abstract readonly sortBy: string;
  abstract readonly sortOrder: string;
  abstract readonly cancel: string;
  abstract readonly apply: string;
  abstract readonly noChannelsFound: string;
  abstract readonly noChannelsAvailable: string;
  abstract readonly subscribeToAccessChannels: string;
  abstract readonly viewPackages: string;
  abstract readonly content: string;
  abstract readonly courses: string;
  abstract readonly comingSoon: string;
  abstract readonly searchHint: string;
  abstract readonly noResultsMatch: string;
  abstract readonly done: string;

  // TV interface.
  /** Followed by the installed version on the TV sign-in page. */
  abstract readonly versionPrefix: string;
  abstract readonly exitApp: string;
  abstract readonly exitAppMessage: string;
  abstract readonly exit: string;
  abstract readonly premium: string;

  // Movie, TV-show and season details.
  abstract readonly watchNow: string;
  abstract readonly subscribeToWatch: string;
  abstract readonly minutesUnit: string;
  abstract readonly noDescriptionFound: string;
  abstract readonly anErrorOccurred: string;
  abstract readonly seasons: string;
  abstract readonly episodes: string;
  abstract readonly noEpisodesFound: string;
  /** "Season 2" */
  abstract seasonNumber(number: number): string;
  /** "Episode 3" */
  abstract episodeNumber(number: number): string;
  /** The season card's count: the singular word for any count ("12 Episode"). */
  abstract episodeCount(count: number): string;

  // Mobile account: drawer, profile, settings, package, favourites, history.
  abstract readonly drawerMenu: string;
  abstract readonly drawerWelcomeTo: string;
  abstract readonly generalSection: string;
  abstract readonly home: string;
  abstract readonly favorites: string;
  abstract readonly history: string;
  abstract readonly contentRequests: string;
  abstract readonly logout: string;
  abstract readonly logoutQuestion: string;
  abstract readonly accountStatus: string;
  abstract readonly accountActive: string;
  abstract readonly accountDisabled: string;
  abstract readonly contactInfo: string;
  abstract readonly phone: string;
  abstract readonly address: string;
  abstract readonly subscriptionSection: string;
  abstract readonly myPackageDetails: string;
  abstract readonly financialHistory: string;
  abstract readonly subscriptionType: string;
  abstract readonly packageStandard: string;
  abstract readonly language: string;
  abstract readonly darkMode: string;
  abstract readonly appVersion: string;
  abstract readonly checkForUpdates: string;
  abstract readonly checkingForUpdates: string;
  abstract readonly tapToCheck: string;
  abstract readonly noPackageSubscribed: string;
  abstract readonly packageStatus: string;
  abstract readonly packageValid: string;
  abstract readonly packageExpired: string;
  abstract readonly packageName: string;
  abstract readonly packageType: string;
  abstract readonly pricePerMonth: string;
  abstract readonly balance: string;
  abstract readonly currencySuffix: string;
  abstract readonly createdAt: string;
  abstract readonly updatedAt: string;
  abstract readonly expireAt: string;
  abstract readonly numberOfMonths: string;
  abstract readonly daysRemaining: string;
  abstract readonly noFavoritesYet: string;
  abstract readonly startAddingContent: string;
  abstract readonly noMovieHistory: string;
  abstract readonly noEpisodeHistory: string;
  abstract readonly warning: string;
  abstract readonly movieDeletedMessage: string;
  abstract readonly ok: string;
  abstract readonly deletedBadge: string;

  // TV channels, history and the drawer panels.
  abstract readonly pressOkToPlay: string;
  abstract readonly streamUnavailable: string;
  abstract readonly streamUnavailableMessage: string;
  abstract readonly personalInfo: string;
  abstract readonly helpAndSupport: string;
  abstract readonly noResultsAvailable: string;
  abstract readonly creator: string;
  abstract readonly previousBalance: string;

  // The catalogues' filter words (the filter sheets and bars).
  abstract readonly mostPopular: string;
  abstract readonly genre: string;
  abstract readonly filter: string;
  abstract readonly releaseDate: string;
  abstract readonly firstAirDate: string;
  abstract readonly allLanguages: string;
  abstract readonly selectLanguage: string;
  abstract readonly year: string;
  abstract readonly failedToLoadData: string;
}

/**
 * The canonical language code of a locale text ("AR", "ar-EG", "ar_SY" → "ar").
 * Empty for an empty text.
 */
export function canonicalLanguageCode(locale: string): string {
  return locale.trim().split(/[-_]/)[0].toLowerCase();
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}
