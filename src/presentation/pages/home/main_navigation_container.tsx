import { DeviceUtils } from '../../../core/utils/device_utils';
import { TvMainNavigationContainer } from '../../tv/pages/home/tv_main_navigation_container';

/** Stand-in until the screen is built; on TV the main screen is the TV container. */
export function MainNavigationContainer() {
  if (DeviceUtils.isTV) return <TvMainNavigationContainer />;
  return (
    <main data-testid="MainNavigationContainer">
      <h1>MainNavigationContainer</h1>
    </main>
  );
}
