/*
 * Draws a three-page pager of saved movies, TV shows and channels, with chips above it that both
 * follow and drive the page in view. One set of holders is made on mount, supplies the cubit
 * behind each page and is closed on unmount; pages render cubit state and send loads and removals
 * back. A chip tap selects, builds and reloads its page at once and then scrolls to it, while a
 * swipe does the same as an intersection observer reports how much of a page shows. Movies and TV
 * shows are reduced to one view shape and share a paging grid; channels are loaded without page
 * numbers. The page index ties it together, so labels, tabs, build flags and favoriteTabs must
 * keep one order.
 */
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Channel } from '../../../domain/entities/channel';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';
import { useL10n } from '../../../l10n/l10n';
import { useBlocState } from '../../blocs/base/use_bloc';
import type { FavoriteChannelsCubit } from '../../blocs/favorite/cubit/favorite_channels_cubit';
import type { FavoriteMoviesCubit } from '../../blocs/favorite/cubit/favorite_movie_cubit';
import type { FavoriteTvShowsCubit } from '../../blocs/favorite/cubit/favorite_tv_shows_cubit';
import { FavoriteChannelsError, FavoriteChannelsLoaded, FavoriteChannelsLoading } from '../../blocs/favorite/states/favorite_channels_state';
import { FavoriteMoviesError, FavoriteMoviesLoaded, FavoriteMoviesLoading } from '../../blocs/favorite/states/favorite_movies_state';
import { FavoriteTvShowsError, FavoriteTvShowsLoaded, FavoriteTvShowsLoading } from '../../blocs/favorite/states/favorite_tv_show_state';
import { useResolve } from '../../providers/dependency_scope';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { du } from '../../theme/design_units';
import '../../widgets/account/account.css';
import { useIsMounted } from '../../widgets/account/use_mounted';
import { errorIcon, favoriteBorderIcon, favoriteIcon, Icon, tvIcon } from '../../widgets/icons';
import { GridMovieCard, GridTvShowCard } from '../../widgets/ui_elements/movie_card';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import { PullToRefresh } from '../../widgets/ui_elements/pull_to_refresh';
import { useElementWidth } from '../../widgets/ui_elements/use_element_width';
import { useNearEnd } from '../../widgets/ui_elements/use_near_end';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import { FavoriteHolders, favoriteTabs, favoritesGridLayout, NextPageGuard, type GridShape } from './favorites_logic';
import './favorites.css';

/** The chips' move between pages. */
export const pageAnimationMs = 300;

/**
 * The Favorites tab: favourite movies, TV shows and channels on three pages
 * chosen by chips or by swiping. The main container keeps it once built, so
 * its holders, selected page and scroll positions last until sign-out.
 */
export function FavoritesPage() {
  const resolve = useResolve();
  // The initialiser function runs on the first render alone, so re-renders keep the same holders
  // and a later change of resolve does not replace them.
  const [holders] = useState(() => new FavoriteHolders(resolve));
  // The cleanup closes the holders when the page unmounts, which ends their use by the tabs below.
  useEffect(() => () => holders.close(), [holders]);
  return <FavoritesView holders={holders} />;
}

