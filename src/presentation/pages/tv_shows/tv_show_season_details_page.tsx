/*
 * Shows one season of a show and lets the user switch season, play an episode or play the trailer.
 * The page obtains the cubit and starts the first load; the view turns the cubit's state into one
 * of four bodies and sends season picks and retries back to the cubit. A loaded season goes down
 * to a layout chosen by screen size, while the selector is built higher up, next to the selection
 * state it changes. Playing leaves through `MoviePlaybackService`, so the components here hold no
 * playback state.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { memo, useState, type ReactNode } from 'react';
import type { SeasonReference, TvShowSeason, TvShowSeasonEpisode } from '../../../domain/entities/tv_show/tv_show';
import { canonicalLanguageCode } from '../../../l10n/arb/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { useBlocState } from '../../blocs/base/use_bloc';
import { TvShowSeasonCubit } from '../../blocs/tv_show/tv_show_season_episodes_cubit';
import { useNavigator } from '../../providers/routes/navigator';
import { MoviePlaybackService, type PlaybackContext } from '../../services/movie_playback_service';
import { du, tu } from '../../theme/design_units';
import { arrowDropDownIcon, checkIcon, Icon, lockIcon, playArrowIcon, tvIcon } from '../../widgets/icons';
import { MetadataChip } from '../../widgets/ui_elements/metadata_chip';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import { renderViewState } from '../../widgets/ui_elements/state_view';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import {
  episodeRowTexts,
  initialSeasonReference,
  seasonDetailsSizeClass,
  seasonDetailsView,
  seasonPick,
  seasonValue,
  showsSeasonTrailerButton,
  yearText,
  type SeasonDetailsSizeClass,
} from '../details/details_layout';
import { BlurredBackdrop, DetailsAppBar, ErrorPanel, PosterCard } from '../details/details_widgets';
import { useHolderLoadedOnOpen, usePlaybackContext } from '../details/details_hooks';
import './season_details.css';

export interface TvShowSeasonDetailsPageProps {
  /** The season to open. */
  seasonId: number;
  /** The show's seasons in its order, for the selector; it holds at least the opened one. */
  seasons: readonly SeasonReference[];
}

/** The language of the device itself, which may differ from the one chosen in the application. */
function deviceLanguageCode(): string {
  // A missing `navigator` or language becomes an empty string first. The `||`, unlike `??`, also
  // replaces an empty result, so the load gets a usable code in that case too.
  return canonicalLanguageCode(globalThis.navigator?.language ?? '') || 'en';
}

/**
 * One season of a show with its episodes, pushed by the show page's season
 * cards. The page owns its state holder for as long as it is shown, across
 * any number of season switches.
 */
export function TvShowSeasonDetailsPage({ seasonId, seasons }: TvShowSeasonDetailsPageProps) {
  // The first load asks in the device's language; every later one in the interface language.
  const cubit = useHolderLoadedOnOpen(
    (get) => get(TvShowSeasonCubit),
    (holder) => void holder.loadTvShowSeason(seasonId, deviceLanguageCode()),
  );
  // The view takes the holder as a prop and does not create it, so it can be drawn with a cubit in
  // whatever state the caller has prepared.
  return <TvShowSeasonDetailsView cubit={cubit} seasonId={seasonId} seasons={seasons} />;
}

/**
 * Draws whatever state the given cubit is in. It does not start the first load: the caller must
 * have done that, because the view itself asks for a season only on a pick or a retry.
 */
