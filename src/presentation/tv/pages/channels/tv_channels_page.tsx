/*
 * Draws the live channel page and connects a TvChannelsController to React, the cubits, the stored
 * values and the remote's keys. Loaded categories go into the controller, which picks one and asks
 * for its channels; the first non-empty channel list then starts playback. Key, focus and click
 * handlers call the controller, and the components redraw from the state fields they subscribe to.
 * Focus moves travel as numbered requests in that state and are carried out here after the DOM is
 * updated. The controller is created once per mounted view, so whatever it captures has to stay
 * valid across renders.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import { globalMessengerKey } from '../../../../core/constants/navigator';
import { StoredKeys } from '../../../../core/storage/stored_keys';
import { FocusNode, useFocusNode } from '../../../../core/tv/focus_node';
import { isDirection, remoteKeyOf } from '../../../../core/tv/remote_keys';
import { useSubscription } from '../../../../core/utils/listener_set';
import type { Channel } from '../../../../domain/entities/channel';
import type { ChannelType } from '../../../../domain/entities/channel_type';
import { ChannelRepository } from '../../../../domain/repositories/channel_repository';
import { useL10n } from '../../../../l10n/l10n';
import { useBlocState, useOwnedBloc } from '../../../blocs/base/use_bloc';
import { ChannelTypesCubit } from '../../../blocs/channel/channel_types_cubit';
import { ChannelTypesLoaded } from '../../../blocs/channel/channel_types_state';
import { ChannelsCubit } from '../../../blocs/channel/channels_cubit';
import { ChannelsError, ChannelsLoaded, ChannelsLoading, type ChannelsState } from '../../../blocs/channel/channels_state';
import { useDependency } from '../../../providers/dependency_scope';
import { useBackHandler, useRoute } from '../../../providers/routes/navigator';
import { storedValues } from '../../../providers/stored_values';
import { du } from '../../../theme/design_units';
import { Icon, lockIcon, signalOffIcon, tvIcon } from '../../../widgets/icons';
import { assetUrl } from '../../../widgets/ui_elements/assets';
import { NetworkImage } from '../../../widgets/ui_elements/network_image';
import { prefetchLiveEngines } from '../../../widgets/video/engine_loader';
import { TvLiveVideoPlayer } from '../../../widgets/video/live/tv_live_video_player';
import { useTvPageActivation } from '../home/tv_container_scope';
import { PreviewBackdrop } from './preview_backdrop';
import { TvChannelsController, type ChannelsPageDeps } from './tv_channels_logic';
import './tv_channels.css';

/** English only, as the service's own lists are. */
const noChannelsFound = 'No channels found.';

/**
 * The live channels of the TV interface: the picture of the channel playing
 * behind an overlay of category chips and the category's channels. Moving
 * over a channel previews it, OK plays it full screen; after 3 s without a
 * key the overlay fades and the first OK or arrow only brings it back; Back
 * stops the picture. The last channel and category played are remembered
 * and play again on the next visit.
 */
export function TvChannelsPage() {
  const l10n = useL10n();
  const typesCubit = useOwnedBloc((get) => get(ChannelTypesCubit));
  const channelsCubit = useOwnedBloc((get) => get(ChannelsCubit));
  const languageCode = l10n.localeName;
  // Runs on mount and again when the language changes. A reloaded type list redraws the chips, but
  // the selected category stays, since the controller lets just the first non-empty list choose
  // it.
  useEffect(() => {
    void typesCubit.load(languageCode);
  }, [typesCubit, languageCode]);
  return <TvChannelsView typesCubit={typesCubit} channelsCubit={channelsCubit} languageCode={languageCode} />;
}

