/*
 * Shows one movie on the TV and lets the remote play it or its trailer. The page component obtains
 * a state holder that starts loading on opening; the view below it turns each state into one of
 * four bodies (empty, loading, error, loaded) and owns the focus handles. Those handles are passed
 * down to the buttons, so focus can be asked for before a button is drawn. Presses go to the
 * playback service, which receives the movie and the playback context.
 */
import { useEffect, type ReactNode } from 'react';
import { useFocusNode, type FocusNode } from '../../../../core/tv/focus_node';
import type { Movie } from '../../../../domain/entities/movie/movie';
import { useL10n } from '../../../../l10n/l10n';
import { useBlocState } from '../../../blocs/base/use_bloc';
import { MovieDetailsCubit } from '../../../blocs/movie/movie_cubit';
import { genreLine, movieDetailsView } from '../../../pages/details/details_layout';
import { useHolderLoadedOnOpen, usePlaybackContext } from '../../../pages/details/details_hooks';
import { BlurredBackdrop, PosterCard } from '../../../pages/details/details_widgets';
import { MoviePlaybackService } from '../../../services/movie_playback_service';
import { du, tu } from '../../../theme/design_units';
import { Icon, lockIcon, movieOutlinedIcon, playIcon, starIcon } from '../../../widgets/icons';
import { AutoScrollTextVertical } from '../../../widgets/text/auto_scroll_text';
import { PremiumCornerRibbon } from '../../../widgets/tv_app/premium_corner_ribbon';
import { TvButton } from '../../../widgets/tv_app/tv_button';
import { renderViewState } from '../../../widgets/ui_elements/state_view';
import { tvMovieInfoLine, tvMovieSeparator } from './tv_movie_details_logic';
import './tv_movie_details.css';

/**
 * The details of one movie on TV, loaded by its identifier in the interface
 * language of the moment the page opened; the page owns its state holder.
 * Watch now takes the focus as soon as it appears.
 */
export function TvMovieDetailsPage({ id }: { id: number }) {
  // The first function picks the holder from the dependencies and the second starts its load; the
  // promise is dropped because the outcome arrives as a state of the holder.
  const cubit = useHolderLoadedOnOpen(
    (get) => get(MovieDetailsCubit),
    (holder, languageCode) => void holder.loadMovieDetails(id, languageCode),
  );
  return <TvMovieDetailsView cubit={cubit} movieId={id} />;
}

function TvMovieDetailsView({ cubit, movieId }: { cubit: MovieDetailsCubit; movieId: number }) {
  // Reading the holder through the hook redraws the view on each new state, and everything below
  // works on the mapped view, not on the raw state classes.
  const view = movieDetailsView(useBlocState(cubit));
  // Both handles live here and not in LoadedMovie, which is mounted only once the details are
  // there: the request below needs a handle that already exists during loading.
  const watchNode = useFocusNode('watch');
  const trailerNode = useFocusNode('trailer');

  useEffect(() => {
    // Asked once: while the details load the handle has no button, and it takes the focus when the button appears.
    const frame = requestAnimationFrame(() => watchNode.requestFocus());
    // Leaving before the next frame cancels the request, so a page that is gone does not ask for
    // the focus.
    return () => cancelAnimationFrame(frame);
  }, [watchNode]);

  // A failed load shows only its message: the message holds the focus, so the remote is never left
  // without one, and Back leaves the page as usual.
  const errorNode = useFocusNode('error');
  // Reduced to a boolean so that the effect runs when the failure begins or ends, not on every
  // redraw. Effects run after React has put the message in the document, so the handle has its
  // element by then.
  const failed = view.kind === 'error';
  useEffect(() => {
    if (failed) errorNode.requestFocus();
  }, [failed, errorNode]);

  const body = renderViewState(view, {
    empty: () => null,
    loading: () => <div className="tv-movie-details__loading skeleton-bone" data-testid="tv-movie-details-loading" />,
    // The tabIndex of -1 lets a script focus the paragraph, which a plain paragraph would refuse,
    // while keeping it out of the Tab order.
    error: (message) => (
      <p ref={errorNode.ref} className="tv-movie-details__error" data-testid="tv-movie-details-error" tabIndex={-1} role="alert">
        {message}
      </p>
    ),
    // The handles are the ones created above, so the Watch button attaches to the handle that was
    // already asked to take the focus.
    loaded: (movie) => <LoadedMovie movie={movie} watchNode={watchNode} trailerNode={trailerNode} />,
  });

  // The frame stays the same element for every state and only the body changes; data-state carries
  // the kind of the current view.
  return (
    <main className="tv-movie-details" data-testid="TvMovieDetailsPage" data-id={movieId} data-state={view.kind}>
      {body}
    </main>
  );
}

