/*
 * Draws the home tab: an app bar, then a scrolling body with a slider and three latest-added rows.
 * Each row follows its own cubit, so one can fail or load while the others show their items. The
 * first load calls the cubits directly; pulling down and regaining the connection both go through
 * one `HomeRefresher`, which keeps runs from overlapping. Errors reach the rows as text and,
 * separately, a listener that ends the session if the text says the sign-in has expired. Refs
 * carry the mounted flag, the once-only sign-out mark and the current messages into callbacks that
 * outlive a render.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { AppColors } from '../../../core/constants/app_colors';
import { globalMessengerKey } from '../../../core/constants/navigator';
import { AuthInterceptor } from '../../../core/network/auth_intercepter';
import type { Channel } from '../../../domain/entities/channel';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';
import { useL10n } from '../../../l10n/l10n';
import { useAuthBloc } from '../../app_wide_blocs';
import { AuthLogoutRequested } from '../../blocs/auth/auth_event';
import { useOwnedBloc } from '../../blocs/base/use_bloc';
import { LatestAddedTvChannelsCubit } from '../../blocs/channel/latest_added_tv_channels_cubit';
import * as channelStates from '../../blocs/channel/latest_added_tv_channels_state';
import { LatestAddedMoviesCubit } from '../../blocs/movie/latest_added_cubit';
import * as movieStates from '../../blocs/movie/latest_added_state';
import { MovieFilters } from '../../blocs/movie/movie_filters';
import { LatestAddedTvShowsCubit } from '../../blocs/tv_show/latest_added_cubit';
import * as tvShowStates from '../../blocs/tv_show/latest_added_state';
import { TvShowFilters } from '../../blocs/tv_show/tv_show_filters';
import { useConnectivity } from '../../providers/connectivity_provider';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { useUpdatePromptContext } from '../../services/use_update_prompt_context';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du } from '../../theme/design_units';
import { Icon, arrowForwardIcon, errorIcon, menuIcon, subscriptionsIcon, tvIcon } from '../../widgets/icons';
import { useOutermostDrawer } from '../../widgets/ui_elements/drawer_scope';
import { assetUrl, precacheImage } from '../../widgets/ui_elements/assets';
import { ImageSlider } from '../../widgets/ui_elements/image_slider';
import { ChannelLogo } from '../../widgets/ui_elements/channel_logo';
import { MovieCard } from '../../widgets/ui_elements/movie_card';
import { PullToRefresh } from '../../widgets/ui_elements/pull_to_refresh';
import { runSilentUpdateCheck } from '../../widgets/ui_elements/silent_update_check';
import { useLeaveOnBack } from '../../widgets/ui_elements/use_leave_on_back';
import type { ReadableHolder } from '../../widgets/ui_elements/readable_holder';
import { StateView, ViewStates } from '../../widgets/ui_elements/state_view';
import { HomeRefresher, isExpiredSessionMessage } from './home_logic';
import { useListData } from './use_list_data';
import './home.css';

/**
 * Fetched ahead by `HomePage` when it first appears.
 */
export const heroImages = [
  'assets/images/hero/movies.webp',
  'assets/images/hero/live_tv.webp',
  'assets/images/hero/tv_shows.webp',
  'assets/images/hero/courses.webp',
  'assets/images/hero/hero_1_t.webp',
  'assets/images/hero/hero_2_t.webp',
  'assets/images/hero/hero_3_t.webp',
  'assets/images/hero/hero_4_t.webp',
];

/** Tab 0 of the main container: the app bar with the logo and the drawer button, and the home screen. */
export function HomePage() {
  // May be missing, so the menu button opens it through an optional call and does nothing without
  // one.
  const drawer = useOutermostDrawer();
  const dark = useAppTheme().brightness === 'dark';
  const promptContext = useUpdatePromptContext();
  const started = useRef(false);
  useLeaveOnBack();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let mounted = true;
    // One failing image does not cut the others short.
    void Promise.allSettled(heroImages.map(precacheImage)).then(() => {
      // The images can take longer than the page lives; the cleanup below clears the flag, and
      // then no update check starts.
      if (mounted) void runSilentUpdateCheck(promptContext);
    });
    return () => {
      mounted = false;
    };
  }, [promptContext]);

  // Chosen again on each render, so a change of theme swaps the logo at once.
  const logo = dark ? FlavorConfig.instance.logoDark : FlavorConfig.instance.logoLight;
  return (
    <div className="home-page" data-testid="HomePage">
      <header className="home-app-bar">
        <button type="button" className="icon-button" aria-label="Menu" onClick={() => drawer?.openDrawer()}>
          <Icon path={menuIcon} size={du(24)} color="var(--app-primary-text)" />
        </button>
        {/* eslint-disable-next-line norvela/no-raw-img -- bundled artwork sized by its own aspect ratio; its address is never empty */}
        <img className="home-app-bar__logo" src={assetUrl(logo)} alt={FlavorConfig.instance.appName} />
        <span className="home-app-bar__balance" />
      </header>
      <HomeScreen />
    </div>
  );
}

