/*
 * Shows TV channels by type, with search, sorting, favourites and playback. The page component
 * creates two cubits and starts the load of the types; the view subscribes to both and picks the
 * first type once types arrive, which starts the first channel load. Selected type, search text
 * and filters live in the view's state, and each change to them sends a fresh load through
 * `runLoad`, whose result comes back as the channels cubit's state and is drawn as skeleton,
 * error, empty text or card grid. State setters take effect only on the next render, so handlers
 * pass the new value to the load themselves.
 */
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Channel } from '../../../domain/entities/channel';
import { useL10n } from '../../../l10n/l10n';
import { useBlocState, useOwnedBloc } from '../../blocs/base/use_bloc';
import { ChannelFilterOptions } from '../../blocs/channel/channel_filter_options';
import { ChannelFilters } from '../../blocs/channel/channel_filters';
import { ChannelTypesCubit } from '../../blocs/channel/channel_types_cubit';
import { ChannelTypesError, ChannelTypesLoaded } from '../../blocs/channel/channel_types_state';
import { ChannelsCubit } from '../../blocs/channel/channels_cubit';
import { useNavigator } from '../../providers/routes/navigator';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { du, tu } from '../../theme/design_units';
import { AutoScrollTvTitle } from '../../widgets/tv_app/auto_scroll_tv_title';
import {
  Icon,
  arrowBackIcon,
  closeIcon,
  errorOutlineIcon,
  favoriteBorderIcon,
  favoriteIcon,
  lockIcon,
  tuneIcon,
  tvOffIcon,
} from '../../widgets/icons';
import { ExpandableSearchBar } from '../../widgets/ui_elements/expandable_search_bar';
import { PullToRefresh } from '../../widgets/ui_elements/pull_to_refresh';
import { assetUrl } from '../../widgets/ui_elements/assets';
import { ChannelLogo } from '../../widgets/ui_elements/channel_logo';
import { StateView } from '../../widgets/ui_elements/state_view';
import { useScreenSize } from '../../widgets/ui_elements/use_screen_size';
import { ChannelFilterBottomSheet } from './channel_filter_bottom_sheet';
import {
  channelCellAspectRatio,
  channelColumnCount,
  channelsViewState,
  hasActiveSort,
  isSubscriptionMessage,
  isTabletScreen,
  reloadLoad,
  removeFilter,
  selectTypeLoad,
  type ChannelLoad,
} from './channels_list_logic';
import '../../widgets/buttons/buttons.css';
import '../../widgets/ui_elements/plain_page.css';
import './channels.css';
import { AppRoutes } from '../../providers/routes/app_routes';

// English only, as the service's own channel texts are.
const channelsTroubleText = "We're having trouble loading channels. Please try again.";

/** The route's page: owns the two channel state holders for as long as it is shown. */
export function ChannelsListPage() {
  const l10n = useL10n();
  // Kept in state, so the language of the first render stays for the page's life. The effect below
  // therefore cannot run again because of a language change; later loads read the current language
  // in the view instead.
  const [languageCode] = useState(l10n.localeName);
  const typesCubit = useOwnedBloc((get) => get(ChannelTypesCubit));
  const channelsCubit = useOwnedBloc((get) => get(ChannelsCubit));
  // Survives a repeated run of the effect, as in React's strict mode, where effects are set up
  // twice on mount. Without it the types would be requested twice.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void typesCubit.load(languageCode);
  }, [typesCubit, languageCode]);
  return <ChannelsListView typesCubit={typesCubit} channelsCubit={channelsCubit} />;
}

/**
 * Turns a prepared load into the cubit call. A null load resolves at once and leaves the cubit
 * untouched, so callers can await or ignore the result without checking first.
 */
function runLoad(cubit: ChannelsCubit, load: ChannelLoad | null): Promise<void> {
  if (!load) return Promise.resolve();
  return cubit.loadChannels(load.channelTypeId, load.languageCode, load.sortBy, load.sortOrder, { search: load.search });
}

