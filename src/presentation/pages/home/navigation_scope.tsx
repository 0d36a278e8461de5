import { createContext, useContext } from 'react';
import type { NavigationCubit } from '../../blocs/navigation/navigation_cubit';

/** The main container's tab holder, shared by the bar, the drawer and the tab pages. */
export const NavigationCubitContext = createContext<NavigationCubit | null>(null);

export function useNavigationCubit(): NavigationCubit {
  const cubit = useContext(NavigationCubitContext);
  if (!cubit) throw new Error('useNavigationCubit outside the main container');
  return cubit;
}
