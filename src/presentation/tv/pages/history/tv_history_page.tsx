import { TvPagePlaceholder } from '../tv_page_placeholder';

/** Stand-in until the screen is built. */
export function TvHistoryPage() {
  return <TvPagePlaceholder title="History" testId="tv-TvHistoryPage" />;
}
