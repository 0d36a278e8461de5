/*
 * Joins two cubits, one for the show and one for a season's episodes, into a single TV screen.
 * When the show arrives, an effect picks its first season; later picks come from a dialog, and
 * both paths end in the same function, which decides whether a request goes out. The selected id
 * is held twice: as state, so that the screen redraws, and as a ref, so that late callbacks read
 * the current value. The trailer and the episodes start playback from the components that draw
 * them.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useFocusNode, type FocusNode } from '../../../../core/tv/focus_node';
import type { TvShow, TvShowSeasonEpisode } from '../../../../domain/entities/tv_show/tv_show';
import { useL10n } from '../../../../l10n/l10n';
import { useBlocState, useOwnedBloc } from '../../../blocs/base/use_bloc';
import { TvShowDetailsCubit } from '../../../blocs/tv_show/tv_show_details_cubit';
import { TvShowSeasonCubit } from '../../../blocs/tv_show/tv_show_season_episodes_cubit';
import { TvShowSeasonLoaded, TvShowSeasonLoading } from '../../../blocs/tv_show/tv_show_season_episodes_state';
import { episodeRowTexts, genreLine, seasonDetailsView, tvShowDetailsView } from '../../../pages/details/details_layout';
import { useHolderLoadedOnOpen, usePlaybackContext } from '../../../pages/details/details_hooks';
import { BlurredBackdrop, InfoLine, PosterCard } from '../../../pages/details/details_widgets';
import { useNavigator } from '../../../providers/routes/navigator';
import { MoviePlaybackService } from '../../../services/movie_playback_service';
import { du } from '../../../theme/design_units';
import { arrowDropDownIcon, calendarIcon, Icon, lockOutlineIcon, starIcon, tvIcon } from '../../../widgets/icons';
import { showTvChoiceDialog } from '../../../widgets/tv_app/tv_choice_dialog';
import { PremiumCornerRibbon } from '../../../widgets/tv_app/premium_corner_ribbon';
import { TvButton } from '../../../widgets/tv_app/tv_button';
import { renderViewState } from '../../../widgets/ui_elements/state_view';
import { firstSeasonToLoad, seasonTrailerUrl, shouldLoadSeason, tvShowInfoParts } from './tv_show_details_logic';
import './tv_tv_show_details.css';

/** English in both languages. */
const goBackLabel = 'Go Back';

/**
 * One TV show on TV: its details, a season selector and the chosen season's
 * episodes, from which OK plays one. The first season loads as soon as the
 * details arrive. Nothing is focused when the page opens: the first arrow
 * takes the first stop in its direction.
 */
export function TvTvShowDetailsPage({ id }: { id: number }) {
  // The load needs both the show's id and the language code, which the hook passes to the second
  // callback.
  const details = useHolderLoadedOnOpen(
    (get) => get(TvShowDetailsCubit),
    (holder, languageCode) => void holder.loadTvShowDetails(id, languageCode),
  );
  // Obtained without starting a load, because the season to ask for is unknown until the details
  // are in.
  const seasons = useOwnedBloc((get) => get(TvShowSeasonCubit));
  return <TvTvShowDetailsView details={details} seasons={seasons} tvShowId={id} />;
}

/**
 * Holds the season selection and picks the body for the details state. A season that is loading or
 * has failed changes only the episode column and the trailer button, so the show itself stays on
 * screen.
 */
