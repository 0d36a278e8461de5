import { useEffect, useLayoutEffect, useRef } from 'react';
import { useL10n } from '../../../l10n/l10n';
import type { StateStreamable } from '../../blocs/base/bloc';
import { useOwnedBloc } from '../../blocs/base/use_bloc';
import type { Resolve } from '../../providers/dependency_scope';
import { useNavigator } from '../../providers/routes/navigator';
import type { PlaybackContext } from '../../services/movie_playback_service';

/**
 * The page's own state holder, created with the page and closed with it, and
 * asked for its first load before the first paint (so the page opens on its
 * loading state) with the interface language of the moment the page opened.
 */
export function useHolderLoadedOnOpen<B extends Pick<StateStreamable<unknown>, 'isClosed' | 'close'>>(
  create: (get: Resolve) => B,
  load: (holder: B, languageCode: string) => void,
): B {
  const l10n = useL10n();
  const holder = useOwnedBloc(create);
  const opening = useRef({ languageCode: l10n.localeName, load });
  useLayoutEffect(() => {
    opening.current.load(holder, opening.current.languageCode);
  }, [holder]);
  return holder;
}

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