/**
 * Maps progress 0..1 to eased progress 0..1, slow at both ends. The halves mirror each other and
 * meet at 0.5: t = 0.25 gives 2 * 0.0625 = 0.125, and t = 0.75 gives 1 - 0.25 / 2 = 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function FavoritesView({ holders }: { holders: FavoriteHolders }) {
  const l10n = useL10n();
  // Drives the chip highlight and aria-selected. The pager's position is separate and lives in its
  // scrollLeft, so setting this does not scroll.
  const [selected, setSelected] = useState(0);
  // A page is built once any part of it has been on screen, and kept.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const pagerRef = useRef<HTMLDivElement>(null);
  // Section elements by page index. The observer reports elements, and looking them up here turns
  // them back into an index.
  const pageRefs = useRef<(HTMLElement | null)[]>([]);
  // The page last reported as nearest the centre; only a change is a report.
  const reported = useRef(0);
  // Id of the frame that is due next, or null while no chip move is running.
  const animation = useRef<number | null>(null);

  // Keeps its identity while the holders stay the same, so the observer effect that depends on it
  // is not torn down and rebuilt on each render.
  const loadDataForTab = useCallback((index: number) => holders.reload(favoriteTabs[index]), [holders]);

  useEffect(() => {
    const pager = pagerRef.current;
    // Without IntersectionObserver swipes are not tracked, but the chips still work because
    // onTabSelected selects, builds and loads by itself.
    if (!pager || typeof IntersectionObserver !== 'function') return;
    // Callbacks come when a page's visible share crosses a threshold. 0.01 gives a report with
    // some area shown, which is what building needs, and 0.51 lies just above the 0.5 test, so the
    // report made there passes it.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = pageRefs.current.indexOf(entry.target as HTMLElement);
          if (index < 0) continue;
          // A page merely touching the pager's edge counts as intersecting, with no area shown.
          if (entry.isIntersecting && entry.intersectionRatio > 0) setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
          // More than half of the pager: the page nearest its centre.
          if (entry.intersectionRatio > 0.5 && reported.current !== index) {
            // Recorded in a ref so that further reports for the same page neither select nor
            // reload again. It starts at 0, so the observer's first report for the opening page
            // triggers no reload here.
            reported.current = index;
            setSelected(index);
            loadDataForTab(index);
          }
        }
      },
      { root: pager, threshold: [0, 0.01, 0.51] },
    );
    // All three sections are rendered from the start, even while their content is null, and refs
    // are set before effects run. One pass therefore reaches every page.
    for (const page of pageRefs.current) if (page) observer.observe(page);
    return () => observer.disconnect();
  }, [loadDataForTab]);

  // Stops a move still under way when the view unmounts, so no later frame writes to a pager that
  // has left the screen.
  useEffect(() => () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
  }, []);

  const animateTo = (index: number) => {
    const pager = pagerRef.current;
    if (!pager) return;
    // A tap during a move drops the old one first; otherwise two frame loops would write
    // scrollLeft against each other. The new move starts from wherever the pager stands.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    // In right-to-left layouts scrollLeft runs from 0 downwards. Page 2 of a pager 400 wide is at
    // 800 left to right and at -800 right to left.
    const sign = getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
    const from = pager.scrollLeft;
    const to = sign * index * pager.clientWidth;
    // performance.now() runs on the same clock as the timestamp passed to animation frames, so the
    // two can be subtracted.
    const started = performance.now();
    // Snapping would catch every intermediate position; it comes back at the end.
    pager.classList.add('favorites-pager--moving');
    const step = (now: number) => {
      // Progress comes from elapsed time, not from a frame count, so slow frames do not lengthen
      // the move. The cap makes a frame at 310 ms count as 1, which lands exactly on the target.
      const t = Math.min(1, (now - started) / pageAnimationMs);
      // Going from 0 to 400, the frame at 75 ms has t = 0.25, eased to 0.125, and sets scrollLeft
      // to 50.
      pager.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        // Cleared so that neither a later tap nor the unmount cleanup tries to cancel a frame that
        // has already run.
        animation.current = null;
        pager.classList.remove('favorites-pager--moving');
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  // Does not wait for the observer: the page is marked as built before the scroll starts, so its
  // content can appear while it slides in. There is no test for a changed index, so tapping the
  // selected chip asks for a reload too.
  const onTabSelected = (index: number) => {
    setSelected(index);
    // Flags go from false to true and never back: with index 2, [true, false, false] becomes
    // [true, false, true]. Returning the same array for a built page lets React skip the update.
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
    animateTo(index);
    loadDataForTab(index);
  };

  // Indexed like the tabs below, and also used as the panels' aria-labels. The labels serve as
  // React keys for the chips, so they have to differ from one another.
  const labels = [l10n.movies, l10n.tv_shows, l10n.tv_channels];
  // The holders are asked for the TV show and channel cubits once those pages are built. A null
  // entry still gets its section, so the pager keeps its full width and the observer keeps its
  // targets.
  const tabs: ReactNode[] = [
    <MoviesTab key="movies" cubit={holders.movies()} />,
    built[1] ? <TvShowsTab key="tvShows" cubit={holders.tvShows()} /> : null,
    built[2] ? <ChannelsTab key="channels" cubit={holders.channels()} /> : null,
  ];

  return (
    <div className="plain-account-page" data-testid="FavoritesPage">
      <header className="favorites-app-bar">
        <h1 className="favorites-app-bar__title">{l10n.favorites}</h1>
      </header>
      <div className="favorites-chips" role="tablist">
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? 'favorites-chip favorites-chip--selected' : 'favorites-chip'}
            onClick={() => onTabSelected(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="favorites-pager" ref={pagerRef}>
        {tabs.map((tab, index) => (
          <section
            key={index}
            ref={(element) => {
              // This inline callback is new on each render, so React calls it with null and then
              // with the element again. The sections are keyed by index and stay the same
              // elements, so the observed ones remain valid.
              pageRefs.current[index] = element;
            }}
            className="favorites-pager__page"
            role="tabpanel"
            aria-label={labels[index]}
            data-page={index}
          >
            {tab}
          </section>
        ))}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------
// Movies and TV shows

interface PagedView<T> {
  /**
   * Decides which other fields carry meaning: items, hasMore and currentPage belong to 'loaded',
   * message to 'error'. The remaining kinds hold neutral values.
   */
  readonly kind: 'initial' | 'loading' | 'error' | 'loaded';
  readonly items: readonly T[];
  readonly hasMore: boolean;
  /**
   * Number of the last page loaded; the next request asks for this plus one.
   */
  readonly currentPage: number;
  readonly message: string;
}