/** The home screen's body: the label, the slider and the three latest-added rows. */
export function HomeScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const connectivity = useConnectivity();
  const authBloc = useAuthBloc();
  const movies = useOwnedBloc((get) => get(LatestAddedMoviesCubit));
  const tvShows = useOwnedBloc((get) => get(LatestAddedTvShowsCubit));
  const channels = useOwnedBloc((get) => get(LatestAddedTvChannelsCubit));
  // Shared by the refresher, the reconnect callback and the channel player. They hold a function
  // or closure that reads the ref, so they see the present value and not the one from the render
  // that made them.
  const mounted = useRef(true);
  // A ref and not state, because two rows can fail before the next render and the second has to
  // see the mark already. This component does not reset it, so one mounted screen signs out at
  // most once.
  const expiredHandled = useRef(false);
  // Driven by the refresher's change callback, so the pull indicator follows reconnect runs as
  // well as pulls.
  const [refreshing, setRefreshing] = useState(false);
  const messages = useRef({ refreshFailed: l10n.refreshFailed, sessionExpired: l10n.sessionExpired });
  // Rewritten on every render, so the long-lived callbacks read the texts of the current language.
  // Making the texts dependencies instead would build a new refresher on a language change, and
  // that one would know nothing of a run in progress.
  messages.current = { refreshFailed: l10n.refreshFailed, sessionExpired: l10n.sessionExpired };

  // The refresher keeps its "already running" flag inside itself, so the same instance has to
  // survive renders. A new one each time would let a second pull start the loads again. The `load`
  // functions are passed bare, so they must not depend on being called as methods of their cubit.
  const refresher = useMemo(
    () =>
      new HomeRefresher(
        [movies.load, tvShows.load, channels.load],
        () => mounted.current,
        () =>
          globalMessengerKey.currentState?.showSnackBar({
            message: messages.current.refreshFailed,
            backgroundColor: AppColors.errorRed,
            durationMs: 2000,
          }),
        setRefreshing,
      ),
    [movies, tvShows, channels],
  );

  // The first load does not use the refresher, so no pull indicator shows, and the skeletons stand
  // for progress. It is also unknown to the refresher's guard: a pull during it calls the loads
  // again.
  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and the effect may run
    // again, for example under React's strict mode.
    mounted.current = true;
    void movies.load();
    void tvShows.load();
    void channels.load();
    return () => {
      mounted.current = false;
    };
  }, [movies, tvShows, channels]);

  // The video page comes once the home screen is drawn and idle (a channel card asks for it at once).
  useEffect(() => MoviePlaybackService.prefetchPlayer({ idle: true }), []);

  // The provider has one callback slot, not a list of listeners, so assigning here replaces what
  // was there and the cleanup empties it.
  useEffect(() => {
    connectivity.onReconnected = () => {
      // Uses the same refresher as the pull, so a connection that comes back in the middle of a
      // run starts nothing new.
      if (mounted.current) void refresher.refresh();
    };
    return () => {
      try {
        connectivity.onReconnected = null;
      } catch {
        // A provider that has gone already has no callback to clear.
      }
    };
  }, [connectivity, refresher]);

  // Receives every error message from the three rows. Ordinary failures stop at the first check
  // and stay visible only in their row; an expired sign-in ends the session once for the whole
  // screen.
  const checkAuthError = useCallback(
    (message: string) => {
      if (expiredHandled.current || !isExpiredSessionMessage(message)) return;
      // Set before the event is sent, so an error that arrives as a result of the sign-out finds
      // the mark and goes no further.
      expiredHandled.current = true;
      // Comes before the check on the HTTP client, because the auth bloc has to be told in both
      // cases; only the navigation and the message depend on who noticed first.
      authBloc.add(new AuthLogoutRequested());
      // A 401 has just been handled by the HTTP client, which returned to the sign-in screen with this message.
      if (AuthInterceptor.isEndingSession) return;
      // The predicate accepts no route as a stopping point, so the home screen is not left
      // underneath for the back button to return to.
      void navigator.pushNamedAndRemoveUntil(AppRoutes.login, () => false);
      // Goes through the app-wide messenger because this screen is being left; with no messenger
      // present the message is dropped.
      globalMessengerKey.currentState?.showSnackBar({
        message: messages.current.sessionExpired,
        backgroundColor: AppColors.errorRed,
        textColor: '#fff',
        floating: true,
      });
    },
    [authBloc, navigator],
  );

  // The three listeners share one callback and with it one mark, which is why several failing rows
  // lead to a single sign-out.
  useErrorListener(movies, checkAuthError);
  useErrorListener(tvShows, checkAuthError);
  useErrorListener(channels, checkAuthError);

  // The whole movie is passed as the route's argument, so the details page has it from the start
  // and not just an id.
  const openMovie = useCallback((movie: Movie) => void navigator.pushNamed(AppRoutes.movieDetails, movie), [navigator]);
  const openTvShow = useCallback((show: TvShow) => void navigator.pushNamed(AppRoutes.tvShowDetails, show), [navigator]);
  // Kept stable between renders because the channel cards are memoised and would redraw if it
  // changed; it changes only with the language or the navigator. `isMounted` is a function so that
  // the service can ask at the moment it needs to know, after the tap itself.
  const playChannel = useCallback(
    (channel: Channel) =>
      void MoviePlaybackService.playTvChannel(
        { languageCode: l10n.localeName, navigator, isMounted: () => mounted.current },
        channel,
      ),
    [l10n.localeName, navigator],
  );

  // The movie and show headers open their catalogues sorted by `created_at` descending, which
  // matches the newest-first idea of the rows; the channel header opens its list without filters.
  return (
    <PullToRefresh onRefresh={() => refresher.refresh()} refreshing={refreshing} className="home-screen">
      <div className="home-screen__column">
        <span className="trial-label">{l10n.trialVersion}</span>
        <div className="home-hero">
          <ImageSlider />
        </div>
        <SectionHeader
          title={l10n.latestAddedMovies}
          onTap={() => void navigator.pushNamed(AppRoutes.allMovies, new MovieFilters({ sortBy: 'created_at', sortOrder: 'desc' }))}
        />
        <LatestAddedRow<Movie> cubit={movies} year={(m) => m.releaseDate} onOpen={openMovie} testId="latest-movies" />
        <SectionHeader
          title={l10n.latestAddedTvShows}
          onTap={() =>
            void navigator.pushNamed(AppRoutes.allTvShows, new TvShowFilters({ sortBy: 'created_at', sortOrder: 'desc' }))
          }
        />
        <LatestAddedRow<TvShow> cubit={tvShows} year={(s) => s.firstAirDate} onOpen={openTvShow} testId="latest-tv-shows" />
        <SectionHeader title={l10n.latestAddedTvChannels} onTap={() => void navigator.pushNamed(AppRoutes.channelsList)} />
        <LatestAddedChannels cubit={channels} onPlay={playChannel} />
      </div>
    </PullToRefresh>
  );
}

