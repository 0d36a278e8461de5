import { Cubit } from '../base/bloc';

/** The selected tab of the main container (0 home, 1 content, 2 favourites, 3 profile, 4 history). */
export class NavigationCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  navigateToTab(index: number): void {
    // The base drops an equal state, so re-selecting the current tab changes nothing.
    this.emit(index);
  }
}