/**
 * Draws the loaded movie from its fields alone. A package type of 1 puts the premium band over the
 * poster, and any other value leaves it bare. A trailer address that is empty or only spaces
 * leaves out the trailer button, so its handle then has no element.
 */
function LoadedMovie({ movie, watchNode, trailerNode }: { movie: Movie; watchNode: FocusNode; trailerNode: FocusNode }) {
  const l10n = useL10n();
  const playback = usePlaybackContext();
  // The star is drawn apart from the text, so both come from one result: a movie rated 8.1 from
  // 2004 lasting 79 minutes gives a star and "8.1  •  2004  •  79 min"; without a rating the star
  // goes too and the text starts at the year.
  const info = tvMovieInfoLine(movie, l10n.minutesUnit);
  return (
    <>
      <BlurredBackdrop src={movie.posterPath} veil={0.6} blur={20} loadingFill="#000" emptyFill="#000" />
      <div className="tv-movie-details__front">
        <PosterCard
          className="tv-movie-details__poster"
          src={movie.posterPath}
          alt={movie.title}
          width="auto"
          height="100%"
          radius={20}
          eager
          fallbackIcon={<Icon path={movieOutlinedIcon} size={du(96)} color="rgb(255 255 255 / 0.5)" />}
          overlay={movie.packageType === 1 ? <PremiumCornerRibbon /> : null}
        />
        <div className="tv-movie-details__column">
          <div className="tv-movie-details__top">
            <div className="tv-movie-details__title" data-testid="tv-movie-details-title">
              <AutoScrollTextVertical
                text={movie.title}
                style={{ color: '#fff', fontWeight: 700, lineHeight: 1.2, fontSize: tu(56) }}
                pauseMs={3000}
                stepMs={2000}
                returnMs={1100}
              />
            </div>
            <p className="tv-movie-details__genres" data-testid="tv-movie-details-genres">
              {genreLine(movie.genres, tvMovieSeparator)}
            </p>
            <p className="tv-movie-details__info" data-testid="tv-movie-details-info">
              {info.hasRating && <Icon path={starIcon} size={du(26)} color="#ffc107" />}
              <span>{info.text}</span>
            </p>
            <p className="tv-movie-details__description" data-testid="tv-movie-details-description">
              {movie.description}
            </p>
          </div>
          <div className="tv-movie-details__buttons">
            {/* Offered also when the movie is not watchable: the service and the server decide. */}
            <DetailsButton
              node={watchNode}
              primary
              icon={movie.watchable ? playIcon : lockIcon}
              testId="tv-movie-details-watch"
              onPressed={() => void MoviePlaybackService.playMovie(playback, movie)}
            >
              {movie.watchable ? l10n.watchNow : l10n.subscribeToWatch}
            </DetailsButton>
            {movie.trailerUrl.trim() !== '' && (
              <DetailsButton
                node={trailerNode}
                primary={false}
                icon={movieOutlinedIcon}
                testId="tv-movie-details-trailer"
                onPressed={() => MoviePlaybackService.playTrailer(playback, movie.trailerUrl)}
              >
                {l10n.trailer}
              </DetailsButton>
            )}
          </div>
        </div>
      </div>
    </>
  );
}

/** A pill of the page: OK (and a pointer) runs it; the arrows are the directional fallback's. */
function DetailsButton({
  node,
  primary,
  icon,
  testId,
  onPressed,
  children,
}: {
  node: FocusNode;
  primary: boolean;
  /**
   * The path data of the icon, not an element: the pill draws it at its own size.
   */
  icon: string;
  testId: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  // The handle goes to TvButton, which makes the pill the focus target; the icon and the label
  // inside are only content.
  return (
    <TvButton
      focusNode={node}
      className={primary ? 'tv-details-pill tv-details-pill--primary' : 'tv-details-pill tv-details-pill--secondary'}
      testId={testId}
      onPressed={onPressed}
    >
      <Icon path={icon} size={du(34)} />
      <span className="tv-details-pill__label">{children}</span>
    </TvButton>
  );
}
