import { useL10n } from '../../../../l10n/l10n';
import { TvPagePlaceholder } from '../tv_page_placeholder';

/** Stand-in until the screen is built. */
export function TvChannelsPage() {
  return <TvPagePlaceholder title={useL10n().tv_channels} testId="tv-TvChannelsPage" columns={1} />;
}