/** A paged favourites state in the one shape the grid draws. */
function pagedView<T>(
  loaded: { items: readonly T[]; hasMore: boolean; currentPage: number } | null,
  loading: boolean,
  error: string | null,
): PagedView<T> {
  // The order of the tests is the precedence: a loaded state wins, then loading, then error, and
  // what is left counts as initial.
  if (loaded) return { kind: 'loaded', items: loaded.items, hasMore: loaded.hasMore, currentPage: loaded.currentPage, message: '' };
  if (loading) return { kind: 'loading', items: [], hasMore: false, currentPage: 0, message: '' };
  // Compared with null instead of tested for truth, so an error whose message is empty is still
  // shown as an error.
  if (error !== null) return { kind: 'error', items: [], hasMore: false, currentPage: 0, message: error };
  return { kind: 'initial', items: [], hasMore: false, currentPage: 0, message: '' };
}

/**
 * Translates the cubit's state classes into the arguments of pagedView by instanceof, and leaves
 * paging, opening and the empty or error display to MediaTab.
 */
function MoviesTab({ cubit }: { cubit: FavoriteMoviesCubit }) {
  const state = useBlocState(cubit);
  const view = pagedView(
    state instanceof FavoriteMoviesLoaded ? state : null,
    state instanceof FavoriteMoviesLoading,
    state instanceof FavoriteMoviesError ? state.message : null,
  );
  return (
    <MediaTab
      view={view}
      load={(page) => cubit.loadFavorites({ page })}
      route={AppRoutes.movieDetails}
      itemOf={(f) => f.movie}
      renderCard={(movie, onTap) => (
        <GridMovieCard
          posterPath={movie.posterPath}
          title={movie.title}
          rating={movie.voteAverage}
          year={String(movie.releaseDate.year)}
          isPremium={movie.packageType === 1}
          isLoading={false}
          onTap={onTap}
        />
      )}
    />
  );
}

/**
 * The TV counterpart of the movie tab: the same path through pagedView and MediaTab, with the year
 * taken from the first air date and the show's own card and details route.
 */