/** Calls back with the message of every error state the holder emits. */
function useErrorListener(cubit: ReadableHolder, onError: (message: string) => void) {
  // The latest callback is kept in a ref, so a new `onError` takes effect without ending the
  // subscription and missing a state emitted in between.
  const latest = useRef(onError);
  latest.current = onError;
  // The arrow returns what `subscribe` gives back, which React then uses as the cleanup. The
  // subscription is renewed only when the cubit changes.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // The three modules each have their own class of this name, and `instanceof` tells them
        // apart by identity, so all three must be listed. Other states pass without a call.
        if (
          state instanceof movieStates.LatestAddedError ||
          state instanceof tvShowStates.LatestAddedError ||
          state instanceof channelStates.LatestAddedError
        ) {
          latest.current(state.message);
        }
      }),
    [cubit],
  );
}

/**
 * The title also names the button for screen readers, since the button holds only an arrow.
 */
function SectionHeader({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="section-header">
      <h2 className="section-header__title">{title}</h2>
      <button type="button" className="icon-button" aria-label={title} onClick={onTap}>
        <Icon path={arrowForwardIcon} size={du(20)} color="var(--app-secondary-text)" />
      </button>
    </div>
  );
}

/**
 * What movies and TV shows have in common for a poster card. The date is not here because the two
 * keep it under different names; the row takes a `year` function for that.
 */
interface CatalogueItem {
  /**
   * The React key within the row, so it has to be unique in one list.
   */
  readonly id: number;
  readonly posterPath: string;
  readonly title: string;
  /**
   * Already text, and shown on the card without rounding or formatting.
   */
  readonly voteAverage: string;
  /**
   * Only the value 1 marks the card as premium; any other number draws it as a normal one.
   */
  readonly packageType: number;
}

