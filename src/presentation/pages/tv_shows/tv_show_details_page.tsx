/*
 * Draws one TV show in its loading, loaded and error states, in a one-column or a two-column
 * arrangement. The page component obtains the cubit and starts the load; the view below it
 * subscribes to the cubit, turns its state into a view kind and picks the matching builder. User
 * actions go back to the cubit as calls, and their outcome returns as a new state, so the view
 * keeps no state of the show itself. The size class is computed once per render and passed down,
 * which makes the skeleton and the loaded content choose the same arrangement.
 */
import { memo } from 'react';
import { SeasonReference, type TvShow, type TvShowSeason } from '../../../domain/entities/tv_show/tv_show';
import { useL10n } from '../../../l10n/l10n';
import { useBlocState } from '../../blocs/base/use_bloc';
import { TvShowDetailsCubit } from '../../blocs/tv_show/tv_show_details_cubit';
import { useNavigator } from '../../providers/routes/navigator';
import { useAppTheme } from '../../theme/app_theme_scope';
import { du, tu } from '../../theme/design_units';
import { Icon, starIcon, tvIcon } from '../../widgets/icons';
import { NetworkImage } from '../../widgets/ui_elements/network_image';
import { renderViewState } from '../../widgets/ui_elements/state_view';
import { useScreenSize, type ScreenSize } from '../../widgets/ui_elements/use_screen_size';
import {
  genreLine,
  tvShowDetailsSizeClass,
  tvShowDetailsView,
  tvShowErrorColours,
  yearText,
  type TvShowDetailsSizeClass,
} from '../details/details_layout';
import {
  BlurredBackdrop,
  Bone,
  DetailsAppBar,
  ErrorPanel,
  FavoriteButton,
  InfoLine,
  PosterCard,
  showRibbonColour,
} from '../details/details_widgets';
import { TvShowSeasonDetailsPage } from './tv_show_season_details_page';
import { useHolderLoadedOnOpen } from '../details/details_hooks';
import './tv_show_details.css';

/** The empty overview's text, the same in both languages. */
const noDescriptionAvailable = 'No description available';

/**
 * The details of one TV show with its seasons, fetched again by its
 * identifier in the interface language of the moment the page opened. The
 * page plays nothing itself: a season card opens the season page.
 */
export function TvShowDetailsPage({ id }: { id: number }) {
  // The first callback picks the holder from the container, the second starts its load with the
  // language the hook supplies. `void` drops the returned value, because the result arrives as a
  // cubit state, not through this call.
  const cubit = useHolderLoadedOnOpen(
    (get) => get(TvShowDetailsCubit),
    (holder, languageCode) => void holder.loadTvShowDetails(id, languageCode),
  );
  return <TvShowDetailsView cubit={cubit} tvShowId={id} />;
}

/**
 * Takes the cubit as a prop and does not start the first load itself, so whoever renders it must
 * have done so. `tvShowId` is needed besides the cubit because in the error state there is no show
 * to take an id from.
 */