function TvTvShowDetailsView({ details, seasons, tvShowId }: { details: TvShowDetailsCubit; seasons: TvShowSeasonCubit; tvShowId: number }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const view = tvShowDetailsView(useBlocState(details));
  const seasonState = useBlocState(seasons);
  // Null until a first season is picked. The ref below cannot replace this state, since changing a
  // ref does not redraw the selector's label.
  const [selectedSeason, setSelectedSeason] = useState<number | null>(null);
  // Read by the selector's answer, which arrives after the render that opened it.
  const selected = useRef<number | null>(null);
  // Refreshed on every render, so a season chosen after a language change is requested in the new
  // language.
  const languageCode = useRef(l10n.localeName);
  languageCode.current = l10n.localeName;

  // The one way to request a season. It compares against the ref and the cubit's current state,
  // not the values of some earlier render. With 171 selected and loading, choosing 171 returns
  // early; choosing 172, or 171 after an error, goes on to the request.
  const loadSeason = (seasonId: number) => {
    if (!shouldLoadSeason(selected.current, seasonId, seasons.state)) return;
    // The ref changes at once, ahead of the redraw, so another call made before the next render
    // already compares with the new id.
    selected.current = seasonId;
    setSelectedSeason(seasonId);
    void seasons.loadTvShowSeason(seasonId, languageCode.current);
  };
  // Lets the effect and the dialog's answer reach the latest function. As a direct dependency it
  // would rerun the effect on every render, because it is created anew each time.
  const loadSeasonRef = useRef(loadSeason);
  loadSeasonRef.current = loadSeason;

  // Null in every state but loaded, which keeps the effect below idle until there is a show.
  const show = view.kind === 'loaded' ? view.value : null;
  // Runs again when the show object changes, but once a season is selected the rule answers null,
  // so refreshed details do not undo the user's choice. A show without seasons also gives null and
  // leaves the selection empty.
  useEffect(() => {
    if (!show) return;
    const first = firstSeasonToLoad(show, selected.current);
    if (first !== null) loadSeasonRef.current(first);
  }, [show]);

  // A failed load leaves only Go Back on screen: it takes the focus, so the remote is never left without one.
  const goBackNode = useFocusNode('go-back');
  const failed = view.kind === 'error';
  // An effect runs after the error body is on the page, so the button that carries this node is
  // there to be focused. Depending on the flag means one request when the failure appears, not one
  // per redraw.
  useEffect(() => {
    if (failed) goBackNode.requestFocus();
  }, [failed, goBackNode]);

  const body = renderViewState(view, {
    empty: () => null,
    loading: () => <div className="spinner tv-show-details__spinner" role="progressbar" aria-label="Loading" />,
    error: (message) => (
      <div className="tv-show-details__error" data-testid="tv-show-details-error">
        <p className="tv-show-details__error-message">{message}</p>
        <ActionButton testId="tv-show-details-go-back" focusNode={goBackNode} onPressed={() => navigator.pop()}>
          {goBackLabel}
        </ActionButton>
      </div>
    ),
    loaded: (loaded) => (
      <LoadedShow
        show={loaded}
        selectedSeason={selectedSeason}
        trailerUrl={seasonTrailerUrl(seasonState)}
        onChooseSeason={() => {
          // The current choice is read from the ref when the dialog opens, so the marked row
          // matches the latest selection. The rows carry season ids as values, while their labels
          // show season numbers.
          void showTvChoiceDialog(navigator, {
            label: l10n.seasons,
            testId: 'tv-season-dialog',
            choices: loaded.seasons.map((s) => ({ value: s.id, label: l10n.seasonNumber(s.seasonNumber) })),
            selected: selected.current,
          }).then((seasonId) => {
            // Undefined is the answer when nothing was chosen, and it changes nothing. An id
            // passes through the same check as the first load, against the state at the time of
            // the answer.
            if (seasonId !== undefined) loadSeasonRef.current(seasonId);
          });
        }}
        episodes={episodeSection()}
      />
    ),
  });

  // Hoisted, so the loaded branch above can call it.
  function episodeSection() {
    if (seasonState instanceof TvShowSeasonLoading) return <div className="spinner tv-show-details__spinner" role="progressbar" aria-label="Loading" />;
    // The initial and failed states leave the episode column empty; a failed season can be asked
    // for again through the selector.
    if (!(seasonState instanceof TvShowSeasonLoaded)) return null;
    return (
      <div className="tv-show-details__episodes-list" data-testid="tv-show-episodes">
        {seasonState.season.episodes.map((episode) => (
          <TvEpisodeListItem key={episode.id} episode={episode} />
        ))}
      </div>
    );
  }

  return (
    <main
      className="tv-show-details"
      data-testid="TvTvShowDetailsPage"
      data-id={tvShowId}
      data-state={view.kind}
      data-season={selectedSeason ?? undefined}
      data-season-state={seasonDetailsView(seasonState).kind}
    >
      {body}
    </main>
  );
}

/**
 * Draws what it is given and keeps no state of its own: choosing a season is handed back to the
 * view, which owns the selection and the requests.
 */