function TvChannelsView({
  typesCubit,
  channelsCubit,
  languageCode,
}: {
  typesCubit: ChannelTypesCubit;
  channelsCubit: ChannelsCubit;
  languageCode: string;
}) {
  const l10n = useL10n();
  const repository = useDependency(ChannelRepository);
  // The dependencies below are built once and would otherwise keep the first render's language.
  // Reading it through the ref gives each later request the current one; changing the ref triggers
  // no request by itself.
  const language = useRef(languageCode);
  language.current = languageCode;
  // The lazy initialiser keeps one controller for the life of the view. A new one per render would
  // lose the request counter, the idle timer and the record that the first lists have been
  // handled.
  const [controller] = useState(() => {
    const deps: ChannelsPageDeps = {
      // The result does not come back through this call: it arrives as a new channelsCubit state,
      // which an effect below hands to channelsLoaded.
      loadChannels: (id) => void channelsCubit.loadChannels(id, language.current, 'title', 'asc'),
      requestSource: (id) => repository.getChannelSourceUrl(id, language.current),
      readStoredChannel: () => storedValues.get(StoredKeys.lastTvChannelId),
      readStoredCategory: () => storedValues.get(StoredKeys.lastTvCategoryId),
      storeChoice: async (channelId, categoryId) => {
        // The channel is written before the category, so a failed first write skips the second;
        // the controller catches the rejection and logs it. A null category leaves the stored one
        // as it was.
        await storedValues.set(StoredKeys.lastTvChannelId, channelId);
        if (categoryId !== null) await storedValues.set(StoredKeys.lastTvCategoryId, categoryId);
      },
      showMessage: (message) => globalMessengerKey.currentState?.showSnackBar({ message }),
    };
    return new TvChannelsController(deps);
  });
  // After dispose, a source answer still on its way is dropped: it neither changes the state nor
  // shows a message.
  useEffect(() => () => controller.dispose(), [controller]);
  // While the list shows, the live engines come ahead of the next channel's kind.
  useEffect(() => prefetchLiveEngines(), []);

  // Each field on its own: a move over the list changes only the preview, which redraws itself alone.
  const streamUrl = useSubscription(controller, () => controller.state.streamUrl);
  const streamLoading = useSubscription(controller, () => controller.state.streamLoading);
  const streamError = useSubscription(controller, () => controller.state.streamError);
  const overlayVisible = useSubscription(controller, () => controller.state.overlayVisible);
  const selectedCategory = useSubscription(controller, () => controller.state.selectedCategory);
  const hasPreview = useSubscription(controller, () => controller.state.previewed !== null);
  // The number rises with each focus request, so two requests in a row for the same target still
  // run the focus effect twice. It is undefined until the first request.
  const focusSeq = useSubscription(controller, () => controller.state.focus?.seq);
  const typesState = useBlocState(typesCubit);
  const channelsState = useBlocState(channelsCubit);
  const pageNode = useFocusNode('channelsPage');
  // One focus node per channel id, kept when the category changes. A node can therefore outlive
  // its row, which is why focusPreviewed checks that the element is still connected.
  const rowNodes = useRef(new Map<number, FocusNode>());
  const list = useRef<HTMLDivElement>(null);
  const route = useRoute();
  // Covering the page unmounts the player but keeps streamUrl, so uncovering mounts a new player
  // on the same address. Without a route the page counts as uncovered.
  const covered = route ? !route.isCurrent : false;

  // The outer arrow is the state initialiser and the inner one the value kept. Its identity stays
  // the same, so passing it down does not defeat the memo on ChannelList.
  const [rowNode] = useState(() => (id: number): FocusNode => {
    let node = rowNodes.current.get(id);
    if (!node) {
      node = new FocusNode(`channel ${id}`);
      rowNodes.current.set(id, node);
    }
    return node;
  });

  /** The previewed channel's row takes the focus, if it is listed and the overlay can hold it. */
  const focusPreviewed = (): boolean => {
    // Read from the controller rather than from the render's variables, because this function can
    // be called later than the render that created it. False tells the caller that no row took the
    // focus.
    const { previewed, overlayVisible } = controller.state;
    if (!previewed || !overlayVisible) return false;
    const element = rowNodes.current.get(previewed.id)?.element;
    if (!element?.isConnected) return false;
    // The browser's own scrolling is switched off so that revealRow alone moves the list, and by
    // no more than needed. Focusing the row also calls channelFocused, which restarts the idle
    // timer while a stream plays.
    element.focus({ preventScroll: true });
    if (list.current) revealRow(list.current, element);
    return true;
  };

  const claimFocus = useTvPageActivation(focusPreviewed);

  // Starts the chain on opening: categoriesLoaded selects a category, that loads its channels, and
  // their arrival leads to the first play. Later runs change nothing in the controller.
  useEffect(() => {
    if (typesState instanceof ChannelTypesLoaded) controller.categoriesLoaded(typesState.types);
  }, [controller, typesState]);

  // Beyond the first list, a list that still contains the previewed channel changes nothing;
  // another non-empty one moves the preview to its first channel while the stream goes on.
  useEffect(() => {
    if (channelsState instanceof ChannelsLoaded) controller.channelsLoaded(channelsState.channels);
  }, [controller, channelsState]);

  useEffect(() => controller.setCovered(covered), [controller, covered]);

  // Back stops the picture first; with nothing playing it is the container's (or the navigator's).
  useBackHandler(() => controller.back(), streamUrl !== null && !covered);

  // Has to run after the commit: a hidden overlay is inert and its rows cannot take the focus
  // until the render that shows it has removed that attribute.
  useLayoutEffect(() => {
    const request = controller.state.focus;
    if (!request) return;
    // A 'previewed' request falls back to the page node when the row is not there, for instance
    // while the list is loading, so that key presses still reach onPageKeyDown.
    if (request.target === 'claim') claimFocus();
    else if (request.target === 'page' || !focusPreviewed()) pageNode.requestFocus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per focus request; the helpers read the latest state
  }, [focusSeq]);

  // Built once so that the memoised bar, list and rows get the same callbacks on each render and
  // skip redrawing when just the stream or the overlay changes.
  const [handlers] = useState(() => ({
    chipFocused: (id: number) => controller.chipFocused(id),
    channelFocused: (channel: Channel) => controller.channelFocused(channel),
    play: (channel: Channel) => void controller.play(channel),
  }));

  const onPageKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Rows handle their keys first, as the event bubbles up; a key they have used must not be used
    // again here.
    if (event.defaultPrevented) return;
    const key = remoteKeyOf(event.nativeEvent);
    // With the overlay hidden, a first Down maps to 'arrow', shows the overlay and asks for the
    // focus on the previewed row; it is consumed here, so the move to the next row takes a second
    // Down. With the overlay up, pageKey returns false and the key passes on.
    if (controller.pageKey(key === 'ok' ? 'ok' : isDirection(key) ? 'arrow' : 'other')) {
      event.preventDefault();
      event.stopPropagation();
    }
  };

  // A player failure leaves streamUrl set, so the player stays mounted beneath the error panel and
  // can clear the error by playing again. A failed source request has no address, so the preview
  // backdrop shows behind the panel instead.
  const playing = streamUrl !== null;
  return (
    <div
      ref={pageNode.ref}
      className="tv-channels"
      tabIndex={-1}
      data-testid="tv-TvChannelsPage"
      data-overlay={overlayVisible ? 'shown' : 'hidden'}
      data-playing={playing || undefined}
      onKeyDown={onPageKeyDown}
    >
      {playing ? (
        <div className="tv-channels__player">
          {!covered && (
            <TvLiveVideoPlayer
              key={streamUrl}
              url={streamUrl}
              fit="fill"
              showControls={false}
              onPlaying={() => controller.playerPlaying()}
              onError={() => controller.playerFailed()}
            />
          )}
          {!overlayVisible && hasPreview && (
            <NetworkImage src={assetUrl(FlavorConfig.instance.logoLight)} fit="contain" priority="eager" className="tv-channels__brand" />
          )}
        </div>
      ) : (
        <Preview controller={controller} />
      )}

      {streamError && (
        <div className="tv-channels__error-area">
          <div className="tv-channels__error" role="alert" data-testid="tv-channels-error">
            <span className="tv-channels__error-icon">
              <Icon path={signalOffIcon} size={du(56)} />
            </span>
            <h2 className="tv-channels__error-title">{l10n.streamUnavailable}</h2>
            <p className="tv-channels__error-text">{l10n.streamUnavailableMessage}</p>
          </div>
        </div>
      )}

      {streamLoading && <span className="spinner tv-channels__spinner" role="progressbar" aria-label="Loading" />}

      <div
        className="tv-channels__overlay"
        data-visible={overlayVisible || undefined}
        inert={!overlayVisible}
        aria-hidden={!overlayVisible || undefined}
        onKeyDown={() => controller.overlayKey()}
      >
        <div className="tv-channels__column">
          <CategoryBar types={typesState instanceof ChannelTypesLoaded ? typesState.types : null} selected={selectedCategory} onFocus={handlers.chipFocused} />
          <div ref={list} className="tv-channels__list" data-testid="tv-channels-list">
            <ChannelList state={channelsState} rowNode={rowNode} onFocus={handlers.channelFocused} onSelect={handlers.play} pressOkText={l10n.pressOkToPlay} />
          </div>
        </div>
        <PreviewTitle controller={controller} />
      </div>
    </div>
  );
}