function TvShowsTab({ cubit }: { cubit: FavoriteTvShowsCubit }) {
  const state = useBlocState(cubit);
  const view = pagedView(
    state instanceof FavoriteTvShowsLoaded ? state : null,
    state instanceof FavoriteTvShowsLoading,
    state instanceof FavoriteTvShowsError ? state.message : null,
  );
  return (
    <MediaTab
      view={view}
      load={(page) => cubit.loadFavorites({ page })}
      route={AppRoutes.tvShowDetails}
      itemOf={(f) => f.tvShow}
      renderCard={(show, onTap) => (
        <GridTvShowCard
          posterPath={show.posterPath}
          title={show.title}
          rating={show.voteAverage}
          year={String(show.firstAirDate.year)}
          isPremium={show.packageType === 1}
          isLoading={false}
          onTap={onTap}
        />
      )}
    />
  );
}

/**
 * Limits MediaTab to the two routes that open takes an item for.
 */
type DetailsRoute = typeof AppRoutes.movieDetails | typeof AppRoutes.tvShowDetails;

/**
 * F is the favourite record as listed and T the title inside it, reached through itemOf. The types
 * do not tie route to T, so the caller has to pair the movie route with movies and the TV route
 * with shows, or the casts in open would be wrong.
 */
function MediaTab<F, T extends Movie | TvShow>({
  view,
  load,
  route,
  itemOf,
  renderCard,
}: {
  view: PagedView<F>;
  load: (page: number) => Promise<void>;
  route: DetailsRoute;
  itemOf: (favorite: F) => T;
  renderCard: (item: T, onTap: () => void) => ReactNode;
}) {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const sentinel = useRef<HTMLDivElement>(null);
  // One guard for the life of the tab; next-page requests go through it, while pull to refresh and
  // the reload after details call load directly.
  const [guard] = useState(() => new NextPageGuard());
  // Refreshed on each render so that callbacks made earlier read the present view and load. The
  // parents pass a new load function every time, and depending on it directly would give open a
  // new identity on each render.
  const latest = useRef({ view, load });
  latest.current = { view, load };

  useNearEnd(
    sentinel,
    () => {
      const current = latest.current.view;
      // Nothing is requested unless a list is showing and the last answer said there is more.
      if (current.kind !== 'loaded' || !current.hasMore) return;
      // The page number is taken from the view seen at this moment: with currentPage 2 it asks for
      // page 3.
      guard.request(() => latest.current.load(current.currentPage + 1));
    },
    view.items.length,
  );

  const open = useCallback(
    async (item: T) => {
      // The details page may have removed the favourite: page 1 again once it is closed.
      if (route === AppRoutes.movieDetails) await navigator.pushNamed(AppRoutes.movieDetails, item as Movie);
      else await navigator.pushNamed(AppRoutes.tvShowDetails, item as TvShow);
      // The details page can stay open for long, so the tab may be gone by the time the await
      // returns; then no load is sent.
      if (isMounted()) void latest.current.load(1);
    },
    [navigator, route, isMounted],
  );

  // These returns stand after all the hooks, because React needs the same hooks to run in the same
  // order whatever the view's kind.
  if (view.kind === 'initial') return null;
  if (view.kind === 'loading') return <ResponsiveContentGrid count={12} shape="media" loading renderItem={() => <MediaSkeletonCard />} />;
  if (view.kind === 'error') return <ErrorState message={view.message} />;
  // Reached for a loaded view alone, so the empty message does not flash up while loading.
  if (view.items.length === 0) return <EmptyFavoritesState />;
  // The sentinel follows the grid inside the scroll area and exists only while items are shown;
  // coming near it is what asks for the next page.
  return (
    <PullToRefresh onRefresh={() => void load(1)} refreshing={false} className="favorites-scroll">
      <ResponsiveContentGrid
        count={view.items.length}
        shape="media"
        renderItem={(index) => {
          const item = itemOf(view.items[index]);
          // The grid keys its outer cells by position, so this inner key makes React remount the
          // content when another title moves into the same place.
          return <MediaCell key={item.id} item={item} onOpen={open} renderCard={renderCard} />;
        }}
      />
      <div ref={sentinel} className="favorites-sentinel" aria-hidden="true" />
    </PullToRefresh>
  );
}

