/*
 * Renders the watch history as two tabs over a grid, with one HistoryCubit as the source of the
 * lists, their errors, their loading flags and the active tab. The outer component obtains the
 * cubit and starts both fetches; the inner one reads its state and builds the grid for the active
 * tab. Each cell pairs a focusable wrapper with a card, and both use the same focus handle, looked
 * up by grid position. Focus on a cell drives the scroller, which for episodes also receives the
 * call that loads more, while OK on an available item goes to the playback service.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import { AppColors } from '../../../../core/constants/app_colors';
import { FocusNode, useFocusNode } from '../../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../../core/tv/remote_keys';
import { TvFocusable } from '../../../../core/tv/tv_focusable';
import { TvGridNavigationController } from '../../../../core/tv/tv_grid_navigation_controller';
import { TvGridScroller } from '../../../../core/tv/tv_grid_scroller';
import { useTvScrollPhysics } from '../../../../core/tv/tv_scroll_physics';
import type { MovieHistoryRecord } from '../../../../domain/entities/movie/movie_history';
import type { EpisodeHistoryRecord } from '../../../../domain/entities/tv_show/episode_history';
import { useL10n, type AppLocalizations } from '../../../../l10n/l10n';
import { useBlocSelector, useBlocState, useOwnedBloc } from '../../../blocs/base/use_bloc';
import { HistoryCubit } from '../../../blocs/history/history_cubit';
import { useNavigator } from '../../../providers/routes/navigator';
import { MoviePlaybackService } from '../../../services/movie_playback_service';
import { useTvPageActivation } from '../home/tv_container_scope';
import { TvHistoryCard, TvHistorySkeletonCard } from './tv_history_card';
import './tv_history.css';
import { useIsMounted } from '../../../widgets/account/use_mounted';

/**
 * Ten placeholders make two full rows at five columns.
 */
const skeletonCount = 10;
/**
 * Passed to the navigation controller for its row and column moves, so it has to agree with the
 * number of columns the stylesheet lays out.
 */
const columns = 5;

/** The play title of an episode: the show, its season and its number. */
export function episodePlayTitle(r: EpisodeHistoryRecord): string {
  // Numbers are not padded: season 2, episode 5 of "Show" gives "Show - S2 E5".
  return `${r.tvShowTitle} - S${r.seasonNumber} E${r.episodeNumber}`;
}

/**
 * The watch history of the TV interface: two tabs (movies, episodes) over a
 * five-column grid of what was watched, newest first. OK on an item asks the
 * service for its stream again and plays it; removed items are marked and do
 * nothing. The episodes tab loads further pages as the focus nears its end.
 * Nothing is focused when the page opens; the first arrow reaches the tabs.
 */
export function TvHistoryPage() {
  const cubit = useOwnedBloc((get) => get(HistoryCubit));
  // Both lists are requested at once, so switching tabs starts no fetch from here. The promises
  // are dropped because results and failures are read from the cubit's state.
  useEffect(() => {
    void cubit.fetchMovieHistory();
    void cubit.fetchEpisodeHistory();
  }, [cubit]);
  return <TvHistoryView cubit={cubit} />;
}

/**
 * Kept apart from the page component so that the cubit already exists when the hooks here
 * subscribe to it.
 */