/** The background of the previewed channel while nothing plays. */
function Preview({ controller }: { controller: TvChannelsController }) {
  const previewed = useSubscription(controller, () => controller.state.previewed);
  return <PreviewBackdrop channelId={previewed?.id ?? null} logo={previewed ? previewed.logo : null} />;
}

/** The previewed channel's name, large, at the top end. */
function PreviewTitle({ controller }: { controller: TvChannelsController }) {
  const previewed = useSubscription(controller, () => controller.state.previewed);
  // Nothing is previewed until the first non-empty channel list arrives.
  if (!previewed) return null;
  return (
    <h1 className="tv-channels__title" data-testid="tv-channels-title">
      {previewed.title}
    </h1>
  );
}

/** Scrolls the channel list so the row is inside it (the row's own focus does not scroll). */
function revealRow(list: HTMLElement, row: HTMLElement): void {
  const box = list.getBoundingClientRect();
  const r = row.getBoundingClientRect();
  // Moves by the overshoot alone. With the list spanning 100 to 700, a row at 690 to 770 adds 70
  // to scrollTop, and a row starting at 60 subtracts 40; a row fully inside leaves it unchanged.
  if (r.top < box.top) list.scrollTop += r.top - box.top;
  else if (r.bottom > box.bottom) list.scrollTop += r.bottom - box.bottom;
}

