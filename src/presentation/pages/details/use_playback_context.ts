import { useEffect, useRef } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { useNavigator } from '../../providers/routes/navigator';
import type { PlaybackContext } from '../../services/movie_playback_service';

/**
 * What the playback service needs of a details page: the interface language
 * of the moment, the page's navigator, and whether the page is still there
 * (nothing opens for a page that was closed while its address was on its way).
 */
export function usePlaybackContext(): PlaybackContext {
  const l10n = useL10n();
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { languageCode: l10n.localeName, navigator, isMounted: () => mounted.current };
}
