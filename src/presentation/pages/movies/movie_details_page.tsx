/*
 * Shows one movie's details, from the skeleton through to the loaded page or an error with Retry.
 * The outer component obtains the cubit and starts the load; the view turns the cubit's state into
 * a view kind and the window size into a size class, then picks the body from both. Size is read
 * on each render and is no part of loading, so a resize rearranges the page without a new request.
 * The loaded layouts share the title, description and button parts and receive the playback
 * actions as callbacks.
 */
import type { CSSProperties } from 'react';
import type { Movie } from '../../../domain/entities/movie/movie';
import { useL10n } from '../../../l10n/l10n';
import { useBlocState } from '../../blocs/base/use_bloc';
import { MovieDetailsCubit } from '../../blocs/movie/movie_cubit';
import { useNavigator } from '../../providers/routes/navigator';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { du, tu } from '../../theme/design_units';
import { Icon, movieOutlinedIcon } from '../../widgets/icons';
import { renderViewState } from '../../widgets/ui_elements/state_view';
import { useScreenSize, type ScreenSize } from '../../widgets/ui_elements/use_screen_size';
import { genreLine, movieDetailsSizeClass, movieDetailsView, yearText, type MovieDetailsSizeClass } from '../details/details_layout';
import {
  BlurredBackdrop,
  Bone,
  DetailsAppBar,
  ErrorPanel,
  FavoriteButton,
  InfoLine,
  movieRibbonColour,
  PosterCard,
} from '../details/details_widgets';
import { useHolderLoadedOnOpen, usePlaybackContext } from '../details/details_hooks';
import './movie_details.css';

/** The page's background in every state, whatever the theme. */
const pageBackground = '#121212';

/**
 * The details of one movie, fetched again by its identifier in the interface
 * language of the moment the page opened. The page owns its state holder.
 */
export function MovieDetailsPage({ id }: { id: number }) {
  // The first callback finds the holder and the second starts its load. The result of the load is
  // dropped here, because the outcome reaches the page through the cubit's state.
  const cubit = useHolderLoadedOnOpen(
    (get) => get(MovieDetailsCubit),
    (holder, languageCode) => void holder.loadMovieDetails(id, languageCode),
  );
  return <MovieDetailsView cubit={cubit} movieId={id} />;
}

/** The body by state and size class; Retry reloads in the interface language of the moment. */
export function MovieDetailsView({ cubit, movieId }: { cubit: MovieDetailsCubit; movieId: number }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Subscribes to the cubit, so a new state renders the view again with the matching branch below.
  const view = movieDetailsView(useBlocState(cubit));
  const screen = useScreenSize();
  const size = movieDetailsSizeClass(screen.width, screen.height);
  // Read during render because hooks cannot run inside click handlers; the actions below close
  // over the result.
  const playback = usePlaybackContext();
  const back = () => navigator.pop();

  const body = renderViewState(view, {
    empty: () => null,
    // The bone at the end of the bar holds the place of the favourite button, which needs a loaded
    // movie. The skeleton branches on the same flag as the loaded layout, so both have the same
    // orientation.
    loading: () => (
      <>
        <DetailsAppBar onBack={back} trailing={<Bone width={du(36)} height={du(36)} radius={8} />} />
        {size.isTabletLandscape ? <LandscapeSkeleton screen={screen} /> : <PhoneSkeleton />}
      </>
    ),
    loaded: (movie) => {
      // Made anew on each loaded render, so the buttons act on the movie now shown and the current
      // playback context.
      const actions: MovieActions = {
        watch: () => void MoviePlaybackService.playMovie(playback, movie),
        trailer: () => MoviePlaybackService.playTrailer(playback, movie.trailerUrl),
      };
      return (
        <>
          <BlurredBackdrop src={movie.posterPath} veil={0.6} />
          <DetailsAppBar
            onBack={back}
            trailing={
              <FavoriteButton isFavorite={movie.isFavorite} frame={size.isTablet ? 48 : 40} onPress={() => void cubit.toggleFavorite(movie.id)} />
            }
          />
          {size.isTabletLandscape ? (
            <MovieHeroTabletLandscape movie={movie} screen={screen} actions={actions} />
          ) : (
            <MovieHeroFlexibleSpace movie={movie} screen={screen} size={size} actions={actions} />
          )}
        </>
      );
    },
    // Uses the identifier the page was opened with, since there may be no movie to take it from.
    // The bar carries the general title, the panel the message of this failure.
    error: (message) => (
      <>
        <DetailsAppBar onBack={back} title={l10n.anErrorOccurred} />
        <div className="details-foreground movie-details__error">
          <ErrorPanel
            message={message}
            iconSize={64}
            messageColour="#fff"
            messageSize={size.isTablet ? 20 : 16}
            onRetry={() => void cubit.loadMovieDetails(movieId, l10n.localeName)}
          />
        </div>
      </>
    ),
  });

  // This wrapper stays the same in each state; its data attributes expose the view kind and
  // layout, which the tests read.
  return (
    <div
      className="details-page movie-details"
      style={{ background: pageBackground }}
      data-testid="MovieDetailsPage"
      data-id={movieId}
      data-state={view.kind}
      data-layout={size.isTabletLandscape ? 'landscape' : 'portrait'}
    >
      {body}
    </div>
  );
}