/**
 * Focusing a chip is enough to select its category, with no OK needed, so moving along the bar
 * loads each category passed. Returning to the chip already selected loads nothing.
 */
const CategoryBar = memo(function CategoryBar({
  types,
  selected,
  onFocus,
}: {
  types: readonly ChannelType[] | null;
  selected: number | null;
  onFocus: (id: number) => void;
}) {
  if (!types) return <div className="tv-channels__chips" />;
  return (
    <div className="tv-channels__chips" role="tablist" data-testid="tv-channels-chips">
      <div className="tv-channels__chip-row">
        {types.map((type) => (
          <div
            key={type.id}
            className="tv-channels__chip"
            role="tab"
            aria-selected={type.id === selected}
            data-selected={type.id === selected || undefined}
            tabIndex={-1}
            data-tv-stop=""
            data-testid={`tv-channel-chip-${type.id}`}
            onFocus={() => onFocus(type.id)}
          >
            {type.name}
          </div>
        ))}
      </div>
    </div>
  );
});

const ChannelList = memo(function ChannelList({
  state,
  rowNode,
  onFocus,
  onSelect,
  pressOkText,
}: {
  state: ChannelsState;
  rowNode: (id: number) => FocusNode;
  onFocus: (channel: Channel) => void;
  onSelect: (channel: Channel) => void;
  pressOkText: string;
}) {
  if (state instanceof ChannelsLoading) return <span className="spinner tv-channels__list-spinner" role="progressbar" aria-label="Loading" />;
  if (state instanceof ChannelsError) return <p className="tv-channels__list-message">{state.message}</p>;
  // Any remaining state draws nothing; past this line the type is narrowed, so the channels can be
  // read.
  if (!(state instanceof ChannelsLoaded)) return null;
  // The controller ignores an empty list, so the earlier preview and a playing stream stay while
  // this message shows.
  if (state.channels.length === 0) return <p className="tv-channels__list-message tv-channels__list-message--empty">{noChannelsFound}</p>;
  return (
    <>
      {state.channels.map((channel) => (
        <ChannelRow key={channel.id} channel={channel} node={rowNode(channel.id)} onFocus={onFocus} onSelect={onSelect} pressOkText={pressOkText} />
      ))}
    </>
  );
});

