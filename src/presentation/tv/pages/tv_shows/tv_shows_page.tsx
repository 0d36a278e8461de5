import { useL10n } from '../../../../l10n/l10n';
import { TvPagePlaceholder } from '../tv_page_placeholder';

/** Stand-in until the screen is built. */
export function TvShowsPage() {
  return <TvPagePlaceholder title={useL10n().tv_shows} testId="tv-TvShowsPage" withSearch />;
}