export function TvShowSeasonDetailsView({ cubit, seasonId, seasons }: TvShowSeasonDetailsPageProps & { cubit: TvShowSeasonCubit }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const view = seasonDetailsView(useBlocState(cubit));
  const screen = useScreenSize();
  const size = seasonDetailsSizeClass(screen.width, screen.height);
  const playback = usePlaybackContext();
  // The selector's value and the season shown (or being loaded) under it. Retry
  // reloads that season, so after a failed switch the label and the content agree.
  const [selection, setSelection] = useState(() => {
    // If no reference matches, the value stays empty and the selector shows a blank label, but
    // `seasonId` still holds the opened season, so a retry after a failed first load has a season
    // to ask for.
    const initial = initialSeasonReference(seasons, seasonId);
    return { value: initial ? seasonValue(initial) : '', seasonId };
  });

  // Switches season. The result of `seasonPick` replaces the whole selection, so it has to carry
  // both the selector value and the season id; changing one without the other would let the label
  // and the retry target drift apart.
  const pick = (value: string) => {
    const next = seasonPick(seasons, selection.value, value);
    // No result means there is nothing to switch to. Leaving here keeps the episodes on screen and
    // avoids a needless load.
    if (!next) return;
    // Set before the load starts, not after it succeeds: if season 2 is picked while season 1 is
    // shown and the load fails, the retry button already points at season 2.
    setSelection(next);
    // The promise is not awaited, because the outcome arrives through the cubit's state, which
    // `useBlocState` reads above.
    void cubit.loadTvShowSeason(next.seasonId, l10n.localeName);
  };

  // One body for each kind of state. The selector exists in the loaded body alone, so the season
  // cannot be switched while a load runs or after it failed; from an error the ways on are retry
  // and back.
  const body = renderViewState(view, {
    empty: () => null,
    loading: () => (
      <div className="season-progress" role="progressbar" aria-busy="true" data-testid="season-progress">
        <span className="season-progress__ring" />
      </div>
    ),
    // The selector is created here, where `selection` and `pick` live, and passed down as a
    // finished node, because its place in the layout differs between phones and tablets.
    loaded: (season) => (
      <>
        <BlurredBackdrop src={season.posterPath} veil={0.5} icon={<Icon path={tvIcon} size={du(120)} color="#fff" />} />
        <SeasonContent
          season={season}
          size={size}
          selector={<SeasonSelector seasons={seasons} value={selection.value} tablet={size.isTablet} onPick={pick} />}
          playback={playback}
        />
      </>
    ),
    error: (message) => (
      <div className="season-error">
        <ErrorPanel
          message={message}
          iconSize={48}
          messageColour="#fff"
          messageSize={size.isTablet ? 18 : 16}
          withRefreshIcon
          onRetry={() => void cubit.loadTvShowSeason(selection.seasonId, l10n.localeName)}
        />
      </div>
    ),
  });

  // The app bar stands outside `body`, so the user can go back while loading, after an error and
  // in the empty state. The cast on `--season-spacing` is needed because React's style type does
  // not list CSS custom properties.
  return (
    <div
      className="details-page season-details"
      data-testid="TvShowSeasonDetailsPage"
      data-state={view.kind}
      data-layout={size.arrangement}
      style={{ ['--season-spacing' as string]: du(size.spacing) }}
    >
      {body}
      <DetailsAppBar onBack={() => navigator.pop()} title={l10n.seasons} />
    </div>
  );
}

/**
 * Builds the trailer button, the details row and the episode list once, then lets the arrangement
 * decide where they go. The selector must appear exactly once in each arrangement: inside the
 * details row on tablets, placed by the branches below on phones.
 */
function SeasonContent({
  season,
  size,
  selector,
  playback,
}: {
  season: TvShowSeason;
  size: SeasonDetailsSizeClass;
  selector: ReactNode;
  playback: PlaybackContext;
}) {
  // `void` drops the result: the page neither waits for the playback service nor reacts to what it
  // answers.
  const playEpisode = (episode: TvShowSeasonEpisode) => void MoviePlaybackService.playTvShowEpisode(playback, episode);
  // Whether there is a button depends on both the arrangement and the trailer address. Without one
  // this is null, which React draws as nothing, so the places that receive it need no check of
  // their own.
  const trailer = showsSeasonTrailerButton(size.arrangement, season.trailerUrl) ? (
    <TrailerButton tablet={size.isTablet} onPress={() => MoviePlaybackService.playTrailer(playback, season.trailerUrl)} />
  ) : null;
  // The row is handed the trailer and the selector in every case but draws them on tablets only. A
  // phone branch that forgets to place them would lose them.
  const details = <SeasonDetailsRow season={season} size={size} trailer={trailer} selector={selector} />;
  // Used by three of the four arrangements; landscape tablets show `EpisodesRow` instead, and an
  // element that is not placed is never rendered.
  const episodes = <EpisodesList episodes={season.episodes} onPlay={playEpisode} />;

  // There is no default branch, so a new arrangement needs its own case here; without one the
  // function would return nothing to draw.
  switch (size.arrangement) {
    // Details and episodes sit in two separate scroll boxes side by side, so a long episode list
    // does not carry the poster away. The selector follows the row because phones do not get it
    // inside.
    case 'phoneLandscape':
      return (
        <div className="season-body season-body--halves">
          <div className="season-scroll" data-testid="season-details">
            {details}
            {selector}
          </div>
          <div className="season-scroll season-episodes">{episodes}</div>
        </div>
      );
    // A single scroll box holds both parts. The trailer and the selector are already inside
    // `details`, so adding them here would show them twice.
    case 'tabletLandscape':
      return (
        <div className="season-body season-scroll" data-testid="season-details">
          {details}
          <EpisodesRow season={season} onPlay={playEpisode} />
        </div>
      );
    // Both portrait arrangements share one body; the `isTablet` tests inside are what tells them
    // apart.
    case 'tabletPortrait':
    case 'phonePortrait':
      // Tablets carry the trailer and the selector beside the poster; phones below it.
      return (
        <div className="season-body season-body--column">
          <div className="season-scroll season-upper" data-testid="season-details">
            {details}
            {!size.isTablet && trailer}
            {!size.isTablet && selector}
          </div>
          <div className="season-scroll season-episodes">{episodes}</div>
        </div>
      );
  }
}