/**
 * Focus previews the channel, while OK or a click plays it. An unwatchable channel just gains the
 * lock icon: selecting it still asks for its source, and a refusal comes back as a message and the
 * error panel.
 */
const ChannelRow = memo(function ChannelRow({
  channel,
  node,
  onFocus,
  onSelect,
  pressOkText,
}: {
  channel: Channel;
  node: FocusNode;
  onFocus: (channel: Channel) => void;
  onSelect: (channel: Channel) => void;
  pressOkText: string;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.defaultPrevented) return;
    const key = remoteKeyOf(event.nativeEvent);
    if (key === 'ok') {
      event.preventDefault();
      event.stopPropagation();
      // A held OK is consumed but plays once. Each extra play would clear the picture and replace
      // the pending request with a new one.
      if (!event.repeat) onSelect(channel);
      return;
    }
    // Up and Down go to the row next to this one, as the directional traversal would, without
    // measuring every stop of the page; past the list's ends the traversal takes over (the chips).
    if (key !== 'up' && key !== 'down') return;
    const next = key === 'down' ? event.currentTarget.nextElementSibling : event.currentTarget.previousElementSibling;
    // At either end of the list the sibling is missing, and the key is left unhandled for the
    // traversal.
    if (!(next instanceof HTMLElement) || !next.matches('.tv-channels__row')) return;
    // The event is marked as used but still bubbles: the overlay's handler sees it and restarts
    // the idle timer, while the page's handler skips it.
    event.preventDefault();
    next.focus({ preventScroll: true });
    // Measuring waits for the next frame, by which time the list may have been replaced, hence the
    // isConnected check. The parent is the scrolling list itself, because ChannelList wraps its
    // rows in a fragment only.
    requestAnimationFrame(() => {
      const list = next.parentElement;
      if (list && next.isConnected) revealRow(list, next);
    });
  };
  return (
    <div
      ref={node.ref}
      className="tv-channels__row"
      role="button"
      tabIndex={-1}
      data-tv-stop=""
      data-channel-id={channel.id}
      data-testid="tv-channel-row"
      aria-label={channel.title}
      onFocus={() => onFocus(channel)}
      onKeyDown={onKeyDown}
      onClick={() => onSelect(channel)}
    >
      <span className="tv-channels__logo">
        <NetworkImage src={channel.logo} fit="contain" fallback={<Icon path={tvIcon} size={du(36)} color="#9e9e9e" />} />
      </span>
      <span className="tv-channels__row-title">{channel.title}</span>
      {!channel.watchable && (
        <span className="tv-channels__lock" data-testid="tv-channel-lock">
          <Icon path={lockIcon} size={du(24)} color="rgb(255 255 255 / 0.54)" />
        </span>
      )}
      <span className="tv-channels__row-focus">
        <span className="tv-channels__badge">{pressOkText}</span>
      </span>
    </div>
  );
});