// One cell per item; the card's tap keeps its identity between renders.
const MediaCell = memo(function MediaCell<T extends Movie | TvShow>({
  item,
  onOpen,
  renderCard,
}: {
  item: T;
  onOpen: (item: T) => Promise<void>;
  renderCard: (item: T, onTap: () => void) => ReactNode;
}) {
  // Changes only with the item or onOpen. When the grid alone re-renders, for instance for a new
  // width, the props are equal and memo skips the cell.
  const onTap = useCallback(() => void onOpen(item), [onOpen, item]);
  return <>{renderCard(item, onTap)}</>;
}) as <T extends Movie | TvShow>(props: { item: T; onOpen: (item: T) => Promise<void>; renderCard: (item: T, onTap: () => void) => ReactNode }) => ReactNode;

// ---------------------------------------------------------------------------
// Channels

function ChannelsTab({ cubit }: { cubit: FavoriteChannelsCubit }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const state = useBlocState(cubit);
  // Play and remove are passed to memoised cards, so they are kept stable; a new function on each
  // render would redraw every card.
  const play = useCallback(
    (channel: Channel) => void MoviePlaybackService.playTvChannel({ languageCode: l10n.localeName, navigator, isMounted }, channel),
    [l10n.localeName, navigator, isMounted],
  );
  const remove = useCallback((id: number) => void cubit.removeFavorite(id), [cubit]);

  if (state instanceof FavoriteChannelsLoading) {
    return <ResponsiveContentGrid count={12} shape="channel" loading renderItem={() => <ChannelSkeletonCard />} />;
  }
  if (state instanceof FavoriteChannelsError) return <ErrorState message={state.message} />;
  // Covers any state that is not loading, error or loaded, and narrows the type so that items can
  // be read below.
  if (!(state instanceof FavoriteChannelsLoaded)) return null;
  if (state.items.length === 0) return <EmptyFavoritesState />;
  return (
    <PullToRefresh onRefresh={() => void cubit.loadFavorites()} refreshing={false} className="favorites-scroll">
      <ResponsiveContentGrid
        count={state.items.length}
        shape="channel"
        renderItem={(index) => {
          const channel = state.items[index].channel;
          return <FavoriteChannelCard key={channel.id} channel={channel} onPlay={play} onRemove={remove} />;
        }}
      />
    </PullToRefresh>
  );
}

/**
 * The outer element is a div with a button role because it contains the real heart button, and
 * HTML does not allow a button inside a button.
 */
export const FavoriteChannelCard = memo(function FavoriteChannelCard({
  channel,
  onPlay,
  onRemove,
}: {
  channel: Channel;
  onPlay: (channel: Channel) => void;
  onRemove: (id: number) => void;
}) {
  const { width, height } = useScreenSize();
  // The shorter side is compared, so turning the device does not change the corners: 390 x 844 and
  // 844 x 390 both give 12, and 800 x 1280 gives 16.
  const radius = Math.min(width, height) >= 600 ? 16 : 12;
  return (
    <div
      className="favorite-channel-card"
      style={{ borderRadius: du(radius) }}
      role="button"
      tabIndex={0}
      aria-label={channel.title}
      data-testid="favorite-channel-card"
      onClick={() => onPlay(channel)}
      onKeyDown={(event) => {
        // Key events from the heart bubble up to the card. Requiring the card itself as target
        // keeps Enter on the heart from starting playback as well.
        if (event.key === 'Enter' && event.target === event.currentTarget) onPlay(channel);
      }}
    >
      <div className="favorite-channel-card__logo">
        <NetworkImage
          src={channel.logo}
          fit="contain"
          fadeIn
          width={200}
          fallback={<Icon path={tvIcon} size={du(40)} color="#E0E0E0" />}
        />
      </div>
      <div className="favorite-channel-card__title">{channel.title}</div>
      <button
        type="button"
        className="favorite-channel-card__heart"
        aria-label="Remove from favorites"
        onClick={(event) => {
          // Without this the click would bubble to the card's onClick and play the channel that is
          // being removed.
          event.stopPropagation();
          onRemove(channel.id);
        }}
      >
        <Icon path={favoriteIcon} size={du(16)} color="var(--app-main-color)" />
      </button>
    </div>
  );
});

