import { useIsTV } from '../../app_providers';
import { TvMainNavigationContainer } from '../../tv/pages/home/tv_main_navigation_container';
import { MobileMainNavigationContainer } from './mobile_main_container';

/** The main screen: the TV container on TV, the mobile one elsewhere. */
export function MainNavigationContainer() {
  return useIsTV() ? <TvMainNavigationContainer /> : <MobileMainNavigationContainer />;
}