export function TvShowDetailsView({ cubit, tvShowId }: { cubit: TvShowDetailsCubit; tvShowId: number }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const brightness = useAppTheme().brightness;
  // The hook subscribes to the cubit, so each new state renders the view again. The mapping to a
  // view kind happens here once, and both the body and the `data-state` attribute use its result.
  const view = tvShowDetailsView(useBlocState(cubit));
  const screen = useScreenSize();
  const size = tvShowDetailsSizeClass(screen.width, screen.height);
  const back = () => navigator.pop();

  // The error, loading and loaded builders each include the app bar, so the user can go back at
  // any of these stages; the empty one draws nothing.
  const body = renderViewState(view, {
    empty: () => null,
    loading: () => (
      <>
        <div className="show-skeleton-backdrop" aria-hidden="true" />
        <DetailsAppBar onBack={back} />
        <ResponsiveSkeleton size={size} screen={screen} />
      </>
    ),
    loaded: (show) => {
      // Passes the tapped season's id together with references to all seasons of the show in their
      // listed order. Tapping the third of 171, 172 and 173 gives seasonId 173 and three
      // references. A reference holds only id and number, which spares the season page the full
      // season objects.
      const openSeason = (season: TvShowSeason) =>
        void navigator.pushPage(TvShowSeasonDetailsPage, {
          seasonId: season.id,
          seasons: show.seasons.map((s) => new SeasonReference({ id: s.id, seasonNumber: s.seasonNumber })),
        });
      return (
        <>
          <BlurredBackdrop src={show.posterPath} veil={0.55} loadingFill="#616161" />
          <DetailsAppBar
            onBack={back}
            trailing={
              <FavoriteButton isFavorite={show.isFavorite} frame={size.isTablet ? 48 : 40} onPress={() => void cubit.toggleFavorite(show.id)} />
            }
          />
          <ForegroundContent show={show} size={size} screen={screen} onOpenSeason={openSeason} />
        </>
      );
    },
    // Retry takes the language from the current render, so after a language change it asks in the
    // new language, not the one the page was opened with. The message colour depends on the
    // brightness because the error is drawn on the plain page background, without the backdrop.
    error: (message) => (
      <>
        <DetailsAppBar onBack={back} />
        <div className="details-foreground show-error">
          <ErrorPanel
            message={message}
            iconSize={48}
            messageColour={tvShowErrorColours(brightness).message}
            messageSize={size.isTablet ? 20 : 16}
            onRetry={() => void cubit.loadTvShowDetails(tvShowId, l10n.localeName)}
          />
        </div>
      </>
    ),
  });

  // The data attributes expose the view kind and the arrangement, so tests can read them without
  // relying on styles. The arrangement is reported in every state, including loading and error.
  return (
    <div
      className={view.kind === 'error' ? 'details-page show-details show-details--error' : 'details-page show-details'}
      style={{ background: 'var(--app-background)' }}
      data-testid="TvShowDetailsPage"
      data-id={tvShowId}
      data-state={view.kind}
      data-layout={size.isTwoColumn ? 'landscape' : 'portrait'}
    >
      {body}
    </div>
  );
}

/**
 * `size` is a plain number in design units; du turns it into the CSS length, so callers must not
 * convert it first.
 */
function ShowTvIcon({ size }: { size: number }) {
  return <Icon path={tvIcon} size={du(size)} color="#fff" />;
}

/** `wide`: the card is wider than 250, which draws the larger TV icon. */
function ShowPoster({ show, width, height, radius, wide }: { show: TvShow; width: string; height: string; radius: number; wide: boolean }) {
  // Only package type 1 gets the ribbon; any other value passes null. Width and height arrive as
  // finished CSS lengths, since the tablet size is a min() expression, and that is why the caller
  // states separately through `wide` whether the card is wide.
  return (
    <PosterCard
      src={show.posterPath}
      alt={show.title}
      width={width}
      height={height}
      radius={radius}
      ribbon={show.packageType === 1 ? showRibbonColour : null}
      eager
      fallbackIcon={<ShowTvIcon size={wide ? 80 : 60} />}
    />
  );
}

/**
 * The rating is an element inside an array, so React needs a key on it; the other items are plain
 * strings and need none. Only the class changes with `centred`, not the items or their order.
 */
function InfoRow({ show, centred }: { show: TvShow; centred: boolean }) {
  const l10n = useL10n();
  return (
    <InfoLine
      className={centred ? 'show-info show-info--centred' : 'show-info'}
      items={[
        <b key="rating">⭐ {show.voteAverage}</b>,
        `📅 ${yearText(show.firstAirDate)}`,
        `💽 ${show.seasonsCount} ${l10n.seasons}`,
        `📹 ${show.totalEpisodesCount} ${l10n.episodes}`,
      ]}
    />
  );
}

/**
 * The box keeps its given height however long the text is. Only a text that is exactly empty gets
 * the fallback; one made of spaces is shown as it stands.
 */
function DescriptionBox({ text, height, centred }: { text: string; height: number; centred: boolean }) {
  return (
    <div
      className={centred ? 'details-fading-text show-description show-description--centred' : 'details-fading-text show-description'}
      style={{ height: du(height) }}
      data-testid="details-description"
    >
      {text !== '' ? text : noDescriptionAvailable}
    </div>
  );
}

/**
 * Lays out a loaded show in one of two arrangements that share the same parts: poster, title,
 * genres, info row, description and seasons. The two-column case returns early; what follows it
 * handles phones and tablets in portrait.
 */
