import { createContext, useContext } from 'react';

/** The drawer of the outermost page scaffold (the main container's), for buttons deep inside it. */
export interface DrawerHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export const DrawerScopeContext = createContext<DrawerHandle | null>(null);

/** The outermost drawer above the caller, or null where there is none. */
export function useOutermostDrawer(): DrawerHandle | null {
  return useContext(DrawerScopeContext);
}

/**
 * Provides a drawer only where none is provided yet, so that nested scaffolds
 * keep reaching the outermost one.
 */
export function DrawerScope({ handle, children }: { handle: DrawerHandle; children: React.ReactNode }) {
  const outer = useContext(DrawerScopeContext);
  return <DrawerScopeContext.Provider value={outer ?? handle}>{children}</DrawerScopeContext.Provider>;
}