function TvHistoryView({ cubit }: { cubit: HistoryCubit }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const activeTab = useBlocSelector(cubit, (s) => s.activeTabIndex);
  const scrollView = useRef<HTMLElement>(null);
  useTvScrollPhysics(scrollView);
  const page = useFocusNode('historyPage');
  // One controller serves the view for its whole life, across tab changes; cells join it through
  // their navController and index props.
  const controller = useMemo(() => new TvGridNavigationController<FocusNode>(columns), []);
  // Set on every render, so a change of language direction reaches the existing controller without
  // rebuilding it and losing its registered cells.
  controller.isRtl = l10n.textDirection === 'rtl';

  // One handle per grid position, created on first use; a tab change drops them all (each cell
  // leaving the grid takes its entry out of the controller, each new one puts its own in).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new table for each tab is the point
  const nodes = useMemo(() => new Map<number, FocusNode>(), [activeTab]);
  // Runs while cells render. Asking twice for position 7 on one tab returns the same handle, so a
  // re-render or a newly appended page of episodes leaves the focus of existing cells intact.
  const nodeAt = (position: number): FocusNode => {
    let node = nodes.get(position);
    if (!node) {
      node = new FocusNode(`history ${position}`);
      nodes.set(position, node);
    }
    return node;
  };

  // Handed to the playback service, whose work can outlast this page.
  const isMounted = useIsMounted();

  // Activation focuses the main element itself, not a tab or a card. Its tabIndex of -1 lets it
  // take focus from script while staying out of the Tab order.
  useTvPageActivation(() => {
    page.requestFocus();
    return true;
  });

  // Remembers the tab last laid out, which lets the effect tell a real tab change from its first
  // run.
  const shownTab = useRef(activeTab);
  // A layout effect runs before the browser paints, so the new tab's grid is not seen for a frame
  // at the old tab's scroll offset.
  useLayoutEffect(() => {
    // On mount both values are equal, so opening the page causes no scroll.
    if (shownTab.current === activeTab) return;
    shownTab.current = activeTab;
    scrollView.current?.scrollTo({ top: 0 });
  }, [activeTab]);

  // The service shows the progress, asks for the address without a language and opens the player.
  const play = (id: number, title: string, isMovie: boolean) =>
    void MoviePlaybackService.playHistoryItem({ languageCode: l10n.localeName, navigator, isMounted }, id, title, isMovie, {
      messageBackground: AppColors.mainColorLite,
    });

  // Index 0 shows movies and any other index shows episodes. The movie cells give the scroller an
  // empty load-more callback, so moving through them requests nothing further.
  const grid =
    activeTab === 0 ? (
      <HistoryGrid
        error={state.movieError}
        loading={state.isMovieLoading}
        items={state.movieHistory.data}
        emptyText={l10n.noMovieHistory}
        renderCell={(r: MovieHistoryRecord, i) => {
          const node = nodeAt(i);
          return (
            <TvFocusable
              key={`movie_${r.movieId}_${i}`}
              focusNode={node}
              navController={controller}
              index={i}
              className="tv-history__cell"
              testId="tv-history-cell"
              label={r.title}
              onFocus={() => TvGridScroller.handleFocus(i, node, () => {}, state.movieHistory.data.length)}
              onSelect={() => {
                // A removed movie still takes focus and can be passed over with the arrows; just
                // its selection is ignored.
                if (!r.isDeleted) play(r.movieId, r.title, true);
              }}
            >
              <TvHistoryCard focusNode={node} title={r.title} date={r.watchedAt.toString()} posterPath={r.posterThumbnailUrl} isDeleted={r.isDeleted} />
            </TvFocusable>
          );
        }}
      />
    ) : (
      <HistoryGrid
        error={state.episodeError}
        loading={state.isEpisodeLoading}
        items={state.episodeHistory.data}
        emptyText={l10n.noEpisodeHistory}
        renderCell={(r: EpisodeHistoryRecord, i) => {
          const node = nodeAt(i);
          // The count comes from the current render, so after a further page arrives the scroller
          // measures nearness to the end against the longer list.
          const count = state.episodeHistory.data.length;
          const line = `S${r.seasonNumber} E${r.episodeNumber}`;
          return (
            <TvFocusable
              key={`episode_${r.id}`}
              focusNode={node}
              navController={controller}
              index={i}
              className="tv-history__cell"
              testId="tv-history-cell"
              label={`${r.tvShowTitle} ${line}`}
              onFocus={() => TvGridScroller.handleFocus(i, node, () => void cubit.loadMoreEpisodes(), count)}
              onSelect={() => {
                // The episode identifier is optional. The comparison is with undefined and not a
                // truth test, so an identifier of 0 would still be played.
                if (!r.isDeleted && r.episodeId !== undefined) play(r.episodeId, episodePlayTitle(r), false);
              }}
            >
              <TvHistoryCard
                focusNode={node}
                title={r.tvShowTitle}
                subtitle={line}
                date={r.watchedAt.toString()}
                posterPath={r.posterThumbnailUrl ?? ''}
                isDeleted={r.isDeleted}
              />
            </TvFocusable>
          );
        }}
      />
    );

  return (
    <main
      ref={(element) => {
        // The element is needed by two owners: the scroll ref, used for scroll physics and the
        // reset on tab change, and the page's focus handle. React also calls this with null on
        // detach, which clears the scroll ref and is passed on to the handle.
        scrollView.current = element;
        page.ref(element);
      }}
      className="tv-history"
      tabIndex={-1}
      data-testid="tv-TvHistoryPage"
      data-tab={activeTab}
    >
      <header className="tv-history__header">
        <h1 className="tv-history__title">{l10n.history}</h1>
        <Tabs l10n={l10n} active={activeTab} onSelect={(index) => void cubit.setActiveTab(index)} />
      </header>
      {grid}
      <div className="tv-history__end" />
    </main>
  );
}