/** The channel list: type chips, the active sort, and the channels of the selected type. */
export function ChannelsListView({ typesCubit, channelsCubit }: { typesCubit: ChannelTypesCubit; channelsCubit: ChannelsCubit }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const typesState = useBlocState(typesCubit);
  const channelsState = useBlocState(channelsCubit);
  const [searchText, setSearchText] = useState('');
  // Null until the first types arrive; from then on it holds a type id and is never set back to
  // null.
  const [selectedType, setSelectedType] = useState<number | null>(null);
  // Separate latch for the automatic choice: once it is true, a later reload of the types leaves
  // the user's selected chip alone.
  const [firstTypeChosen, setFirstTypeChosen] = useState(false);
  // Independent of the search bar: opening the search hides the button that toggles this, but the
  // cards stay in edit mode until "Done" is pressed.
  const [editMode, setEditMode] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [filters, setFilters] = useState(new ChannelFilters());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because a repeated effect run keeps the same ref:
    // after the first cleanup it would otherwise stay false while the page is on screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // While the list shows, what a channel start needs comes ahead of the first tap.
  useEffect(() => MoviePlaybackService.prefetchForChannels({ idle: true }), []);

  // The language of the moment of each call.
  const lang = () => l10n.localeName;

  useEffect(() => {
    // An empty list does not set the latch, so if a refresh later brings types, the first of them
    // is still chosen.
    if (firstTypeChosen || !(typesState instanceof ChannelTypesLoaded) || typesState.types.length === 0) return;
    const first = typesState.types[0].id;
    setSelectedType(first);
    setFirstTypeChosen(true);
    // Gets `first` directly, since `selectedType` is still null in this render.
    void runLoad(channelsCubit, selectTypeLoad(first, lang(), filters));
    // Runs after the frame that built the chips from the loaded types.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first types choose; the filters and language are this render's
  }, [typesState, firstTypeChosen]);

  // Reloads the selected type with this render's values, except those given in `next`. A caller
  // that has just set state must pass the new value here, or the load goes out with the old one.
  // The `??` lets an empty search through: with `searchText` "news", `{ search: '' }` loads with
  // '', while `{}` loads with "news".
  const reload = (next: { filters?: ChannelFilters; search?: string } = {}) =>
    runLoad(channelsCubit, reloadLoad(selectedType, lang(), next.filters ?? filters, next.search ?? searchText));

  const [refreshing, setRefreshing] = useState(false);
  // Pull to refresh reloads the channels of the selected type, and the types too when none could be shown.
  const refresh = async () => {
    // A second pull during a running refresh is dropped, so the flag is not cleared early by an
    // overlapping one.
    if (refreshing) return;
    setRefreshing(true);
    // Types still loading do not count as missing, so a pull at that moment does not request them
    // again.
    const typesMissing =
      typesState instanceof ChannelTypesError || (typesState instanceof ChannelTypesLoaded && typesState.types.length === 0);
    // Waits for both loads even if one rejects, so the line after it still runs and the refresh
    // indicator does not hang. When the types come back for the first time here, the effect above
    // chooses one and starts its channels.
    await Promise.allSettled([typesMissing ? typesCubit.load(lang()) : Promise.resolve(), reload()]);
    // The user may leave during the wait; the ref tells the current truth, where a captured state
    // value would be from the render that began the refresh.
    if (mounted.current) setRefreshing(false);
  };

  const chooseType = (id: number) => {
    // Tapping the selected chip again keeps the search text and sends no load.
    if (id === selectedType) return;
    setSelectedType(id);
    // A search belongs to the type it was typed in. The load below is built without any search
    // text, so the field has to be emptied with it to match the list; the filters carry over to
    // the new type.
    setSearchText('');
    void runLoad(channelsCubit, selectTypeLoad(id, lang(), filters));
  };

  const applyFilters = (value: ChannelFilters) => {
    // The new value goes to both the state and the load: the state redraws the dot and chips,
    // while `reload` would still see the old filters if left to its default.
    setFilters(value);
    reload({ filters: value });
  };

  const openFilterSheet = () => {
    // The builder holds the values of the render that opened the sheet, so the sheet starts from
    // the filters as they stood at that moment.
    navigator.showDialog<void>(
      (handle) => <ChannelFilterBottomSheet currentFilters={filters} onApply={applyFilters} onClose={() => handle.close()} />,
      { placement: 'bottom', label: l10n.filters },
    );
  };

  // Keeps one identity while locale and navigator stay the same. The service gets a function
  // instead of a boolean for `isMounted`, so it can ask again after any wait and learn whether the
  // page is still there.
  const playChannel = useCallback(
    (channel: Channel) =>
      void MoviePlaybackService.playTvChannel(
        { languageCode: l10n.localeName, navigator, isMounted: () => mounted.current },
        channel,
      ),
    [l10n.localeName, navigator],
  );

  const sortLabels = ChannelFilterOptions.getSortByLabels(l10n.localeName);
  const orderLabels = ChannelFilterOptions.getSortOrderLabels(l10n.localeName);
  // Decides both the dot on the filter button and the strip of removable chips, so the two cannot
  // disagree.
  const active = hasActiveSort(filters);

  return (
    <div className="plain-page channels-page" data-testid="ChannelsListPage">
      <header className="plain-app-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => navigator.pop()}>
          <Icon path={arrowBackIcon} size={du(24)} />
        </button>
        <h1 className="plain-app-bar__title plain-app-bar__title--start">{l10n.tv_channels}</h1>
        {!searchOpen && (
          <>
            <button
              type="button"
              className="icon-button"
              title={editMode ? 'Done' : 'Add/Remove to Favorites'}
              aria-label={editMode ? 'Done' : 'Add/Remove to Favorites'}
              aria-pressed={editMode}
              onClick={() => setEditMode((m) => !m)}
            >
              <MaskIcon
                path={editMode ? 'assets/images/icons/cancel_favorite.svg' : 'assets/images/icons/add_favorite.svg'}
                color={editMode ? 'var(--app-main-color)' : 'var(--app-primary-text)'}
              />
            </button>
            <button type="button" className="icon-button" aria-label={l10n.filters} onClick={openFilterSheet}>
              <Icon path={tuneIcon} size={du(24)} />
              {active && <span className="filter-dot" />}
            </button>
          </>
        )}
        <ExpandableSearchBar
          initialValue={searchText.length === 0 ? undefined : searchText}
          expandedWidth={260}
          onSearch={(text) => {
            // The text is stored for the later reloads (filters, retry, pull) and also passed on
            // directly, as `searchText` changes only with the next render.
            setSearchText(text);
            reload({ search: text });
          }}
          onClear={() => {
            setSearchText('');
            // The explicit empty string is needed: a bare `reload()` would repeat the search just
            // cleared.
            reload({ search: '' });
          }}
          onExpandChanged={setSearchOpen}
        />
      </header>

      {!searchOpen && (
        <TypeChips
          state={typesState}
          selected={selectedType}
          onChoose={chooseType}
          onRetry={() => void typesCubit.load(lang())}
        />
      )}

      {!searchOpen && active && (
        <div className="active-filters">
          <div className="active-filters__line">
            <span className="active-filters__label">{l10n.filters}</span>
            <button
              type="button"
              className="text-button"
              onClick={() => {
                // Clears the sort filters only. The search text is kept outside `ChannelFilters`,
                // so it survives and is sent along with this reload.
                const empty = new ChannelFilters();
                setFilters(empty);
                reload({ filters: empty });
              }}
            >
              {l10n.clearAll}
            </button>
          </div>
          <div className="active-filters__chips">
            {filters.sortBy !== null && (
              <RemovableChip
                label={sortLabels.get(filters.sortBy) ?? filters.sortBy}
                onRemove={() => {
                  // One `next` object feeds state and load, so the chips left on screen match the
                  // request. The other filter and the search text stay.
                  const next = removeFilter(filters, 'sortBy');
                  setFilters(next);
                  reload({ filters: next });
                }}
              />
            )}
            {filters.sortOrder !== null && (
              <RemovableChip
                label={orderLabels.get(filters.sortOrder) ?? filters.sortOrder}
                onRemove={() => {
                  const next = removeFilter(filters, 'sortOrder');
                  setFilters(next);
                  reload({ filters: next });
                }}
              />
            )}
          </div>
        </div>
      )}

      <PullToRefresh className="channels-body" refreshing={refreshing} onRefresh={refresh}>
        {/* Until a type loads there are no channels to wait for. */}
        {typesState instanceof ChannelTypesError && selectedType === null ? null : (
          <StateView
            state={channelsViewState(channelsState, searchText)}
            loading={() => <ChannelGrid count={12} skeleton />}
            error={(message) =>
              isSubscriptionMessage(message) ? (
                <NoSubscriptionState onViewPackages={() => void navigator.pushNamed(AppRoutes.subscriptionInfo)} />
              ) : (
                <div className="state-view" data-testid="channels-error">
                  <Icon path={errorOutlineIcon} size={du(64)} color="var(--app-error-red)" />
                  <p>{channelsTroubleText}</p>
                  <button type="button" className="filled-button" onClick={() => void reload()}>
                    {l10n.retry}
                  </button>
                </div>
              )
            }
            empty={() => (
              <div className="state-view" data-testid="channels-empty">
                <Icon path={tvOffIcon} size={du(64)} color="var(--app-secondary-text)" />
                <p>{l10n.noChannelsFound}</p>
              </div>
            )}
            loaded={(channels) => (
              <LoadedBody
                channels={channels}
                editMode={editMode}
                onPlay={playChannel}
                onToggleFavorite={(id) => void channelsCubit.toggleFavorite(id)}
              />
            )}
          />
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * Paints a coloured box and cuts it to the icon's shape with a mask, so the colour comes from the
 * theme variable and not from the SVG. The key on `path` makes React build a new span when the
 * icon changes, which lets the `fade-in` class start afresh; a mere colour change keeps the span.
 */
function MaskIcon({ path, color }: { path: string; color: string }) {
  // The address stands unquoted in `url()`, so a path with spaces, quotes or brackets would break
  // the mask.
  const mask = `url(${assetUrl(path)})`;
  return (
    <span
      className="mask-icon fade-in"
      key={path}
      style={{ background: color, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}

function TypeChips({
  state,
  selected,
  onChoose,
  onRetry,
}: {
  /**
   * Typed `unknown` because the `instanceof` checks below do the narrowing; a state that is
   * neither loaded nor failed falls through to the skeleton.
   */
  state: unknown;
  selected: number | null;
  onChoose: (id: number) => void;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  // Loaded without types gives an empty row, not the error box: the retry button appears for a
  // failure alone, and an empty result is asked for again by pulling to refresh.
  if (state instanceof ChannelTypesLoaded) {
    return (
      <div className="type-chips" role="tablist">
        {state.types.map((type) => (
          <button
            key={type.id}
            type="button"
            role="tab"
            aria-selected={type.id === selected}
            className={type.id === selected ? 'type-chip type-chip--selected' : 'type-chip'}
            onClick={() => onChoose(type.id)}
          >
            {type.name}
          </button>
        ))}
      </div>
    );
  }
  // Without types no channel can be chosen: the failure says so where the chips would be, with a way out.
  if (state instanceof ChannelTypesError) {
    return (
      <div className="types-error" role="alert" data-testid="channel-types-error">
        <Icon path={errorOutlineIcon} size={du(24)} color="var(--app-error-red)" />
        <p>{channelsTroubleText}</p>
        <button type="button" className="filled-button" onClick={onRetry}>
          {l10n.retry}
        </button>
      </div>
    );
  }
  // Covers the time before and during loading. The non-breaking space gives each placeholder a
  // line of text, and with it a chip's height.
  return (
    <div className="type-chips skeleton" aria-busy="true">
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className="type-chip type-chip--bone bone">
          &nbsp;
        </span>
      ))}
    </div>
  );
}

/**
 * Only the small button removes the filter, not the whole chip. The button holds just an icon, so
 * its spoken name is built from the label.
 */
function RemovableChip({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <span className="removable-chip">
      {label}
      <button type="button" className="removable-chip__close" aria-label={`Remove ${label}`} onClick={onRemove}>
        <Icon path={closeIcon} size={du(16)} />
      </button>
    </span>
  );
}

/**
 * Column count and cell ratio follow the screen size. The skeleton and the loaded grid both take
 * their style from here, so cards land where their placeholders were.
 */
function useGridStyle(): CSSProperties {
  const { width, height } = useScreenSize();
  // For 4 columns this gives `repeat(4, minmax(0, 1fr))`; the 0 minimum lets a column get narrower
  // than its content, so a long title cannot widen it. The cast is needed because `CSSProperties`
  // does not know the custom property `--cell-ratio`.
  return {
    gridTemplateColumns: `repeat(${channelColumnCount(width, height)}, minmax(0, 1fr))`,
    '--cell-ratio': String(channelCellAspectRatio(width, height)),
  } as CSSProperties;
}

function ChannelGrid({ count }: { count: number; skeleton: true }) {
  // Placeholders have no identity and never change order, so the index is enough as key below.
  const style = useGridStyle();
  return (
    <div className="channel-grid skeleton" style={style} aria-busy="true" data-testid="channels-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="list-channel-card list-channel-card--skeleton">
          <div className="list-channel-card__logo bone" />
          <div className="list-channel-card__band bone" />
        </div>
      ))}
    </div>
  );
}

function LoadedBody({
  channels,
  editMode,
  onPlay,
  onToggleFavorite,
}: {
  channels: readonly Channel[];
  editMode: boolean;
  onPlay: (channel: Channel) => void;
  onToggleFavorite: (id: number) => void;
}) {
  // Cards in this grid are keyed by channel id, so a card keeps its element when the list is
  // reordered; ids must be unique within one list.
  const style = useGridStyle();
  const { width, height } = useScreenSize();
  // Reduced to a boolean here, so a resize that stays on one side of the tablet limit hands the
  // cards the same value.
  const tablet = isTabletScreen(width, height);
  return (
    <div className="channel-grid" style={style} data-testid="channels-grid">
      {channels.map((channel) => (
        <ListChannelCard
          key={channel.id}
          channel={channel}
          editMode={editMode}
          tablet={tablet}
          onPlay={onPlay}
          onToggleFavorite={onToggleFavorite}
        />
      ))}
    </div>
  );
}

/** A channel card focused or pressed: what its start needs is fetched now. */
const warmChannelStart = () => void MoviePlaybackService.prefetchForChannels();

/**
 * `memo` compares the props one by one by identity: a card skips a redraw only if the channel
 * object and both callbacks are the same as before. A favourite change must therefore arrive as a
 * new channel object, not as an edit of the old one.
 */
const ListChannelCard = memo(function ListChannelCard({
  channel,
  editMode,
  tablet,
  onPlay,
  onToggleFavorite,
}: {
  channel: Channel;
  editMode: boolean;
  tablet: boolean;
  onPlay: (channel: Channel) => void;
  onToggleFavorite: (id: number) => void;
}) {
  // Shared by click and Enter. Edit mode blocks playback here, which also covers an Enter pressed
  // on the favourite button, since that key event bubbles up to the card.
  const tap = () => {
    if (!editMode) onPlay(channel);
  };
  return (
    <div
      className="list-channel-card"
      role="button"
      tabIndex={0}
      aria-label={channel.title}
      data-testid="channel-card"
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
      onFocus={warmChannelStart}
      onPointerDown={warmChannelStart}
    >
      <div className="list-channel-card__logo">
        <ChannelLogo channel={channel} compact />
      </div>
      <div className="list-channel-card__band">
        <AutoScrollTvTitle
          text={channel.title}
          active
          style={{ color: '#fff', fontSize: tu(tablet ? 16 : 13), fontWeight: 500 }}
        />
      </div>
      {editMode && (
        <button
          type="button"
          className="favorite-toggle"
          aria-label={channel.isFavorite ? 'Remove from favorites' : 'Add to favorites'}
          aria-pressed={channel.isFavorite}
          onClick={(e) => {
            // Keeps the click from the card's own handler. Only the click is stopped: the pointer
            // press has already bubbled, so `warmChannelStart` runs for this button too.
            e.stopPropagation();
            onToggleFavorite(channel.id);
          }}
        >
          <span className="fade-in favorite-toggle__icon" key={String(channel.isFavorite)}>
            {channel.isFavorite ? (
              <Icon path={favoriteIcon} size={du(22)} color="var(--app-main-color)" />
            ) : (
              <Icon path={favoriteBorderIcon} size={du(22)} color="#fff" />
            )}
          </span>
        </button>
      )}
    </div>
  );
});

/**
 * Takes the place of the general error when the failure message is recognised as a subscription
 * one. It offers the way to the packages instead of a retry.
 */
function NoSubscriptionState({ onViewPackages }: { onViewPackages: () => void }) {
  const l10n = useL10n();
  return (
    <div className="state-view" data-testid="channels-no-subscription">
      <div className="tinted-circle">
        <Icon path={lockIcon} size={du(56)} color="var(--app-main-color)" />
      </div>
      <h2>{l10n.noChannelsAvailable}</h2>
      <p>{l10n.subscribeToAccessChannels}</p>
      <button type="button" className="filled-button" onClick={onViewPackages}>
        {l10n.viewPackages}
      </button>
    </div>
  );
}
