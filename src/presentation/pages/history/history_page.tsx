/*
 * Shows the watch history on two tabs and starts playback from a card. The lists, loading flags,
 * errors and selected tab live in the HistoryCubit; the page asks it to fetch and selects what it
 * draws. Both grids stay mounted, and switching tabs only changes their classes. A tap runs from
 * the card to its cell, which turns the record into an id and a title, and on through a shared
 * callback to MoviePlaybackService.
 */
import { memo, useCallback, useEffect, useRef, type CSSProperties } from 'react';
import type { MovieHistoryRecord } from '../../../domain/entities/movie/movie_history';
import type { EpisodeHistoryRecord } from '../../../domain/entities/tv_show/episode_history';
import { useL10n } from '../../../l10n/l10n';
import { useHistoryCubit } from '../../app_wide_blocs';
import { useBlocSelector } from '../../blocs/base/use_bloc';
import type { HistoryCubit } from '../../blocs/history/history_cubit';
import { useBackHandler, useNavigator } from '../../providers/routes/navigator';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { du } from '../../theme/design_units';
import { AppBarBackButton } from '../../widgets/account/account_rows';
import { useIsMounted } from '../../widgets/account/use_mounted';
import { CustomAppBar } from '../../widgets/ui_elements/custom_app_bar';
import { useElementWidth } from '../../widgets/ui_elements/use_element_width';
import { useNearEnd } from '../../widgets/ui_elements/use_near_end';
import { useNavigationCubit } from '../home/navigation_scope';
import { GridEpisodeCard, GridMovieCard } from './history_cards';
import { episodeHistoryColumns, episodeTitle, movieHistoryColumns, playableEpisodeId } from './history_logic';
import './history.css';

/**
 * This page's own index in the navigation cubit. It has to match the app's tab order, or the Back
 * handler would decline while the page is showing.
 */
const historyTab = 4;
/**
 * Also stands in for the item count while loading, which keeps the "no history" message away until
 * an answer has arrived.
 */
const loadingCount = 10;

/** The History tab: what was watched, movies and episodes, played again from a card. */
export function HistoryPage() {
  return <HistoryView />;
}

export function HistoryView() {
  const l10n = useL10n();
  const cubit = useHistoryCubit();
  const navigationCubit = useNavigationCubit();
  const activeTabIndex = useBlocSelector(cubit, (s) => s.activeTabIndex);

  // Reads the state directly instead of subscribing, so a list that fills or empties later does
  // not run this again. A history that is really empty is requested anew on each mount.
  useEffect(() => {
    // Lists already filled are not asked again.
    void cubit.setActiveTab(0);
    if (cubit.state.movieHistory.data.length === 0) void cubit.fetchMovieHistory();
    if (cubit.state.episodeHistory.data.length === 0) void cubit.fetchEpisodeHistory();
  }, [cubit]);

  // Shared by the app bar's arrow and the Back handler, so both leave the same state: Movies
  // selected here, and tab 0 selected in the app.
  const navigateToHome = useCallback(() => {
    void cubit.setActiveTab(0);
    navigationCubit.navigateToTab(0);
  }, [cubit, navigationCubit]);

  // Back selects the Home tab instead of leaving; while the tab slides away it is not this page's.
  useBackHandler(() => {
    // False leaves Back to whoever else handles it, true marks it as dealt with. The state is read
    // at the moment of the press, not at the last render.
    if (navigationCubit.state !== historyTab) return false;
    navigateToHome();
    return true;
  });

  return (
    <div className="plain-account-page" data-testid="HistoryPage">
      <CustomAppBar
        title={l10n.history}
        leading={<AppBarBackButton onPressed={navigateToHome} />}
      />
      <div className="history-tabs" role="tablist">
        {[l10n.movies, l10n.episodes].map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === activeTabIndex}
            className={index === activeTabIndex ? 'history-tab history-tab--selected' : 'history-tab'}
            onClick={() => void cubit.setActiveTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="history-grids">
        <div className={activeTabIndex === 0 ? 'history-grids__grid' : 'history-grids__grid history-grids__grid--hidden'}>
          <MovieHistoryGrid cubit={cubit} />
        </div>
        <div className={activeTabIndex === 1 ? 'history-grids__grid' : 'history-grids__grid history-grids__grid--hidden'}>
          <EpisodeHistoryGrid cubit={cubit} />
        </div>
      </div>
    </div>
  );
}

/**
 * The callback keeps its identity while language, navigator and mount check stay the same. The
 * cells build their tap handlers on it, so an unstable one would defeat the memoised cards.
 */
function usePlayHistoryItem() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  return useCallback(
    (id: number, title: string, isMovie: boolean) =>
      void MoviePlaybackService.playHistoryItem({ languageCode: l10n.localeName, navigator, isMounted }, id, title, isMovie),
    [l10n.localeName, navigator, isMounted],
  );
}

/**
 * A minimum of 0 lets a column shrink below its content, so a long title cannot widen its column
 * at the others' expense. The bottom space goes to the stylesheet as a custom property, which
 * CSSProperties does not know; hence the cast.
 */
function gridStyle(columns: number, top: number, bottom: number): CSSProperties {
  return {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    gap: du(10),
    paddingTop: du(top),
    '--grid-bottom': du(bottom),
  } as CSSProperties;
}

