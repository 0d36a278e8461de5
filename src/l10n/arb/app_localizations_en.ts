/*
 * Holds the English interface texts as the concrete counterpart of the abstract
 * `AppLocalizations`. Constructing it passes 'en' to the base class, which makes the inherited
 * `isEnglish` true, and then fills in the text fields. Most texts are fixed strings read as
 * fields; the season and episode labels are methods because they embed a number. The keys match
 * those of the Arabic class one for one, since both must define every abstract member, so code
 * that reads texts through the base type works with either language.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    // The argument is limited to the `SupportedLanguage` codes, so a mistyped code fails to
    // compile. The text fields are set only after this call returns.
    super('en');
  }

  /**
   * Overrides the abstract member with the single value 'ltr'; code holding the base type still
   * has to handle both directions.
   */
  readonly textDirection = 'ltr' as const;

  readonly movies = 'Movies';
  /**
   * Keys with underscores are kept as the base class declares them, so they are read as
   * `tv_shows`, not `tvShows`.
   */
  readonly tv_shows = 'TV Shows';
  readonly tv_channels = 'TV Channels';
  readonly settings = 'Settings';
  readonly profile = 'Profile';
  readonly title = 'Title';

  readonly noInternetConnection = 'No Internet Connection';
  readonly checkWifiOrMobileData = 'Check your Wi-Fi or mobile data settings';
  readonly noInternetDialogMessage =
    'Please check your internet connection and try again. This app requires an active internet connection to function properly.';
  readonly startFailedTitle = 'Norvela TV could not start';
  readonly startFailedMessage =
    'The device storage could not be opened. Close other tabs of the application or free some space, then try again.';
  readonly retry = 'Retry';

  readonly pageCrashedTitle = 'Something went wrong on this screen';
  readonly pageCrashedMessage = 'This screen stopped working. Try again, or go back.';
  readonly goBack = 'Back';

  readonly updateAvailable = 'Update Available 🎉';
  readonly newVersion = 'New Version';
  /**
   * Double quotes avoid escaping the apostrophe.
   */
  readonly whatsNew = "What's New";
  readonly later = 'Later';
  readonly update = 'Update';
  readonly couldNotOpenDownloadLink = 'Could not open download link';
  readonly latestVersionInstalled = 'You already have the latest version! ';
  readonly close = 'Close';

  readonly trailer = 'Trailer';
  readonly failedToPreparePlayback = 'Failed to prepare playback';
  readonly noTrailerAvailable = 'No trailer available';
  readonly videoUnavailable = 'Video Unavailable';
  readonly videoUnavailableMessage = "We're having trouble playing this content right now. Please try again later.";

  // Mobile start-up, sign-in, home, channels, content and search.
  readonly splash1Title = 'Gateway to Your\nAdventure';
  readonly splash1Subtitle = 'A world of entertainment and knowledge\nat your fingertips.';
  readonly skip = 'Skip';
  readonly next = 'Next';
  /**
   * This title has a forced line break while the Arabic one has none, so the layout must cope with
   * both a one-line and a two-line title.
   */
  readonly splash2Title = 'Unlimited streaming,\nendless content.';
  readonly splash2Subtitle = 'Movies, series, live channels, and educational courses \nall waiting for you.';
  readonly getStarted = 'Get Started';
  readonly welcomeBack = 'Welcome Back';
  readonly username = 'Username';
  readonly password = 'Password';
  readonly login = 'Login';
  readonly pleaseCheckUsername = 'Please check your username';
  readonly pleaseCheckPassword = 'Please check your password';
  /**
   * Language names are given in English here and in Arabic in the other class; they are labels
   * only, and the code that identifies a language is `localeName`.
   */
  readonly english = 'English';
  readonly arabic = 'Arabic';
  readonly trialVersion = 'Trial version';
  readonly latestAddedMovies = 'Latest Added movies';
  readonly latestAddedTvShows = 'Latest Added TV Shows';
  readonly latestAddedTvChannels = 'Latest Added TV Channels';
  readonly refreshFailed = 'Refresh failed';
  readonly sessionExpired = 'Session expired. Please login again.';
  readonly sliderMovies = 'Enjoy your favorite films in high quality';
  readonly sliderTvShows = 'Discover and enjoy your favorite series anytime';
  readonly sliderCourses = 'Start your learning journey right from your phone';
  /**
   * The break is followed by a space, so where white space is preserved the second line is
   * slightly indented.
   */
  readonly sliderLiveTv = 'Enjoy live streaming of your favorite shows,\n sports, and programs';
  /**
   * Plural, and distinct from the singular `filter` further down; the two keys are edited
   * independently.
   */
  readonly filters = 'Filters';
  readonly clearAll = 'Clear All';
  readonly sortBy = 'Sort By';
  readonly sortOrder = 'Sort Order';
  readonly cancel = 'Cancel';
  readonly apply = 'Apply';
  readonly noChannelsFound = 'No channels found';
  readonly noChannelsAvailable = 'No Channels Available!';
  readonly subscribeToAccessChannels = 'Please subscribe to a package to access live TV channels.';
  readonly viewPackages = 'View Packages';
  readonly content = 'Content';
  readonly courses = 'Courses';
  readonly comingSoon = 'Coming Soon...';
  readonly searchHint = 'Search...';
  readonly noResultsMatch = 'No results match your search';
  readonly done = 'Done';

  /**
   * The space at the end separates the word from the version appended to it: '1.2.0' gives
   * 'Version 1.2.0'.
   */
  readonly versionPrefix = 'Version ';
  readonly exitApp = 'Exit App';
  readonly exitAppMessage = 'Are you sure you want to exit the application?';
  readonly exit = 'Exit';
  readonly premium = 'Premium';

  readonly watchNow = 'Watch now';
  readonly subscribeToWatch = 'Subscribe to watch';
  /**
   * Only the unit, with no leading space: joined directly to 95 it would read '95min', so the gap
   * has to come from the caller.
   */
  readonly minutesUnit = 'min';
  readonly noDescriptionFound = 'No Description found';
  readonly anErrorOccurred = 'An error occurred';
  readonly seasons = 'Seasons';
  readonly episodes = 'Episodes';
  readonly noEpisodesFound = 'No Episodes found';
  /**
   * The argument is shown as given, with no offset or range check: 2 gives 'Season 2' and 0 gives
   * 'Season 0', so a zero-based index has to be raised by one before the call.
   */
  seasonNumber(number: number): string {
    return `Season ${number}`;
  }
  /**
   * Names one episode by its number, 3 giving 'Episode 3'; for a total, use `episodeCount`, which
   * puts the number first.
   */
  episodeNumber(number: number): string {
    return `Episode ${number}`;
  }
  /**
   * The noun does not vary with the count: 1 gives '1 Episode' and 12 gives '12 Episode'. Plural
   * forms would need a branch here and separate rules in Arabic, where the noun changes
   * differently with the number.
   */
  episodeCount(count: number): string {
    return `${count} Episode`;
  }

  // Mobile account: drawer, profile, settings, package, favourites, history.
  readonly drawerMenu = 'Menu';
  /**
   * The closing space is deliberate padding for the name that follows; without it the greeting and
   * the name would touch.
   */
  readonly drawerWelcomeTo = 'Welcome to ';
  readonly generalSection = 'General';
  readonly home = 'Home';
  readonly favorites = 'Favorites';
  readonly history = 'History';
  readonly contentRequests = 'Content Requests';
  readonly logout = 'Logout';
  readonly logoutQuestion = 'Are you sure you want to logout?';
  readonly accountStatus = 'Account Status';
  /**
   * `accountActive` and `accountDisabled` describe the account, while `packageValid` and
   * `packageExpired` describe the subscription; the two pairs are separate and should not be
   * interchanged.
   */
  readonly accountActive = 'Active';
  readonly accountDisabled = 'Disabled';
  readonly contactInfo = 'Contact Info';
  readonly phone = 'Phone';
  readonly address = 'Address';
  readonly subscriptionSection = 'Subscription';
  readonly myPackageDetails = 'My Package Details';
  readonly financialHistory = 'Financial History';
  readonly subscriptionType = 'Subscription Type';
  readonly packageStandard = 'Standard';
  readonly language = 'Language';
  readonly darkMode = 'Dark Mode';
  readonly appVersion = 'App Version';
  readonly checkForUpdates = 'Check for Updates';
  readonly checkingForUpdates = 'Checking...';
  readonly tapToCheck = 'Tap to check';
  readonly noPackageSubscribed = 'No package subscribed found';
  readonly packageStatus = 'Package Status';
  readonly packageValid = 'Valid';
  readonly packageExpired = 'Expired';
  readonly packageName = 'Package Name';
  readonly packageType = 'Package Type';
  readonly pricePerMonth = 'Price Per Month';
  readonly balance = 'Balance';
  /**
   * Carries its own leading space, so '5000' followed by this suffix reads '5000 SYP'. Adding
   * another space at the point of use would double the gap.
   */
  readonly currencySuffix = ' SYP';
  readonly createdAt = 'Created At';
  readonly updatedAt = 'Updated At';
  readonly expireAt = 'Expire At';
  readonly numberOfMonths = 'Number of Months';
  readonly daysRemaining = 'Days remaining';
  readonly noFavoritesYet = 'No favorites yet';
  readonly startAddingContent = 'Start adding content to your list!';
  readonly noMovieHistory = 'You have no movie history yet.';
  readonly noEpisodeHistory = 'You have no episode history yet.';
  readonly warning = 'Warning';
  readonly movieDeletedMessage = 'This movie has been deleted and is no longer available.';
  readonly ok = 'OK';
  /**
   * The capitals are in the text itself, so the badge looks the same whether or not the style
   * changes letter case.
   */
  readonly deletedBadge = 'DELETED';

  // TV channels, history and the drawer panels.
  readonly pressOkToPlay = 'Press OK to play';
  readonly streamUnavailable = 'Stream Unavailable';
  /**
   * The `\n` puts the advice on its own line, provided the display keeps newlines.
   */
  readonly streamUnavailableMessage = 'This channel is currently offline or unreachable.\nPlease select another channel from the list.';
  readonly personalInfo = 'Personal Info';
  readonly helpAndSupport = 'Help & Support';
  readonly noResultsAvailable = 'No results available';
  readonly creator = 'Creator';
  readonly previousBalance = 'Previous Balance';

  // The catalogues' filter words (the filter sheets and bars).
  readonly mostPopular = 'Most Popular';
  readonly genre = 'Genre';
  readonly filter = 'Filter';
  /**
   * Used for the date a film came out; `firstAirDate` is the separate wording for series, so each
   * catalogue can label its date filter properly.
   */
  readonly releaseDate = 'Release Date';
  readonly firstAirDate = 'First Air Date';
  readonly allLanguages = 'All Languages';
  readonly selectLanguage = 'Select Language';
  readonly year = 'Year';
  readonly failedToLoadData = 'Failed to load data';
}