/** The poster and, beside it, the title, the metadata and the overview (with the trailer and selector on tablets). */
function SeasonDetailsRow({
  season,
  size,
  trailer,
  selector,
}: {
  season: TvShowSeason;
  size: SeasonDetailsSizeClass;
  trailer: ReactNode;
  selector: ReactNode;
}) {
  const l10n = useL10n();
  // Fixed on tablets; a share of the screen on phones.
  const width = size.isTablet ? du(size.posterWidth) : `${Math.trunc(size.posterWidth)}px`;
  // Phone sizes are cut to whole pixels, so a computed height of 215.6 becomes "215px", while
  // tablet sizes go through the design units. Width and height must follow the same rule, or the
  // poster's proportions would change.
  const height = size.isTablet ? du(size.posterHeight) : `${Math.trunc(size.posterHeight)}px`;
  // The heading is the show's title, not the season's number, which is read from the selector.
  // Only an overview of exactly '' is replaced by the "not found" text; one made of spaces would
  // be shown as it is.
  return (
    <div className="season-details-row">
      <PosterCard
        src={season.posterPath}
        alt={season.tvShowTitle}
        width={width}
        height={height}
        radius={12}
        eager
        placeholder={<span className="season-poster-loading" />}
        fallbackIcon={<Icon path={tvIcon} size={du(48)} color="#fff" />}
      />
      <div className="season-info">
        <h2 className="season-info__title details-clamp-2" style={{ fontSize: tu(size.isTablet ? 26 : 18) }} data-testid="details-title">
          {season.tvShowTitle}
        </h2>
        <div className="season-info__metadata">
          <MetadataChip icon="⭐" value={season.voteAverage} fontSize={size.chipFontSize} />
          <MetadataChip icon="📅" value={yearText(season.firstAirDate)} fontSize={size.chipFontSize} />
          <MetadataChip icon="📹" value={`${season.episodesCount} ${l10n.episodes}`} fontSize={size.chipFontSize} />
        </div>
        {size.isTablet && trailer}
        {size.isTablet && selector}
        <div className="details-fading-text season-overview" style={{ maxHeight: du(size.overviewMaxHeight) }} data-testid="details-description">
          {season.overview !== '' ? season.overview : l10n.noDescriptionFound}
        </div>
      </div>
    </div>
  );
}

function TrailerButton({ tablet, onPress }: { tablet: boolean; onPress: () => void }) {
  const l10n = useL10n();
  // A tablet has the button beside the poster, where a fixed width keeps it compact; on phones it
  // stands on its own below the row and fills the width.
  return (
    <button
      type="button"
      className="details-pill season-trailer"
      style={{ width: tablet ? du(180) : '100%', height: du(44) }}
      onClick={onPress}
      data-testid="details-trailer"
    >
      <Icon path={playArrowIcon} size={du(22)} color="#000" />
      <span>{l10n.trailer}</span>
    </button>
  );
}

