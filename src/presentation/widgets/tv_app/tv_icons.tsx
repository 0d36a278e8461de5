import { mdiCog, mdiExitToApp, mdiMovieRoll, mdiTelevisionPlay, mdiUpdate, mdiVideo } from '@mdi/js';
import { icon } from '../ui_elements/app_icons';

// The TV interface's own icons, apart from the shared ones so that phones never load them.
export const MovieRollIcon = icon(mdiMovieRoll);
export const VideocamIcon = icon(mdiVideo);
export const LiveTvIcon = icon(mdiTelevisionPlay);
export const SettingsIcon = icon(mdiCog);
export const ExitIcon = icon(mdiExitToApp, true);
export const SystemUpdateIcon = icon(mdiUpdate);
