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
}
