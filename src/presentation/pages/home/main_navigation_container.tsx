import { lazy } from 'react';
import { useIsTV } from '../../app_providers';

// Each interface loads only its own container: a phone never fetches the TV one, nor a TV the phone one.
const TvMainNavigationContainer = lazy(() =>
  import('../../tv/pages/home/tv_main_navigation_container').then((m) => ({ default: m.TvMainNavigationContainer })),
);
const MobileMainNavigationContainer = lazy(() =>
  import('./mobile_main_container').then((m) => ({ default: m.MobileMainNavigationContainer })),
);

/** The main screen: the TV container on TV, the mobile one elsewhere. */
export function MainNavigationContainer() {
  return useIsTV() ? <TvMainNavigationContainer /> : <MobileMainNavigationContainer />;
}