/**
 * Lets both loaded layouts offer the same two buttons without knowing the playback service or its
 * context.
 */
interface MovieActions {
  watch: () => void;
  trailer: () => void;
}

function MovieIcon({ size }: { size: number }) {
  return <Icon path={movieOutlinedIcon} size={du(size)} color="#fff" />;
}

/**
 * Shared by both layouts: wide aligns the group to the start and widens the gaps in the info line.
 * The title is given a two-line clamp class, so a long one should not push the parts below it far
 * down.
 */
function TitleGroup({ movie, wide, titleSize }: { movie: Movie; wide: boolean; titleSize: number }) {
  const l10n = useL10n();
  // The landscape layout sets two blanks after the first two emoji.
  const gap = wide ? '  ' : ' ';
  // In the narrow form a rating of 8.1, the year 2004 and 79 minutes read "⭐ 8.1", "📅 2004" and "📹
  // 79 min" in English. The duration keeps a single blank in both forms.
  return (
    <div className={wide ? 'movie-title-group movie-title-group--start' : 'movie-title-group'}>
      <h2 className="movie-title details-clamp-2" style={{ fontSize: tu(titleSize) }} data-testid="details-title">
        {movie.title}
      </h2>
      <p className="movie-genres" data-testid="details-genres">
        {genreLine(movie.genres)}
      </p>
      <InfoLine
        className="movie-info"
        items={[`⭐${gap}${movie.voteAverage}`, `📅${gap}${yearText(movie.releaseDate)}`, `📹 ${movie.duration} ${l10n.minutesUnit}`]}
      />
    </div>
  );
}

/**
 * The fallback text replaces an empty string only; a description made of blanks is shown as it is.
 * The caller decides by class and style whether the box has a set height or scrolls.
 */
function Description({ movie, className, style }: { movie: Movie; className: string; style?: CSSProperties }) {
  const l10n = useL10n();
  return (
    <div className={className} style={style} data-testid="details-description">
      {movie.description !== '' ? movie.description : l10n.noDescriptionFound}
    </div>
  );
}

/**
 * The trailer button is disabled for an empty address, so its action is not reached without one.
 * The tablet flag changes the height, gap and text size of the row, not its behaviour.
 */
function ActionRow({ movie, actions, tablet }: { movie: Movie; actions: MovieActions; tablet: boolean }) {
  const l10n = useL10n();
  const height = du(tablet ? 56 : 48);
  return (
    <div className="movie-actions" style={{ gap: du(tablet ? 20 : 12) }}>
      {/* Always enabled: whether the subscriber may watch is the service's answer. */}
      <button
        type="button"
        className="details-pill details-pill--brand movie-actions__watch"
        style={{ height, fontSize: tu(tablet ? 17 : 15) }}
        onClick={actions.watch}
        data-testid="details-watch"
      >
        <span>{movie.watchable ? l10n.watchNow : l10n.subscribeToWatch}</span>
      </button>
      <button
        type="button"
        className="details-pill details-pill--outline movie-actions__trailer"
        style={{ height, fontSize: tu(tablet ? 17 : 15) }}
        disabled={movie.trailerUrl === ''}
        onClick={actions.trailer}
        data-testid="details-trailer"
      >
        <span>{l10n.trailer}</span>
      </button>
    </div>
  );
}