// Memoised: a change of the selected tab redraws neither grid.
const MovieHistoryGrid = memo(function MovieHistoryGrid({ cubit }: { cubit: HistoryCubit }) {
  const l10n = useL10n();
  // Only its own three fields redraw this grid.
  const history = useBlocSelector(cubit, (s) => s.movieHistory);
  const isLoading = useBlocSelector(cubit, (s) => s.isMovieLoading);
  const error = useBlocSelector(cubit, (s) => s.movieError);
  const play = usePlayHistoryItem();

  // An error takes precedence over loading and over records already held. The return stands below
  // all the hooks, because their order must be the same on every render.
  if (error !== null) return <p className="history-message history-message--error">{error}</p>;
  // Ten while loading, so a count of 0 can only mean a finished and empty history.
  const count = isLoading ? loadingCount : history.data.length;
  if (count === 0) return <p className="history-message">{l10n.noMovieHistory}</p>;
  // Movie keys join id and position: a movie listed at places 0 and 3 gets 21-0 and 21-3, where
  // the id alone would give a duplicate key.
  return (
    <div className="history-scroll">
      <div className="history-grid" style={gridStyle(movieHistoryColumns, 8, 0)} data-testid="history-movies">
        {isLoading
          ? Array.from({ length: loadingCount }, (_, i) => (
              <div key={i} className="history-grid__cell">
                <GridMovieCard posterPath="" title="Movie Title Placeholder" isLoading isDeleted={false} />
              </div>
            ))
          : history.data.map((record, i) => <MovieCell key={`${record.movieId}-${i}`} record={record} onPlay={play} />)}
      </div>
    </div>
  );
});

/**
 * A component of its own because a hook cannot be called inside the map, and each record needs its
 * own stable handler. Deletion is not checked here, as the movie card stops such a tap itself.
 */
function MovieCell({ record, onPlay }: { record: MovieHistoryRecord; onPlay: (id: number, title: string, isMovie: boolean) => void }) {
  const onTap = useCallback(() => onPlay(record.movieId, record.title, true), [onPlay, record]);
  return (
    <div className="history-grid__cell">
      <GridMovieCard
        posterPath={record.posterThumbnailUrl}
        title={record.title}
        isLoading={false}
        isDeleted={record.isDeleted}
        watchedAt={record.watchedAt}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Unlike the movie grid, this one keeps its outer element through error and empty states, since
 * its width is measured there. The column count follows that width, not the window's.
 */
const EpisodeHistoryGrid = memo(function EpisodeHistoryGrid({ cubit }: { cubit: HistoryCubit }) {
  const l10n = useL10n();
  const history = useBlocSelector(cubit, (s) => s.episodeHistory);
  const isLoading = useBlocSelector(cubit, (s) => s.isEpisodeLoading);
  const error = useBlocSelector(cubit, (s) => s.episodeError);
  const play = usePlayHistoryItem();
  const ref = useRef<HTMLDivElement>(null);
  // Rendered after the cards only once a non-empty list is showing; during loading, an error or an
  // empty history the ref holds null.
  const sentinel = useRef<HTMLDivElement>(null);
  // The second argument is the window's width, or 390 where there is no window, which gives three
  // columns.
  const width = useElementWidth(ref, typeof window === 'undefined' ? 390 : window.innerWidth);
  // The holder ignores a call while a page loads or when there is no further page.
  useNearEnd(sentinel, () => void cubit.loadMoreEpisodes(), history.data.length);

  // Same rule as for movies: the ten skeleton cards count as content, so the empty message waits
  // for the answer.
  const count = isLoading ? loadingCount : history.data.length;
  return (
    <div ref={ref} className="history-scroll">
      {error !== null ? (
        <p className="history-message history-message--error">{error}</p>
      ) : count === 0 ? (
        <p className="history-message">{l10n.noEpisodeHistory}</p>
      ) : (
        <>
          <div className="history-grid" style={gridStyle(episodeHistoryColumns(width), 18, 10)} data-testid="history-episodes">
            {isLoading
              ? Array.from({ length: loadingCount }, (_, i) => (
                  <div key={i} className="history-grid__cell">
                    <GridEpisodeCard isLoading showTitle="Show Title" seasonNumber={1} episodeNumber={1} isDeleted={false} isPremium={false} />
                  </div>
                ))
              : history.data.map((record) => <EpisodeCell key={record.id} record={record} onPlay={play} />)}
          </div>
          {!isLoading && <div ref={sentinel} className="history-sentinel" aria-hidden="true" />}
        </>
      )}
    </div>
  );
});

/**
 * The handler is always passed, so a deleted episode still looks and focuses like a button; the
 * decision falls on the tap.
 */
function EpisodeCell({ record, onPlay }: { record: EpisodeHistoryRecord; onPlay: (id: number, title: string, isMovie: boolean) => void }) {
  const onTap = useCallback(() => {
    // Season 2, episode 7 of "The Red Summer" with episodeId 904 plays 904 under "The Red Summer -
    // S2 E7". A deleted record, or one whose episodeId is 0 or undefined, yields null and the tap
    // ends here without a dialog.
    const id = playableEpisodeId(record);
    if (id !== null) onPlay(id, episodeTitle(record), false);
  }, [onPlay, record]);
  // Package type 1 alone earns the crown; any other value shows no premium badge.
  return (
    <div className="history-grid__cell">
      <GridEpisodeCard
        isLoading={false}
        posterPath={record.posterThumbnailUrl}
        showTitle={record.tvShowTitle}
        seasonNumber={record.seasonNumber}
        episodeNumber={record.episodeNumber}
        watchedAt={record.watchedAt}
        isDeleted={record.isDeleted}
        isPremium={record.packageType === 1}
        onTap={onTap}
      />
    </div>
  );
}
