/*
 * Shows one catalogue as a focus-driven poster grid, with favourites as a second list in the same
 * place where the catalogue has them. Each list's holder emits states, `useListView` turns them
 * into what the grid draws, and the active mode picks which view is shown. Focus on a poster flows
 * back through `actions` to `loadMore`, which may ask for a further page. Much of the state is
 * doubled in refs, because key presses and promise answers can come before the next render and
 * must see current values.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { globalMessengerKey } from '../../../../core/constants/navigator';
import { FocusNode, useFocusNode } from '../../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../../core/tv/remote_keys';
import { TvGridNavigationController } from '../../../../core/tv/tv_grid_navigation_controller';
import { scrollDurationMs, TvGridScroller } from '../../../../core/tv/tv_grid_scroller';
import { useTvScrollPhysics } from '../../../../core/tv/tv_scroll_physics';
import { DateTime } from '../../../../core/utils/date_time';
import { logger } from '../../../../core/utils/logger';
import { useL10n } from '../../../../l10n/l10n';
import { useOwnedBloc } from '../../../blocs/base/use_bloc';
import { catalogueFetch } from '../../../pages/catalogue/catalogue_logic';
import type { CatalogueFilterRecordOf, CatalogueItem } from '../../../pages/catalogue/catalogue_description';
import { LanguageCubit } from '../../../blocs/language/language_cubit';
import { useResolve } from '../../../providers/dependency_scope';
import { useNavigator } from '../../../providers/routes/navigator';
import { du } from '../../../theme/design_units';
import { favoriteBorderIcon, Icon, movieOutlinedIcon } from '../../../widgets/icons';
import { useIsMounted } from '../../../widgets/account/use_mounted';
import { TvSearchBar } from '../../../widgets/tv_app/tv_search_bar';
import { animateScroll, easeOut } from '../../../widgets/text/scroll_animation';
import { useTvPageActivation } from '../home/tv_container_scope';
import { TvCatalogueGrid, type TvGridCellActions } from './tv_catalogue_grid';
import type { TvCatalogueKind, TvFavoritesList, TvListSource } from './tv_catalogue_kind';
import { emptyListView, focusAfterRemoval, nextListView, pageToLoad, withSearch, type ListView } from './tv_catalogue_logic';
import { favoriteMessages } from './tv_catalogue_texts';
import { TvFiltersBar } from './tv_filters_bar';
import './tv_catalogue.css';

const columns = 5;
const messageColours = { success: '#4CAF50', removed: '#FF5252', failure: '#F44336' } as const;

/** Stands in for the favourites where a catalogue has none. */
function noFavorites<T>(): TvFavoritesList<T> {
  let closed = false;
  // Hooks have to run in the same order on every render, so the page creates a favourites list in
  // any case. This one stays at 'initial' and never notifies, which leaves its view empty.
  return {
    signal: { kind: 'initial' },
    subscribe: () => () => {},
    get isClosed() {
      return closed;
    },
    close: async () => {
      closed = true;
    },
    load: async () => {},
    remove: async () => 'notLoaded',
  };
}

/**
 * One list as the grid shows it: the view follows the holder's states with
 * the grid's rules (`nextListView`), and `pending` holds the later page on its
 * way, so that a page is asked for once however many focus moves ask.
 */
function useListView<T>(source: TvListSource<T>, keepPostersWhileLoading: () => boolean) {
  const [view, setView] = useState<ListView<T>>(emptyListView);
  // The view as of the last state, ahead of the render: several focus moves can come before it.
  const current = useRef<ListView<T>>(emptyListView);
  // The number of the later page being fetched, or null when there is none or a first page is
  // being fetched. The callers set it and `apply` clears it.
  const pending = useRef<number | null>(null);
  // Refreshed on each render, so the subscription below can read the latest rule without being
  // torn down and made again.
  const keep = useRef(keepPostersWhileLoading);
  keep.current = keepPostersWhileLoading;
  useLayoutEffect(() => {
    const apply = () => {
      const signal = source.signal;
      // This must come before `pending` is cleared below: a failure is put down to a later page
      // only while `pending` is still set. In the other order a failed page 2 would empty the
      // grid.
      current.current = nextListView(current.current, signal, {
        keepPostersWhileLoading: keep.current(),
        laterPageOnItsWay: pending.current !== null,
      });
      if (signal.kind === 'loaded' || signal.kind === 'error') pending.current = null;
      setView(current.current);
    };
    // Takes over the state the holder already has, since subscribing tells only of later ones.
    apply();
    return source.subscribe(apply);
  }, [source]);
  return { view, current, pending };
}