/** Phones and portrait tablets: fixed when the screen is tall enough, else one scrolling column. */
function MovieHeroFlexibleSpace({
  movie,
  screen,
  size,
  actions,
}: {
  movie: Movie;
  screen: ScreenSize;
  size: MovieDetailsSizeClass;
  actions: MovieActions;
}) {
  // At 390 x 844 the arrangement is fixed and the poster is 0.35 * 844 = 295.4px high. At 390 x
  // 700 the page scrolls and the poster is 0.45 * 700 = 315px, or du(320) if that is smaller. The
  // width is then 0.67 of the height, worked out in CSS because the height can be an expression.
  const fixed = size.isFixedArrangement;
  // Fixed: a share of the screen on phones; scrolling: a share bounded by the design's 320.
  const posterHeight = fixed ? (size.isTablet ? du(420) : `${0.35 * screen.height}px`) : `min(${0.45 * screen.height}px, ${du(320)})`;
  // Built once and placed in one of two ways below. The scrolling class goes with the fixed
  // arrangement alone; in the other one the whole column scrolls, and a second scroll area inside
  // it would compete for the same gesture.
  const description = <Description movie={movie} className={fixed ? 'movie-description movie-description--scroll' : 'movie-description'} />;
  return (
    <div
      className={fixed ? 'details-foreground movie-hero movie-hero--fixed' : 'details-foreground movie-hero movie-hero--scrolling'}
      data-testid="details-foreground"
    >
      <PosterCard
        src={movie.posterPath}
        alt={movie.title}
        height={posterHeight}
        width={`calc(0.67 * ${posterHeight})`}
        radius={16}
        ribbon={movie.packageType === 1 ? movieRibbonColour : null}
        eager
        fallbackIcon={<MovieIcon size={56} />}
      />
      <TitleGroup movie={movie} wide={false} titleSize={size.isTablet ? 28 : 22} />
      {/* Fixed: the description takes the height that is left and scrolls in it. */}
      {fixed ? <div className="movie-hero__description-area">{description}</div> : description}
      <ActionRow movie={movie} actions={actions} tablet={size.isTablet} />
    </div>
  );
}

/** Tablets in landscape: the poster at the leading side, the details beside it. */
function MovieHeroTabletLandscape({ movie, screen, actions }: { movie: Movie; screen: ScreenSize; actions: MovieActions }) {
  // Poster sizes are shares of the screen: at 1280 x 800 it is 384px wide and 560px high. Both
  // sides are set independently, so the box does not keep the 0.67 ratio of the portrait layout.
  return (
    <div className="details-foreground movie-landscape" data-testid="details-foreground">
      <PosterCard
        src={movie.posterPath}
        alt={movie.title}
        width={`${0.3 * screen.width}px`}
        height={`${0.7 * screen.height}px`}
        radius={20}
        fit="fill"
        ribbon={movie.packageType === 1 ? movieRibbonColour : null}
        eager
        fallbackIcon={<MovieIcon size={72} />}
      />
      <div className="movie-landscape__column">
        <TitleGroup movie={movie} wide titleSize={34} />
        <Description movie={movie} className="movie-description movie-description--box" style={{ height: du(120) }} />
        <ActionRow movie={movie} actions={actions} tablet />
      </div>
    </div>
  );
}

/**
 * Stands for both the fixed and the scrolling portrait arrangement, so its sizes are design units
 * and do not follow the screen. The two buttons share the row 3 to 2.
 */
function PhoneSkeleton() {
  return (
    <div className="details-foreground movie-skeleton" data-testid="details-skeleton">
      <Bone width={du(200)} height={du(300)} radius={16} />
      <Bone width={du(260)} height={du(28)} />
      <Bone width={du(220)} height={du(18)} />
      <Bone width="100%" height={du(100)} />
      <div className="movie-skeleton__buttons">
        <Bone width="auto" height={du(48)} radius={30} style={{ flex: 3 }} />
        <Bone width="auto" height={du(48)} radius={30} style={{ flex: 2 }} />
      </div>
    </div>
  );
}

/**
 * Uses the same container classes, poster shares and du(120) description height as the loaded
 * landscape layout, so those parts keep their size when the movie arrives. A change to these in
 * one place needs the same change in the other.
 */
function LandscapeSkeleton({ screen }: { screen: ScreenSize }) {
  return (
    <div className="details-foreground movie-landscape" data-testid="details-skeleton">
      <Bone width={`${0.3 * screen.width}px`} height={`${0.7 * screen.height}px`} radius={20} />
      <div className="movie-landscape__column">
        <Bone width="100%" height={du(40)} />
        <Bone width={du(280)} height={du(20)} />
        <div className="movie-skeleton__buttons">
          <Bone width={du(80)} height={du(18)} />
          <Bone width={du(80)} height={du(18)} />
        </div>
        <Bone width="100%" height={du(120)} />
        <div className="movie-skeleton__buttons">
          <Bone width="auto" height={du(56)} radius={30} style={{ flex: 3 }} />
          <Bone width="auto" height={du(56)} radius={30} style={{ flex: 2 }} />
        </div>
      </div>
    </div>
  );
}