function LoadedShow({
  show,
  selectedSeason,
  trailerUrl,
  onChooseSeason,
  episodes,
}: {
  show: TvShow;
  /**
   * Null before the first pick.
   */
  selectedSeason: number | null;
  /**
   * Empty means there is no trailer to play: a blank slot then stands in the row instead of the
   * button.
   */
  trailerUrl: string;
  onChooseSeason: () => void;
  /**
   * Already built by the view for the season's state: a spinner, the list, or null.
   */
  episodes: React.ReactNode;
}) {
  const l10n = useL10n();
  const playback = usePlaybackContext();
  const info = tvShowInfoParts(show);
  // Looked up in the show's own list, not in the loaded season, so the selector can name a season
  // whose episodes are still loading. Without a match the label is empty.
  const season = show.seasons.find((s) => s.id === selectedSeason);
  return (
    <>
      <BlurredBackdrop
        src={show.posterPath}
        veil={0.9}
        blur={40}
        loadingFill="#000"
        emptyFill="#000"
        veilBackground="linear-gradient(to right, rgb(0 0 0 / 0.9), rgb(0 0 0 / 0.6))"
      />
      <div className="tv-show-details__front">
        <PosterCard
          className="tv-show-details__poster"
          src={show.posterPath}
          alt={show.title}
          width="clamp(calc(200 * var(--du)), 25%, calc(300 * var(--du)))"
          height="auto"
          radius={20}
          eager
          fallbackIcon={<Icon path={tvIcon} size={du(80)} color="rgb(255 255 255 / 0.5)" />}
          overlay={show.packageType === 1 ? <PremiumCornerRibbon /> : null}
        />
        <section className="tv-show-details__middle">
          <h1 className="tv-show-details__title" data-testid="tv-show-details-title">
            {show.title}
          </h1>
          <p className="tv-show-details__genres">{genreLine(show.genres)}</p>
          <InfoLine
            className="tv-show-details__info"
            items={[
              info.rating !== '' && (
                <>
                  <Icon path={starIcon} size={du(24)} color="#ffc107" />
                  <b>{info.rating}</b>
                </>
              ),
              info.year !== '' && (
                <>
                  <Icon path={calendarIcon} size={du(22)} />
                  {info.year}
                </>
              ),
              // English in both languages: kept in its own reading order inside an Arabic line.
              <bdi key="seasons">{info.seasons}</bdi>,
            ].filter(Boolean)}
          />
          <div className="tv-show-details__overview" data-testid="tv-show-details-overview">
            {show.overview}
          </div>
          <div className="tv-show-details__season-row">
            <TvButton className="tv-season-selector" testId="tv-season-selector" label={l10n.seasons} onPressed={onChooseSeason}>
              <span className="tv-season-selector__value">{season ? l10n.seasonNumber(season.seasonNumber) : ''}</span>
              <Icon path={arrowDropDownIcon} size={du(26)} />
            </TvButton>
            {trailerUrl !== '' ? (
              <ActionButton testId="tv-show-details-trailer" onPressed={() => MoviePlaybackService.playTrailer(playback, trailerUrl)}>
                {l10n.trailer}
              </ActionButton>
            ) : (
              <span className="tv-show-details__trailer-slot" />
            )}
          </div>
        </section>
        <section className="tv-show-details__episodes" aria-label={l10n.episodes}>
          {episodes}
        </section>
      </div>
    </>
  );
}

/**
 * The node is optional: Go Back passes one because the page must focus it itself, while the
 * trailer button does without.
 */
function ActionButton({ testId, focusNode, onPressed, children }: { testId: string; focusNode?: FocusNode; onPressed: () => void; children: string }) {
  return (
    <TvButton className="tv-show-action" testId={testId} focusNode={focusNode} onPressed={onPressed}>
      {children}
    </TvButton>
  );
}

/** One episode: OK plays it, a locked one too (the service and the server decide). */
const TvEpisodeListItem = memo(function TvEpisodeListItem({ episode }: { episode: TvShowSeasonEpisode }) {
  // The memo wrapper spares a row from redrawing with its parent while its episode object is
  // unchanged, for example when only the selection state changes.
  const l10n = useL10n();
  const playback = usePlaybackContext();
  // The lock flag only adds the icon at the end of the row; the press handler does not look at it.
  const texts = episodeRowTexts(episode, l10n);
  return (
    <TvButton
      className="tv-episode-item"
      testId="tv-episode-item"
      label={texts.title}
      onPressed={() => void MoviePlaybackService.playTvShowEpisode(playback, episode)}
    >
      <span className="tv-episode-item__bar" aria-hidden="true" />
      <span className="tv-episode-item__number">{episode.episodeNumber}</span>
      <span className="tv-episode-item__texts">
        <span className="tv-episode-item__title">{texts.title}</span>
        <span className="tv-episode-item__duration">{texts.duration}</span>
      </span>
      {texts.isLocked && <Icon path={lockOutlineIcon} size={du(24)} className="tv-episode-item__lock" />}
    </TvButton>
  );
});