function ForegroundContent({
  show,
  size,
  screen,
  onOpenSeason,
}: {
  show: TvShow;
  size: TvShowDetailsSizeClass;
  screen: ScreenSize;
  onOpenSeason: (season: TvShowSeason) => void;
}) {
  const margin = size.isTablet ? 32 : 24;
  // Built once for both arrangements. A show without seasons gives null, so the heading disappears
  // along with the row.
  const seasons = show.seasons.length > 0 ? <SeasonsSection seasons={show.seasons} onOpen={onOpenSeason} /> : null;
  // The sizes in this branch are fixed, apart from the margin: the poster is 300 by 450 design
  // units and always counts as wide, being over 250.
  if (size.isTwoColumn) {
    return (
      <div className="details-foreground show-foreground" style={{ padding: du(margin) }} data-testid="details-foreground">
        <div className="show-landscape">
          <ShowPoster show={show} width={du(300)} height={du(450)} radius={20} wide />
          <div className="show-landscape__column">
            <h2 className="show-title" style={{ fontSize: tu(32) }} data-testid="details-title">
              {show.title}
            </h2>
            <p className="show-genres">{genreLine(show.genres)}</p>
            <InfoRow show={show} centred={false} />
            <DescriptionBox text={show.overview} height={120} centred={false} />
            {seasons}
          </div>
        </div>
      </div>
    );
  }
  // posterWidth is a CSS string and cannot be compared, so the icon choice below works the width
  // out again in numbers. On a tablet 800 px wide, 0.35 * 800 is 280, under the cap of 320 and
  // over 250, so the larger icon is used. A change to the width rule in portraitPosterSize has to
  // be made there as well.
  const { posterWidth, posterHeight } = portraitPosterSize(size, screen);
  return (
    <div className="details-foreground show-foreground show-foreground--portrait" style={{ padding: du(margin) }} data-testid="details-foreground">
      <div className="show-portrait" style={{ minHeight: `calc(${screen.height}px - ${du(64)})` }}>
        <ShowPoster
          show={show}
          width={posterWidth}
          height={posterHeight}
          radius={size.isTablet ? 20 : 16}
          wide={size.isTablet && Math.min(0.35 * screen.width, 320) > 250}
        />
        <h2 className="show-title show-title--centred" style={{ fontSize: tu(size.isTablet ? 30 : 24) }} data-testid="details-title">
          {show.title}
        </h2>
        <p className="show-genres show-genres--centred">{genreLine(show.genres)}</p>
        <InfoRow show={show} centred={!size.isTablet} />
        <DescriptionBox text={show.overview} height={size.isTablet ? 240 : 120} centred={!size.isTablet} />
        {seasons}
      </div>
    </div>
  );
}

/** The portrait arrangement's poster card (and its loading shape): bounded by the screen on tablets. */
function portraitPosterSize(size: TvShowDetailsSizeClass, screen: ScreenSize): { posterWidth: string; posterHeight: string } {
  // Off tablets the size is fixed and the screen is not consulted.
  if (!size.isTablet) return { posterWidth: du(200), posterHeight: du(300) };
  // The browser picks the smaller length of each pair. At 800 x 1280 the width is the lesser of
  // 280px and 320 design units, the height the lesser of 704px and 420 design units. The two are
  // bounded separately, so the poster's proportions can vary with the screen.
  return { posterWidth: `min(${0.35 * screen.width}px, ${du(320)})`, posterHeight: `min(${0.55 * screen.height}px, ${du(420)})` };
}

/**
 * Expects at least one season, as it would otherwise draw a heading over an empty row; the caller
 * checks this. Cards appear in the order of the list, without sorting, and are keyed by season id,
 * so ids must be unique within a show.
 */
function SeasonsSection({ seasons, onOpen }: { seasons: readonly TvShowSeason[]; onOpen: (season: TvShowSeason) => void }) {
  const l10n = useL10n();
  return (
    <section className="show-seasons" data-testid="show-seasons">
      <h3 className="show-seasons__heading" style={{ fontSize: tu(20) }}>
        {l10n.seasons}
      </h3>
      <div className="details-card-row show-seasons__row" role="list" data-testid="season-row">
        {seasons.map((season) => (
          <SeasonCard key={season.id} season={season} onOpen={onOpen} />
        ))}
      </div>
    </section>
  );
}

