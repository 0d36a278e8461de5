import { useL10n } from '../../../../l10n/l10n';
import { TvPagePlaceholder } from '../tv_page_placeholder';

/** Stand-in until the screen is built. */
export function TvMoviesPage() {
  return <TvPagePlaceholder title={useL10n().movies} testId="tv-TvMoviesPage" withSearch />;
}