/**
 * Holds no state: the selected tab comes from the cubit's index, so the highlight moves once the
 * cubit has changed and not on the press itself.
 */
function Tabs({ l10n, active, onSelect }: { l10n: AppLocalizations; active: number; onSelect: (index: number) => void }) {
  return (
    <div className="tv-history__tabs" role="tablist">
      <TabButton label={l10n.movies} selected={active === 0} onSelect={() => onSelect(0)} />
      <TabButton label={l10n.episodes} selected={active === 1} onSelect={() => onSelect(1)} />
    </div>
  );
}

function TabButton({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  // Handles OK alone and lets arrows and other keys bubble to whatever moves the focus. An event
  // already marked as handled is left untouched.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented || remoteKeyOf(event.nativeEvent) !== 'ok') return;
    event.preventDefault();
    event.stopPropagation();
    // Repeats from a held OK are consumed above but select nothing, so one press means one
    // selection.
    if (!event.repeat) onSelect();
  };
  return (
    <div
      className="tv-history__tab"
      role="tab"
      aria-selected={selected}
      data-selected={selected || undefined}
      tabIndex={-1}
      data-tv-stop=""
      data-testid="tv-history-tab"
      onKeyDown={onKeyDown}
      onClick={onSelect}
    >
      {label}
    </div>
  );
}

/**
 * Chooses between error, placeholders, empty text and cells, in that order. The type parameter
 * ties the items to the cell renderer, so movies and episodes share this code without casts.
 */
function HistoryGrid<T>({
  error,
  loading,
  items,
  emptyText,
  renderCell,
}: {
  error: string | null;
  loading: boolean;
  items: readonly T[];
  emptyText: string;
  renderCell: (item: T, index: number) => React.ReactNode;
}) {
  // Tested against null, so even an empty error text counts as an error. An error also takes
  // precedence over items already held.
  if (error !== null) {
    return (
      <p className="tv-history__message tv-history__message--error" role="alert">
        {error}
      </p>
    );
  }
  // While the flag is set the placeholders replace the whole grid, including items already held.
  if (loading) {
    return (
      <div className="tv-history__grid" aria-busy="true">
        {Array.from({ length: skeletonCount }, (_, i) => (
          <TvHistorySkeletonCard key={i} />
        ))}
      </div>
    );
  }
  // Reached only without an error and after loading, so the empty text is not shown for a list
  // that is still on its way.
  if (items.length === 0) return <p className="tv-history__message">{emptyText}</p>;
  // The renderer is called with the item and its index, and must set the React key itself, since
  // none is added here.
  return <div className="tv-history__grid">{items.map(renderCell)}</div>;
}