// ---------------------------------------------------------------------------
// Shared parts

/** Columns, spacing and cell shape from the width the grid is given. */
export function ResponsiveContentGrid({
  count,
  renderItem,
  shape,
  loading = false,
}: {
  count: number;
  /**
   * Called for every index from 0 to count - 1 on each render of the grid, so it should stay cheap
   * and free of side effects.
   */
  renderItem: (index: number) => ReactNode;
  shape: GridShape;
  loading?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The typeof test keeps this from throwing where there is no window; 390 is passed in that case.
  const width = useElementWidth(ref, typeof window === 'undefined' ? 390 : window.innerWidth);
  const layout = favoritesGridLayout(width, shape);
  // minmax(0, 1fr) lets a column shrink below its content's width, so a long title cannot widen
  // it. The cast is needed because CSSProperties does not know the custom properties, which hand
  // the inset and ratio to the stylesheet.
  const style = {
    gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
    gap: du(layout.spacing),
    '--grid-inset': du(layout.inset),
    '--cell-ratio': String(layout.aspectRatio),
  } as CSSProperties;
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    cells.push(
      <div key={i} className="favorites-grid__cell">
        {renderItem(i)}
      </div>,
    );
  }
  // An undefined aria-busy leaves the attribute out once loading is over, instead of writing
  // "false".
  return (
    <div
      ref={ref}
      className={loading ? 'favorites-grid skeleton' : 'favorites-grid'}
      style={style}
      aria-busy={loading || undefined}
      data-columns={layout.columns}
      data-testid={loading ? 'favorites-loading' : 'favorites-grid'}
    >
      {cells}
    </div>
  );
}

/**
 * Stands in for a poster with two text lines, so the loading grid uses the same columns and cells
 * as the loaded one.
 */
function MediaSkeletonCard() {
  return (
    <div className="media-skeleton">
      <div className="media-skeleton__poster bone" />
      <div className="media-skeleton__bar bone" style={{ width: du(80), height: du(12) }} />
      <div className="media-skeleton__bar bone" style={{ width: du(40), height: du(10) }} />
    </div>
  );
}

function ChannelSkeletonCard() {
  return (
    <div className="channel-skeleton">
      <div className="channel-skeleton__circle bone" />
      <div className="channel-skeleton__band bone" />
    </div>
  );
}

/**
 * Shows the message as it arrives from the failed state, without translating it. It replaces the
 * whole list, including the pull-to-refresh area.
 */
function ErrorState({ message }: { message: string }) {
  return (
    <div className="favorites-state" data-testid="favorites-error">
      <Icon path={errorIcon} size={du(40)} color="var(--app-error-red)" />
      <p className="favorites-state__message">{message}</p>
    </div>
  );
}

/**
 * Shared by the media and channel tabs, both of which show it for a loaded list of length zero.
 */
function EmptyFavoritesState() {
  const l10n = useL10n();
  return (
    <div className="favorites-state" data-testid="favorites-empty">
      <span className="favorites-state__circle">
        <Icon path={favoriteBorderIcon} size={du(48)} color="color-mix(in srgb, var(--app-secondary-text) 50%, transparent)" />
      </span>
      <h2 className="favorites-state__title">{l10n.noFavoritesYet}</h2>
      <p className="favorites-state__subtitle">{l10n.startAddingContent}</p>
    </div>
  );
}