export interface TvCataloguePageProps<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem> {
  kind: TvCatalogueKind<F, T>;
  /** The clock of the year rows (the device's clock unless a test gives one). */
  now?: () => DateTime;
}

/**
 * A catalogue of the TV interface (movies, TV shows): its title and search
 * bar, the filter chips (and, for the movies, the favourites toggle), and a
 * five-column poster grid paged 20 at a time as the focus nears its end. It
 * owns its list, genre and language holders (and the favourites), closed with it.
 */
export function TvCataloguePage<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem>({ kind, now = DateTime.now }: TvCataloguePageProps<F, T>) {
  const list = useOwnedBloc((get) => kind.createList(get));
  const genres = useOwnedBloc((get) => kind.createGenres(get));
  const languages = useOwnedBloc((get) => get(LanguageCubit));
  const favorites = useOwnedBloc((get) => kind.favorites?.create(get) ?? noFavorites<T>());
  const l10n = useL10n();
  const navigator = useNavigator();
  const resolve = useResolve();
  const isMounted = useIsMounted();

  const [filters, setFilters] = useState<F>(() => kind.emptyFilters());
  // `fetchPage` reads the filters from here, because a fetch started in the same turn as
  // `setFilters` would still see the old state value.
  const filtersRef = useRef(filters);
  const [favoritesMode, setFavoritesMode] = useState(false);
  const favoritesModeRef = useRef(false);
  // A counter and not a flag, because two removals can overlap: when the first ends, the count
  // goes from 2 to 1 and the posters are still kept for the second.
  const removals = useRef(0);

  const catalogue = useListView(list, () => kind.keepPostersWhileLoading);
  // A refused removal reloads the favourites from their first page: the posters stay meanwhile.
  const favoriteList = useListView(favorites, () => removals.current > 0);

  const scrollView = useRef<HTMLElement>(null);
  useTvScrollPhysics(scrollView);
  const toggle = useFocusNode('favoritesToggle');
  const firstChip = useFocusNode('firstChip');
  // Created once; the direction and the top edge are assigned again on each render, so they follow
  // the language and the kind.
  const controller = useMemo(() => new TvGridNavigationController<FocusNode>(columns), []);
  controller.isRtl = l10n.textDirection === 'rtl';
  controller.onTopEdge = kind.favorites
    ? () => {
        // The toggle may not be in the document, and focusing it then would lead nowhere, so the
        // focus stays where it is.
        if (toggle.element?.isConnected) toggle.requestFocus();
      }
    : null;

  // One handle per position, made on first use and kept while the page lives.
  const nodes = useRef(new Map<number, FocusNode>());
  // Handles belong to positions, not to items: whatever poster is drawn at position 3 uses the
  // handle for 3.
  const nodeAt = useCallback((position: number) => {
    let node = nodes.current.get(position);
    if (!node) {
      node = new FocusNode(`poster ${position}`);
      nodes.current.set(position, node);
    }
    return node;
  }, []);

  const fetchPage = useCallback(
    (page: number) => {
      const pending = catalogue.pending;
      // Page 1 starts the list over, so it does not count as a later page and its failure empties
      // the grid. It also drops the claim of a later page still on its way.
      pending.current = page === 1 ? null : page;
      void list.fetch(catalogueFetch(page, filtersRef.current)).then(() => {
        // Frees the page if the fetch ended without a loaded or error state; otherwise it could
        // not be asked for again. The comparison leaves a newer request alone: if page 3 was
        // overtaken by a new first page, `pending` is null and stays so.
        if (pending.current === page) pending.current = null;
      });
    },
    [list, catalogue.pending],
  );

  const onFiltersChanged = useCallback(
    (next: F) => {
      // The ref has to be written before `fetchPage(1)`, which reads it at once; otherwise the new
      // first page would be fetched with the previous filters.
      filtersRef.current = next;
      setFilters(next);
      fetchPage(1);
    },
    [fetchPage],
  );

  // Set-up: the first page with no filters, and the genres in the interface language, once.
  const started = useRef(false);
  useEffect(() => {
    // The effect depends on the locale name, so without this guard a change of language would
    // fetch the first page again and throw away the pages already loaded.
    if (started.current) return;
    started.current = true;
    fetchPage(1);
    genres.load(l10n.localeName);
  }, [fetchPage, genres, l10n.localeName]);

  const shown = favoritesMode ? favoriteList.view : catalogue.view;

  // Callbacks that are made once, such as `loadMore` and the grid's actions, read from here.
  // Closing over these values directly would tie them to the render that created them.
  const latest = useRef({ catalogue, favoriteList, favoritesMode, kind, l10n, navigator, resolve, favorites, fetchPage });
  latest.current = { catalogue, favoriteList, favoritesMode, kind, l10n, navigator, resolve, favorites, fetchPage };

  // Asks for the next page of whichever list is shown. With 40 items loaded up to page 2, a focus
  // on index 31 is past 40 - 10 = 30 and asks for page 3; a move to 32 before the answer finds 3
  // in `pending` and asks for nothing.
  const loadMore = useCallback((index: number) => {
    const { catalogue: c, favoriteList: fav, favoritesMode: mode, favorites: fs, fetchPage: fetch } = latest.current;
    const target = mode ? fav : c;
    // The first `current` is the field from `useListView`, the second reads that ref, giving the
    // view as of the last state and not as of the last render.
    const page = pageToLoad(target.current.current, index, target.pending.current);
    if (page === null) return;
    if (mode) {
      // Set before the load starts, so a failure is recognised as that of a later page. For the
      // catalogue, `fetchPage` does the same.
      fav.pending.current = page;
      void fs.load(page).then(() => {
        if (fav.pending.current === page) fav.pending.current = null;
      });
    } else {
      fetch(page);
    }
  }, []);

  // Does nothing when no messenger is mounted.
  const say = (message: string, backgroundColor: string, durationMs: number) =>
    globalMessengerKey.currentState?.showSnackBar({ message, backgroundColor, textColor: '#fff', durationMs });

  // A hold means "remove" among the favourites and "add" in the catalogue. The mode is read once
  // at the start, so switching lists while the service is answering does not change what the hold
  // does.
  const holdOnPoster = async (index: number, item: T) => {
    const { favoritesMode: mode, kind: k, resolve: get } = latest.current;
    if (!k.favorites) return;
    if (mode) {
      // Counted before the removal, because `focusAfterRemoval` works with the positions as they
      // are now: index 2 of 3 gives 1, index 0 of 3 gives 1.
      const count = latest.current.favoriteList.current.current.items.length;
      const next = focusAfterRemoval(index, count);
      // The focus moves before the item goes. If the focused poster left first, the browser would
      // drop the focus to the body. A lone poster has no neighbour, so the controller handles it
      // like a press of the up key.
      if (next.kind === 'up') controller.handleKey(nodeAt(index), 'up');
      else nodeAt(next.index).requestFocus();
      // Raised before the call, since the reload after a refusal reports its loading state while
      // the removal is still being awaited.
      removals.current += 1;
      let outcome: Awaited<ReturnType<TvFavoritesList<T>['remove']>>;
      try {
        outcome = await latest.current.favorites.remove(item.id);
      } finally {
        // In `finally`, so a removal that throws does not leave the count raised, which would keep
        // old posters during all later reloads.
        removals.current -= 1;
      }
      // The page may have been left during the wait, and a message would then appear over another
      // screen.
      if (!isMounted()) return;
      // An outcome that is neither 'removed' nor 'refused', such as 'notLoaded', shows no message.
      if (outcome === 'removed') say(favoriteMessages.removed, messageColours.removed, 1000);
      else if (outcome === 'refused') say(favoriteMessages.removeFailed, messageColours.failure, 4000);
      return;
    }
    let added = false;
    try {
      // An answer of false and a thrown error end in the same failure message; the error is
      // written to the log as well.
      added = await k.favorites.add(get, item.id);
    } catch (error) {
      logger.debug('adding a favourite failed', error);
    }
    if (!isMounted()) return;
    if (added) say(favoriteMessages.added, messageColours.success, 1000);
    else say(favoriteMessages.addFailed, messageColours.failure, 4000);
  };
  // Lets the memoised `actions` call the handler of the latest render without being rebuilt, so
  // the cells keep the same actions object.
  const holdRef = useRef(holdOnPoster);
  holdRef.current = holdOnPoster;

  // Where the focus was in the grid, to give it back when the list changes under it.
  const focusedPosition = useRef<number | null>(null);
  const actions = useMemo<TvGridCellActions<T>>(
    () => ({
      focus: (index, node) => {
        // Remembered even after the focus has left the grid for the header; the layout effect
        // below therefore checks whether the focus is really lost before using it.
        focusedPosition.current = index;
        // Taken from the ref, so the count includes items that have arrived but are not rendered
        // yet.
        const count = (latest.current.favoritesMode ? latest.current.favoriteList : latest.current.catalogue).current.current.items.length;
        TvGridScroller.handleFocus(index, node, () => loadMore(index), count);
      },
      select: (item) => latest.current.kind.openDetails(latest.current.navigator, item),
      hold: kind.favorites ? (index, item) => void holdRef.current(index, item) : null,
      yearOf: (item) => kind.yearOf(item),
    }),
    [kind, loadMore],
  );

  const toggleFavoritesMode = () => {
    // Worked out from the ref, so two presses before a render switch there and back instead of
    // both switching the same way.
    const next = !favoritesModeRef.current;
    favoritesModeRef.current = next;
    setFavoritesMode(next);
    if (next) {
      // The favourites start over at page 1 each time they are opened. Clearing the pending page
      // first makes a failure count as one of the first page. Going back loads nothing, since the
      // catalogue's view has kept its items and paging.
      favoriteList.pending.current = null;
      void latest.current.favorites.load(1);
    }
  };

  // The first poster takes the focus when the page is shown with posters, or when they arrive.
  const claimFocus = useTvPageActivation(() => {
    // `shownCount` is declared further down, so this may run only after the render has passed that
    // line. False reports that there was no poster to focus.
    if (shownCount.current === 0) return false;
    nodeAt(0).requestFocus();
    return true;
  });
  const shownCount = useRef(0);
  shownCount.current = shown.items.length;
  const hadPosters = useRef(false);
  useEffect(() => {
    // Holds for the first posters only. Later lists, after a new filter for example, leave the
    // focus on the chip or the toggle the user is on.
    if (shown.items.length > 0 && !hadPosters.current) {
      hadPosters.current = true;
      claimFocus();
    }
  }, [shown.items.length, claimFocus]);

  // A list that shrank under the focused poster (a new first page, a removal) gives the focus
  // to the nearest poster left, or to the first chip (the toggle) when none is.
  const gridElement = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so no frame is drawn with the focus missing.
  useLayoutEffect(() => {
    const position = focusedPosition.current;
    if (position === null) return;
    const active = document.activeElement;
    // Browsers fall back to the body when the focused element is removed. If a chip or the search
    // bar has the focus, it is not lost, and nothing is moved.
    const lost = active === null || active === document.body || !active.isConnected;
    if (!lost) return;
    // With the focus last on position 25 and a new list of 20, the smaller of 25 and 19 is taken,
    // so the last poster gets it.
    if (shown.items.length > 0) nodeAt(Math.min(position, shown.items.length - 1)).requestFocus();
    else if (firstChip.element?.isConnected) firstChip.requestFocus();
    else toggle.requestFocus();
  }, [shown.items, nodeAt, firstChip, toggle]);

  // The chips follow the toggle in reading direction, so the key that leads to them is mirrored
  // for right-to-left languages.
  const towardsChips = l10n.textDirection === 'rtl' ? 'left' : 'right';
  const onToggleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const key = remoteKeyOf(event.nativeEvent);
    // In favourites mode the filter bar is not rendered, so there is no chip to go to and the key
    // is left to other handlers.
    if (key === towardsChips && !favoritesMode) {
      event.preventDefault();
      event.stopPropagation();
      firstChip.requestFocus();
    } else if (key === 'ok' || key === 'space') {
      event.preventDefault();
      event.stopPropagation();
      // A key held down sends repeats; they are consumed above but do not switch the mode back and
      // forth.
      if (!event.repeat) toggleFavoritesMode();
    }
  };

  const onSearchAreaKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // An event already handled inside the search bar is left alone, as is this key for kinds that
    // do not want the jump to the chips.
    if (event.defaultPrevented || !kind.downFromSearchToChips || remoteKeyOf(event.nativeEvent) !== 'down') return;
    if (!firstChip.element?.isConnected) return;
    event.preventDefault();
    event.stopPropagation();
    firstChip.requestFocus();
  };

  // The stops above the grid are reached from scrolled rows too: the page then comes back to its top.
  const revealHeader = () => {
    // React's focus events bubble, so this runs for a focus anywhere in the header; at the top
    // already, it starts no animation.
    const el = scrollView.current;
    if (el && el.scrollTop > 0) void animateScroll(el, 'y', 0, scrollDurationMs, easeOut, () => el.isConnected);
  };

  const title = favoritesMode ? l10n.favorites : kind.title(l10n);
  // With 'whileNextPage' the spinner stands below the posters for as long as a next page exists,
  // whether or not it has been asked for. Otherwise it follows the loading of the catalogue's
  // first page.
  const bottomSpinner =
    kind.bottomIndicator === 'whileNextPage' ? shown.hasNext && shown.items.length > 0 : catalogue.view.loading;

  return (
    <main ref={scrollView} className={`tv-catalogue tv-catalogue--${kind.variant}`} data-testid={kind.testId} data-mode={favoritesMode ? 'favorites' : 'catalogue'}>
      <header className="tv-catalogue__header" onFocus={revealHeader}>
        <div className="tv-catalogue__title-row">
          <h1 className="tv-catalogue__title">{title}</h1>
          {!favoritesMode && (
            <div className="tv-catalogue__search" onKeyDown={onSearchAreaKeyDown}>
              <TvSearchBar navController={controller} onSearch={(text) => onFiltersChanged(withSearch(filtersRef.current, text))} />
            </div>
          )}
        </div>
        <div className="tv-catalogue__controls">
          {kind.favorites && (
            <div
              ref={toggle.ref}
              className="tv-favorites-toggle"
              role="button"
              tabIndex={-1}
              data-tv-stop=""
              data-testid="tv-favorites-toggle"
              onKeyDown={onToggleKeyDown}
              onClick={toggleFavoritesMode}
            >
              <Icon path={favoritesMode ? movieOutlinedIcon : favoriteBorderIcon} size={du(26)} />
              <span>{favoritesMode ? l10n.movies : l10n.favorites}</span>
            </div>
          )}
          {!favoritesMode && (
            <TvFiltersBar kind={kind} filters={filters} onFiltersChanged={onFiltersChanged} focusNode={firstChip} genres={genres} languages={languages} now={now} />
          )}
        </div>
      </header>
      <div ref={gridElement}>
        <TvCatalogueGrid
          items={shown.items}
          loading={shown.loading}
          emptyText={favoritesMode ? (kind.favorites?.emptyText ?? '') : kind.emptyText}
          controller={controller}
          nodeAt={nodeAt}
          actions={actions}
        />
      </div>
      {kind.bottomIndicator === 'whileNextPage' ? (
        <>
          {bottomSpinner ? (
            <div className="tv-catalogue__more" role="progressbar" aria-label="Loading more" data-testid="tv-catalogue-more">
              <span className="spinner tv-catalogue__spinner" />
            </div>
          ) : (
            <div className="tv-catalogue__gap" />
          )}
          {/* Room for the focus scrolling to bring the last rows to their usual place. */}
          <div className="tv-catalogue__trailing" />
        </>
      ) : (
        <div className="tv-catalogue__bottom">{bottomSpinner && <span className="spinner tv-catalogue__spinner tv-catalogue__spinner--white" role="progressbar" aria-label="Loading" />}</div>
      )}
    </main>
  );
}