/**
 * memo compares `season` and `onOpen` by reference, so a card renders again when either is a new
 * object or when the localisation it reads changes. The card hands the whole season to `onOpen`
 * and leaves navigation to its owner.
 */
const SeasonCard = memo(function SeasonCard({ season, onOpen }: { season: TvShowSeason; onOpen: (season: TvShowSeason) => void }) {
  const l10n = useL10n();
  // Used twice: as the visible title and as the button's accessible name. The image can therefore
  // have an empty alt text, which keeps the same words from being announced for it.
  const title = l10n.seasonNumber(season.seasonNumber);
  return (
    <div className="season-card-slot" role="listitem">
      <button type="button" className="details-card" onClick={() => onOpen(season)} aria-label={title} data-testid="season-card">
        <span className="details-card__poster">
          <NetworkImage
            src={season.posterPath}
            alt=""
            fallback={
              <span className="details-poster__fallback">
                <ShowTvIcon size={40} />
              </span>
            }
          />
        </span>
        <span className="season-card__title">{title}</span>
        <span className="season-card__count">{l10n.episodeCount(season.episodesCount)}</span>
      </button>
    </div>
  );
});

/**
 * Holds the place of the info row while the show loads. The bones have fixed widths because there
 * is no text to measure yet.
 */
function InfoRowSkeleton({ centred }: { centred: boolean }) {
  return (
    <div className={centred ? 'show-skeleton__info show-skeleton__info--centred' : 'show-skeleton__info'}>
      <Icon path={starIcon} size={du(18)} color="#5a5a5a" />
      <Bone width={du(40)} height={du(14)} />
      <Bone width={du(50)} height={du(14)} />
      <Bone width={du(70)} height={du(14)} />
    </div>
  );
}

/**
 * With automatic widths, the flex factors share out the row 3 to 2, so 500 px of free width would
 * split into 300 and 200. Only the height depends on the tablet flag.
 */
function ButtonsSkeleton({ tablet }: { tablet: boolean }) {
  const height = du(tablet ? 56 : 48);
  return (
    <div className="show-skeleton__buttons">
      <Bone width="auto" height={height} radius={30} style={{ flex: 3 }} />
      <Bone width="auto" height={height} radius={30} style={{ flex: 2 }} />
    </div>
  );
}

/**
 * Branches on the same size class as ForegroundContent, so the arrangement stays put when the show
 * arrives. In two columns the poster shape is a share of the screen: at 1280 x 800 it is 384px by
 * 560px.
 */
function ResponsiveSkeleton({ size, screen }: { size: TvShowDetailsSizeClass; screen: ScreenSize }) {
  if (size.isTwoColumn) {
    return (
      <div className="details-foreground show-foreground" style={{ padding: du(32) }} data-testid="details-skeleton">
        <div className="show-landscape">
          <Bone width={`${0.3 * screen.width}px`} height={`${0.7 * screen.height}px`} radius={20} />
          <div className="show-landscape__column">
            <Bone width="100%" height={du(40)} />
            <Bone width={du(280)} height={du(20)} />
            <InfoRowSkeleton centred={false} />
            <Bone width="100%" height={du(120)} />
            <Bone width="100%" height={du(120)} />
            <ButtonsSkeleton tablet />
          </div>
        </div>
      </div>
    );
  }
  // Uses the same helper as the loaded portrait poster, so the shape and the real card have equal
  // size. A change to the helper therefore affects both.
  const { posterWidth, posterHeight } = portraitPosterSize(size, screen);
  // Padding and corner radius follow the same tablet rule as the loaded portrait content, 32 or 24
  // and 20 or 16, and must be changed together with it to avoid a jump on load.
  return (
    <div className="details-foreground show-foreground" style={{ padding: du(size.isTablet ? 32 : 24) }} data-testid="details-skeleton">
      <div className="show-portrait">
        <Bone width={posterWidth} height={posterHeight} radius={size.isTablet ? 20 : 16} />
        <Bone width={du(260)} height={du(28)} />
        <Bone width={du(220)} height={du(18)} />
        <InfoRowSkeleton centred />
        <Bone width="100%" height={du(100)} />
        <Bone width="100%" height={du(140)} />
        <ButtonsSkeleton tablet={size.isTablet} />
      </div>
    </div>
  );
}