/** The season choice: one item per season of the show, in its order; a pick of the shown one does nothing. */
function SeasonSelector({
  seasons,
  value,
  tablet,
  onPick,
}: {
  seasons: readonly SeasonReference[];
  value: string;
  tablet: boolean;
  onPick: (value: string) => void;
}) {
  // The guard on the label below matters because `Number('')` is 0: without it, an unknown season
  // would be labelled as season 0 instead of being left blank.
  const l10n = useL10n();
  // With `modal={false}` the rest of the page stays usable while the menu is open. The portal
  // renders the menu outside this page's elements, so scroll boxes cannot clip it, and styles that
  // depend on a `season-details` ancestor do not reach it. `dir` makes the menu follow the
  // interface language's direction.
  return (
    <DropdownMenu.Root dir={l10n.textDirection} modal={false}>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          className="season-selector"
          style={{ maxWidth: tablet ? du(180) : undefined }}
          data-testid="season-selector"
          aria-label={l10n.seasons}
        >
          <span className="season-selector__value">{value !== '' ? l10n.seasonNumber(Number(value)) : ''}</span>
          <Icon path={arrowDropDownIcon} size={du(22)} color="#fff" />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content className="season-menu" side="bottom" align="start" sideOffset={4} data-testid="season-menu">
          {seasons.map((reference, index) => {
            // The pick and the tick both work on this text, the same form that `selection.value`
            // holds. The trigger reads it back with `Number`, so it has to stay numeric: '3' gives
            // the label for season 3.
            const itemValue = seasonValue(reference);
            return (
              <DropdownMenu.Item
                // Two seasons may share a number: the position keeps them apart.
                key={`${reference.id}-${index}`}
                className="season-menu__item"
                onSelect={() => onPick(itemValue)}
                data-testid="season-option"
              >
                <span>{l10n.seasonNumber(reference.seasonNumber)}</span>
                {itemValue === value && <Icon path={checkIcon} size={du(18)} color="#fff" />}
              </DropdownMenu.Item>
            );
          })}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

function EpisodesList({ episodes, onPlay }: { episodes: readonly TvShowSeasonEpisode[]; onPlay: (episode: TvShowSeasonEpisode) => void }) {
  const l10n = useL10n();
  // A season without episodes is a valid loaded state, not an error, so it gets a line of text
  // instead of an empty list.
  if (episodes.length === 0) {
    return (
      <p className="season-empty" data-testid="season-no-episodes">
        {l10n.noEpisodesFound}
      </p>
    );
  }
  // Rows are keyed by episode id, so the ids must be unique within a season.
  return (
    <ul className="episode-list" data-testid="episode-list">
      {episodes.map((episode) => (
        <EpisodeListItem key={episode.id} episode={episode} onPlay={onPlay} />
      ))}
    </ul>
  );
}

const EpisodeListItem = memo(function EpisodeListItem({
  episode,
  onPlay,
}: {
  episode: TvShowSeasonEpisode;
  onPlay: (episode: TvShowSeasonEpisode) => void;
}) {
  const l10n = useL10n();
  // One helper supplies the label, title, duration and lock flag. It receives `l10n`, so the
  // wording follows the interface language.
  const texts = episodeRowTexts(episode, l10n);
  return (
    <li className="episode-row">
      {/* Nothing is checked before playing: a locked episode asks too, and the service answers. */}
      <button type="button" className="episode-row__button" onClick={() => onPlay(episode)} data-testid="episode-row">
        <span className="episode-row__texts">
          <span className="episode-row__label">{texts.label}</span>
          <span className="episode-row__title details-clamp-2">{texts.title}</span>
        </span>
        <span className="episode-row__trailing">
          <span>{texts.duration}</span>
          {texts.isLocked && (
            <span data-testid="episode-lock" aria-label="Locked">
              <Icon path={lockIcon} size={du(18)} color="#9e9e9e" />
            </span>
          )}
        </span>
      </button>
    </li>
  );
});

/** Tablets in landscape: the episodes as a row of cards, each with the season's poster. */
function EpisodesRow({ season, onPlay }: { season: TvShowSeason; onPlay: (episode: TvShowSeasonEpisode) => void }) {
  // A card carries just the poster and the episode number. It shows no title, duration or lock,
  // and a click goes straight to `onPlay`, as in the list.
  const l10n = useL10n();
  return (
    <section className="season-episodes-section">
      <h3 className="season-episodes-section__heading" style={{ fontSize: tu(20) }}>
        {l10n.episodes}
      </h3>
      {season.episodes.length === 0 ? (
        <p className="season-empty" data-testid="season-no-episodes">
          {l10n.noEpisodesFound}
        </p>
      ) : (
        <div className="details-card-row" data-testid="episode-cards">
          {season.episodes.map((episode) => (
            <button key={episode.id} type="button" className="details-card" onClick={() => onPlay(episode)} data-testid="episode-card">
              <span className="details-card__poster">
                <NetworkImage
                  src={season.posterPath}
                  fallback={
                    <span className="details-poster__fallback">
                      <Icon path={tvIcon} size={du(40)} color="#fff" />
                    </span>
                  }
                />
              </span>
              <span className="episode-card__label">{l10n.episodeNumber(episode.episodeNumber)}</span>
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
