import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { AppColors } from '../../../core/constants/app_colors';
import { globalMessengerKey } from '../../../core/constants/navigator';
import { getIt } from '../../../core/injection/injection_container';
import type { Channel } from '../../../domain/entities/channel';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';
import { useL10n } from '../../../l10n/l10n';
import { useAuthBloc } from '../../app_wide_blocs';
import { AuthLogoutRequested } from '../../blocs/auth/auth_event';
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
import { du, tu } from '../../theme/design_units';
import {
  ArrowForwardIcon,
  ErrorIcon,
  LockIcon,
  MenuIcon,
  SubscriptionsIcon,
  TvIcon,
} from '../../widgets/ui_elements/app_icons';
import { useOutermostDrawer } from '../../widgets/ui_elements/drawer_scope';
import { assetUrl, precacheImage } from '../../widgets/ui_elements/assets';
import { ImageSlider } from '../../widgets/ui_elements/image_slider';
import { MovieCard } from '../../widgets/ui_elements/movie_card';
import { PullToRefresh } from '../../widgets/ui_elements/pull_to_refresh';
import { runSilentUpdateCheck } from '../../widgets/ui_elements/silent_update_check';
import { useLeaveOnBack } from '../../widgets/ui_elements/use_leave_on_back';
import type { ReadableHolder } from '../../widgets/ui_elements/readable_holder';
import { HomeRefresher, isExpiredSessionMessage } from './home_logic';
import { useListData } from './use_list_data';
import './home.css';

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
      if (mounted) void runSilentUpdateCheck(promptContext);
    });
    return () => {
      mounted = false;
    };
  }, [promptContext]);

  const logo = dark ? FlavorConfig.instance.logoDark : FlavorConfig.instance.logoLight;
  return (
    <div className="home-page" data-testid="HomePage">
      <header className="home-app-bar" style={{ height: du(56) }}>
        <button type="button" className="icon-button" aria-label="Menu" onClick={() => drawer?.openDrawer()}>
          <MenuIcon size={du(24)} color="var(--app-primary-text)" />
        </button>
        <img className="home-app-bar__logo" src={assetUrl(logo)} alt={FlavorConfig.instance.appName} style={{ height: du(35) }} />
        <span style={{ width: du(40) }} />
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
  const [cubits] = useState(() => ({
    movies: getIt.get(LatestAddedMoviesCubit),
    tvShows: getIt.get(LatestAddedTvShowsCubit),
    channels: getIt.get(LatestAddedTvChannelsCubit),
  }));
  const mounted = useRef(true);
  const expiredHandled = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const messages = useRef({ refreshFailed: l10n.refreshFailed, sessionExpired: l10n.sessionExpired });
  messages.current = { refreshFailed: l10n.refreshFailed, sessionExpired: l10n.sessionExpired };

  const refresher = useMemo(
    () =>
      new HomeRefresher(
        [cubits.movies.load, cubits.tvShows.load, cubits.channels.load],
        () => mounted.current,
        () =>
          globalMessengerKey.currentState?.showSnackBar({
            message: messages.current.refreshFailed,
            backgroundColor: AppColors.errorRed,
            durationMs: 2000,
          }),
        setRefreshing,
      ),
    [cubits],
  );

  useEffect(() => {
    mounted.current = true;
    void cubits.movies.load();
    void cubits.tvShows.load();
    void cubits.channels.load();
    return () => {
      mounted.current = false;
      void cubits.movies.close();
      void cubits.tvShows.close();
      void cubits.channels.close();
    };
  }, [cubits]);

  useEffect(() => {
    connectivity.onReconnected = () => {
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

  const checkAuthError = useCallback(
    (message: string) => {
      if (expiredHandled.current || !isExpiredSessionMessage(message)) return;
      expiredHandled.current = true;
      authBloc.add(new AuthLogoutRequested());
      void navigator.pushNamedAndRemoveUntil(AppRoutes.login, () => false);
      globalMessengerKey.currentState?.showSnackBar({
        message: messages.current.sessionExpired,
        backgroundColor: AppColors.errorRed,
        textColor: '#fff',
        floating: true,
      });
    },
    [authBloc, navigator],
  );

  useErrorListener(cubits.movies, checkAuthError);
  useErrorListener(cubits.tvShows, checkAuthError);
  useErrorListener(cubits.channels, checkAuthError);

  const openMovie = useCallback((movie: Movie) => void navigator.pushNamed(AppRoutes.movieDetails, movie), [navigator]);
  const openTvShow = useCallback((show: TvShow) => void navigator.pushNamed(AppRoutes.tvShowDetails, show), [navigator]);
  const playChannel = useCallback(
    (channel: Channel) =>
      void MoviePlaybackService.playTvChannel(
        { languageCode: l10n.localeName, navigator, isMounted: () => mounted.current },
        channel,
      ),
    [l10n.localeName, navigator],
  );

  return (
    <PullToRefresh onRefresh={() => refresher.refresh()} refreshing={refreshing} className="home-screen">
      <div className="home-screen__column">
        <span className="trial-label">{l10n.trialVersion}</span>
        <Gap h={32} />
        <div className="home-hero">
          <ImageSlider />
        </div>
        <Gap h={32} />
        <SectionHeader
          title={l10n.latestAddedMovies}
          onTap={() => void navigator.pushNamed(AppRoutes.allMovies, new MovieFilters({ sortBy: 'created_at', sortOrder: 'desc' }))}
        />
        <Gap h={16} />
        <LatestAddedRow<Movie> cubit={cubits.movies} year={(m) => m.releaseDate} onOpen={openMovie} testId="latest-movies" />
        <Gap h={20} />
        <SectionHeader
          title={l10n.latestAddedTvShows}
          onTap={() =>
            void navigator.pushNamed(AppRoutes.allTvShows, new TvShowFilters({ sortBy: 'created_at', sortOrder: 'desc' }))
          }
        />
        <Gap h={16} />
        <LatestAddedRow<TvShow> cubit={cubits.tvShows} year={(s) => s.firstAirDate} onOpen={openTvShow} testId="latest-tv-shows" />
        <Gap h={20} />
        <SectionHeader title={l10n.latestAddedTvChannels} onTap={() => void navigator.pushNamed(AppRoutes.channelsList)} />
        <Gap h={16} />
        <LatestAddedChannels cubit={cubits.channels} onPlay={playChannel} />
        <Gap h={16} />
        {/* Room for the floating bottom bar. */}
        <Gap h={70} />
      </div>
    </PullToRefresh>
  );
}

function Gap({ h }: { h: number }) {
  return <div style={{ height: du(h), flex: 'none' }} />;
}

/** Calls back with the message of every error state the holder emits. */
function useErrorListener(cubit: ReadableHolder, onError: (message: string) => void) {
  const latest = useRef(onError);
  latest.current = onError;
  useEffect(
    () =>
      cubit.subscribe((state) => {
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

function SectionHeader({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="section-header">
      <h2 className="section-header__title" style={{ fontSize: tu(22) }}>
        {title}
      </h2>
      <button type="button" className="icon-button" aria-label={title} onClick={onTap}>
        <ArrowForwardIcon size={du(20)} color="var(--app-secondary-text)" />
      </button>
    </div>
  );
}

interface CatalogueItem {
  readonly id: number;
  readonly posterPath: string;
  readonly title: string;
  readonly voteAverage: string;
  readonly packageType: number;
}

function LatestAddedRow<T extends CatalogueItem>({
  cubit,
  year,
  onOpen,
  testId,
}: {
  cubit: ReadableHolder;
  year: (item: T) => { year: number };
  onOpen: (item: T) => void;
  testId: string;
}) {
  const data = useListData<T>(cubit);
  let body: ReactNode;
  if (data.isLoading) {
    body = (
      <div className="home-row__list home-row__list--skeleton">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={`skeleton_${i}`} style={{ marginInlineEnd: du(4) }}>
            <MovieCard posterPath="" title="Movie Title" rating="8.5" year="2025" isPremium={false} width={150} height={280} isLoading />
          </div>
        ))}
      </div>
    );
  } else if (data.error !== null) {
    body = <p className="home-row__error">{data.error}</p>;
  } else if (data.items.length === 0) {
    body = null;
  } else {
    body = (
      <div className="home-row__list">
        {data.items.map((item) => (
          <div key={item.id} className="home-row__item" style={{ width: du(166) }}>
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
    );
  }
  return (
    <section className="home-row" style={{ height: du(280) }} data-testid={testId} data-state={rowState(data)}>
      {body}
    </section>
  );
}

function rowState(data: { isLoading: boolean; error: string | null; items: readonly unknown[] }): string {
  if (data.isLoading) return 'loading';
  if (data.error !== null) return 'error';
  return data.items.length === 0 ? 'empty' : 'loaded';
}

function LatestAddedChannels({ cubit, onPlay }: { cubit: ReadableHolder; onPlay: (channel: Channel) => void }) {
  const data = useListData<Channel>(cubit);
  let body: ReactNode;
  if (data.isLoading) {
    body = (
      <div className="home-row__list home-row__list--skeleton">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="channel-card channel-card--skeleton" style={{ width: du(166), marginInlineEnd: du(16) }}>
            <div className="channel-card__logo-area">
              <TvIcon size={du(48)} color="#9e9e9e" />
            </div>
            <div className="channel-card__title-bar" style={{ height: du(38), background: '#9e9e9e' }} />
          </div>
        ))}
      </div>
    );
  } else if (data.error !== null) {
    const subscribed = data.error.includes('subscribed');
    body = (
      <div className="channels-error-panel">
        {subscribed ? (
          <SubscriptionsIcon size={du(48)} color="var(--app-main-color)" />
        ) : (
          <ErrorIcon size={du(48)} color="var(--app-error-red)" />
        )}
        <p>{data.error}</p>
      </div>
    );
  } else if (data.items.length === 0) {
    body = null;
  } else {
    body = (
      <div className="home-row__list">
        {data.items.map((channel) => (
          <div key={channel.id} className="home-row__item" style={{ width: du(166), paddingInlineEnd: du(16) }}>
            <HomeChannelCard channel={channel} onPlay={onPlay} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <section className="home-row" style={{ height: du(180) }} data-testid="latest-channels" data-state={rowState(data)}>
      {body}
    </section>
  );
}

const HomeChannelCard = memo(function HomeChannelCard({ channel, onPlay }: { channel: Channel; onPlay: (c: Channel) => void }) {
  const [logoState, setLogoState] = useState<'loading' | 'loaded' | 'failed'>(channel.logo ? 'loading' : 'failed');
  return (
    <div
      className="channel-card"
      role="button"
      tabIndex={0}
      aria-label={channel.title}
      onClick={() => onPlay(channel)}
      onKeyDown={(e) => e.key === 'Enter' && onPlay(channel)}
    >
      <div className="channel-card__logo-area">
        {logoState !== 'failed' && (
          <img
            src={channel.logo}
            alt=""
            loading="lazy"
            decoding="async"
            style={{ opacity: logoState === 'loaded' ? 1 : 0 }}
            onLoad={() => setLogoState('loaded')}
            onError={() => setLogoState('failed')}
          />
        )}
        {logoState === 'loading' && (
          <span className="spinner channel-card__spinner" style={{ width: du(20), height: du(20), borderWidth: du(2) }} />
        )}
        {logoState === 'failed' && <TvIcon size={du(48)} color="#9e9e9e" />}
        {!channel.watchable && (
          <span className="lock-badge">
            <LockIcon size={du(16)} color="#fff" />
          </span>
        )}
      </div>
      <div className="channel-card__title-bar">
        <span className="channel-card__title">{channel.title}</span>
      </div>
    </div>
  );
});
