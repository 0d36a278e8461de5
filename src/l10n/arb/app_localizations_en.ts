import { AppLocalizations } from './app_localizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  readonly textDirection = 'ltr' as const;

  readonly movies = 'Movies';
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

  readonly updateAvailable = 'Update Available 🎉';
  readonly newVersion = 'New Version';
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
  readonly splash2Title = 'Unlimited streaming,\nendless content.';
  readonly splash2Subtitle = 'Movies, series, live channels, and educational courses \nall waiting for you.';
  readonly getStarted = 'Get Started';
  readonly welcomeBack = 'Welcome Back';
  readonly username = 'Username';
  readonly password = 'Password';
  readonly login = 'Login';
  readonly pleaseCheckUsername = 'Please check your username';
  readonly pleaseCheckPassword = 'Please check your password';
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
  readonly sliderLiveTv = 'Enjoy live streaming of your favorite shows,\n sports, and programs';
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

  readonly versionPrefix = 'Version ';
  readonly exitApp = 'Exit App';
  readonly exitAppMessage = 'Are you sure you want to exit the application?';
  readonly exit = 'Exit';
  readonly premium = 'Premium';

  readonly watchNow = 'Watch now';
  readonly subscribeToWatch = 'Subscribe to watch';
  readonly minutesUnit = 'min';
  readonly noDescriptionFound = 'No Description found';
  readonly anErrorOccurred = 'An error occurred';
  readonly seasons = 'Seasons';
  readonly episodes = 'Episodes';
  readonly noEpisodesFound = 'No Episodes found';
  seasonNumber(number: number): string {
    return `Season ${number}`;
  }
  episodeNumber(number: number): string {
    return `Episode ${number}`;
  }
  episodeCount(count: number): string {
    return `${count} Episode`;
  }
}