function LatestAddedRow<T extends CatalogueItem>({
  cubit,
  year,
  onOpen,
  testId,
}: {
  cubit: ReadableHolder;
  /**
   * Returns an object with a `year` field, not the number itself: a release date of { year: 2020 }
   * ends up as "2020" on the card.
   */
  year: (item: T) => { year: number };
  onOpen: (item: T) => void;
  testId: string;
}) {
  // Changes that leave the loading flag, the item count and the error text alone do not redraw the
  // row. One movie replaced by another stays invisible unless a loading state comes in between.
  const data = useListData<T>(cubit);
  // Folds the three values into a single view state, so exactly one of the four drawings below is
  // used. Its kind is also written to `data-state` on the section.
  const view = ViewStates.ofList(data.isLoading, data.error, data.items);
  // The five skeleton cards use the same 150 by 280 size as the real ones, so the row does not
  // jump when the items arrive. Their title, rating and year are filler. An empty list draws
  // nothing, though the header above the row stays.
  return (
    <section className="home-row home-row--posters" data-testid={testId} data-state={view.kind}>
      <StateView
        state={view}
        loading={() => (
          <div className="home-row__list home-row__list--skeleton">
            {[0, 1, 2, 3, 4].map((i) => (
              <div key={`skeleton_${i}`} className="home-row__skeleton">
                <MovieCard posterPath="" title="Movie Title" rating="8.5" year="2025" isPremium={false} width={150} height={280} isLoading />
              </div>
            ))}
          </div>
        )}
        error={(message) => <p className="home-row__error">{message}</p>}
        empty={() => null}
        loaded={(items) => (
          <div className="home-row__list">
            {items.map((item) => (
              <div key={item.id} className="home-row__item">
                <MovieCard
                  posterPath={item.posterPath}
                  title={item.title}
                  rating={item.voteAverage}
                  year={String(year(item).year)}
                  isPremium={item.packageType === 1}
                  width={150}
                  height={280}
                  isLoading={false}
                  onTap={() => onOpen(item)}
                />
              </div>
            ))}
          </div>
        )}
      />
    </section>
  );
}

/**
 * Works like the poster rows but has its own cards and error panel, because a channel failure can
 * mean a missing subscription and not a fault.
 */
function LatestAddedChannels({ cubit, onPlay }: { cubit: ReadableHolder; onPlay: (channel: Channel) => void }) {
  const data = useListData<Channel>(cubit);
  const view = ViewStates.ofList(data.isLoading, data.error, data.items);
  // The error icon is picked by the message's wording: "You are not subscribed to any package"
  // contains "subscribed" and gets the subscription icon, while "Server error" gets the red one.
  // The test is case-sensitive, so rewording or translating that message changes the icon.
  return (
    <section className="home-row home-row--channels" data-testid="latest-channels" data-state={view.kind}>
      <StateView
        state={view}
        loading={() => (
          <div className="home-row__list home-row__list--skeleton">
            {[0, 1, 2, 3, 4].map((i) => (
              <div key={i} className="channel-card channel-card--skeleton">
                <div className="channel-card__logo-area">
                  <Icon path={tvIcon} size={du(48)} color="#9e9e9e" />
                </div>
                <div className="channel-card__title-bar" />
              </div>
            ))}
          </div>
        )}
        error={(message) => (
          <div className="channels-error-panel">
            {message.includes('subscribed') ? (
              <Icon path={subscriptionsIcon} size={du(48)} color="var(--app-main-color)" />
            ) : (
              <Icon path={errorIcon} size={du(48)} color="var(--app-error-red)" />
            )}
            <p>{message}</p>
          </div>
        )}
        empty={() => null}
        loaded={(items) => (
          <div className="home-row__list">
            {items.map((channel) => (
              <div key={channel.id} className="home-row__item home-row__item--channel">
                <HomeChannelCard channel={channel} onPlay={onPlay} />
              </div>
            ))}
          </div>
        )}
      />
    </section>
  );
}

/** A channel card focused or pressed: what its start needs is fetched now. */
const warmChannelStart = () => void MoviePlaybackService.prefetchForChannels();

/**
 * Memoised, so a redraw of the row skips cards whose channel object and `onPlay` are unchanged.
 * That is why `onPlay` takes the channel as an argument: a new closure for each card would differ
 * on every render and undo the saving.
 */
const HomeChannelCard = memo(function HomeChannelCard({ channel, onPlay }: { channel: Channel; onPlay: (c: Channel) => void }) {
  // A div has no keyboard behaviour of its own, so `tabIndex` makes it focusable and the key
  // handler starts the channel on Enter. Pointer down comes before click, which gives the warm-up
  // a short lead over `onPlay`. A press can also bring focus, so one tap may ask for the warm-up
  // twice.
  return (
    <div
      className="channel-card"
      role="button"
      tabIndex={0}
      aria-label={channel.title}
      onClick={() => onPlay(channel)}
      onKeyDown={(e) => e.key === 'Enter' && onPlay(channel)}
      onFocus={warmChannelStart}
      onPointerDown={warmChannelStart}
    >
      <div className="channel-card__logo-area">
        <ChannelLogo channel={channel} />
      </div>
      <div className="channel-card__title-bar">
        <span className="channel-card__title">{channel.title}</span>
      </div>
    </div>
  );
});
