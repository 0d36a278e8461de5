import { createContext, useContext, useEffect, useRef } from 'react';
import { isOnAStop } from '../../../../core/tv/directional_fallback';
import { topNavigatorLayer } from '../../../providers/routes/navigator';

/**
 * The contract between the TV main container and the pages and drawer
 * panels it hosts.
 *
 * Pages (`TvMoviesPage`, `TvShowsPage`, `TvChannelsPage`): the container
 * mounts a page only while it is shown (and while it slides out), inside a
 * slot that holds the focus until the page gives it to one of its stops.
 * A page calls `useTvPageActivation(focusFirst)`; that is all it needs to do
 * for the focus. Back is the container's (home, then the exit question); a
 * page that wants Back first (its own open panel) registers `useBackHandler`
 * while the panel is open. To send the user home from inside, `useTvContainer()?.goHome()`.
 *
 * Drawer panels (the sidebars): 600 design units wide; they take the focus
 * when mounted and consume the keys they use (`preventDefault` and
 * `stopPropagation`), and tell the container to close through their
 * callbacks (`onClose`, `onMenuAction`, `onBack`). While the drawer is open
 * everything else is inert, so the focus cannot leave it.
 */
export interface TvPageSlot {
  /** The page's number in the container (1 movies, 2 TV shows, 3 channels). */
  readonly page: number;
  /** Shown: false while the page slides out. */
  readonly isShown: boolean;
  /** The slot element around the page (it holds the focus until the page takes it). */
  readonly element: () => HTMLElement | null;
}

export interface TvContainerHandle {
  /** Shows the home page and gives the focus to the side bar. */
  goHome(): void;
}

export const TvPageSlotContext = createContext<TvPageSlot | null>(null);
export const TvContainerContext = createContext<TvContainerHandle | null>(null);

/** The container around the calling page, or null when the page is a route of its own. */
export function useTvContainer(): TvContainerHandle | null {
  return useContext(TvContainerContext);
}

/**
 * Gives the focus to the page's first stop when the page is shown: each time
 * the container shows it, or once after the first frame when the page is a
 * route of its own. `focusFirst` answers whether it found a stop to focus.
 * The focus is taken only while it is idle (on the slot, or on nothing), so
 * a late page never pulls the focus away from where the user moved it.
 * Returns `claimFocus`, for the page to call when its first stop appears
 * later (after a load): it focuses under the same rule.
 */
export function useTvPageActivation(focusFirst: () => boolean): () => void {
  const slot = useContext(TvPageSlotContext);
  const latest = useRef({ focusFirst, slot });
  latest.current = { focusFirst, slot };

  const claimFocus = useRef(() => {
    const { slot: s, focusFirst: focus } = latest.current;
    if (s && !s.isShown) return;
    const active = document.activeElement;
    const slotElement = s?.element() ?? null;
    // A page of its own route is idle too while the focus still sits on a stop of the page it
    // covers (a drawer's item that closes as the page opens): left there, the focus would fall
    // to nothing once that item goes.
    const top = topNavigatorLayer();
    const idle = slotElement
      ? active === slotElement || !slotElement.contains(active)
      : !isOnAStop(active) || (top !== null && !top.contains(active));
    if (idle) focus();
  }).current;

  const shown = slot?.isShown ?? true;
  useEffect(() => {
    if (!shown) return;
    if (latest.current.slot) {
      claimFocus();
      return;
    }
    const frame = requestAnimationFrame(claimFocus);
    return () => cancelAnimationFrame(frame);
  }, [shown, claimFocus]);

  return claimFocus;
}
