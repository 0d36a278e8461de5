import type { Failure } from '../../../../core/errors/failures';
import type { Either } from '../../../../core/use_cases/either';
import { ListenerSet } from '../../../../core/utils/listener_set';
import { logger } from '../../../../core/utils/logger';
import type { Channel } from '../../../../domain/entities/channel';
import type { ChannelType } from '../../../../domain/entities/channel_type';
import type { ChannelSource } from '../../../../data/models/channel_source';
import { realTimers, type Timers } from '../../../widgets/video/live/live_player_session';

/** How long the overlay stays up without a key while a stream plays. */
export const overlayIdleMs = 3000;

/** The category to open on: the stored one while it is still listed, else the first. */
export function chooseStartCategory(types: readonly ChannelType[], storedId: number | null): ChannelType | null {
  if (types.length === 0) return null;
  return (storedId !== null && types.find((t) => t.id === storedId)) || types[0];
}

/** The channel to play on opening: the stored one while it is in the list, else the first. */
export function chooseStartChannel(channels: readonly Channel[], storedId: number | null): Channel | null {
  if (channels.length === 0) return null;
  return (storedId !== null && channels.find((c) => c.id === storedId)) || channels[0];
}

/**
 * Where the focus goes after a change: the page itself (it holds the focus
 * while the overlay is hidden), the previewed channel's row, or, when the
 * first list arrives, that row only if the user has not moved the focus yet.
 */
export type FocusTarget = 'page' | 'previewed' | 'claim';

export interface ChannelsPageState {
  readonly selectedCategory: number | null;
  readonly previewed: Channel | null;
  /** The address being played: the page counts as playing exactly while it is set. */
  readonly streamUrl: string | null;
  readonly streamLoading: boolean;
  readonly streamError: boolean;
  readonly overlayVisible: boolean;
  /** The latest focus move asked for; `seq` tells a new request from the last one. */
  readonly focus: { readonly target: FocusTarget; readonly seq: number } | null;
}

/** What the page's logic needs from outside: the service, the stored choice, the messages. */
export interface ChannelsPageDeps {
  loadChannels(categoryId: number): void;
  requestSource(channelId: number): Promise<Either<Failure, ChannelSource>>;
  readStoredChannel(): number | null;
  readStoredCategory(): number | null;
  /** Remembers the channel played and its category (not awaited). */
  storeChoice(channelId: number, categoryId: number | null): Promise<unknown>;
  showMessage(text: string): void;
  timers?: Timers;
}

const initialState: ChannelsPageState = {
  selectedCategory: null,
  previewed: null,
  streamUrl: null,
  streamLoading: false,
  streamError: false,
  overlayVisible: true,
  focus: null,
};

/**
 * The live channel page apart from its view: the start choice, the preview,
 * the source requests (only the newest one's answer plays), the overlay and
 * its idle timer, Back, and the pause while another page covers this one.
 */
export class TvChannelsController {
  private current: ChannelsPageState = initialState;
  private readonly listeners = new ListenerSet();
  private readonly timers: Timers;
  private idleTimer: unknown = null;
  private categoriesInitialised = false;
  private firstChannelList = true;
  private requestSeq = 0;
  private focusSeq = 0;
  private covered = false;
  private disposed = false;

  constructor(private readonly deps: ChannelsPageDeps) {
    this.timers = deps.timers ?? realTimers;
  }

  get state(): ChannelsPageState {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.current.streamUrl !== null;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private set(change: Partial<ChannelsPageState>, focus?: FocusTarget): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change, ...(focus ? { focus: { target: focus, seq: ++this.focusSeq } } : null) };
    this.listeners.notify();
  }

  // --- lists ----------------------------------------------------------------

  /** A category list arrived: the first non-empty one chooses the category, later ones never. */
  categoriesLoaded(types: readonly ChannelType[]): void {
    if (this.categoriesInitialised || types.length === 0) return;
    this.categoriesInitialised = true;
    const start = chooseStartCategory(types, this.deps.readStoredCategory());
    if (start) this.selectCategory(start.id);
  }

  /** Lists the channels of a category, unless it is the one listed already. */
  selectCategory(id: number): void {
    if (id === this.current.selectedCategory) return;
    this.set({ selectedCategory: id });
    this.deps.loadChannels(id);
  }

  /** A non-empty channel list arrived. */
  channelsLoaded(channels: readonly Channel[]): void {
    if (channels.length === 0) return;
    const previewed = this.current.previewed;
    if (previewed && channels.some((c) => c.equals(previewed))) return;
    if (this.firstChannelList) {
      this.firstChannelList = false;
      const start = chooseStartChannel(channels, this.deps.readStoredChannel());
      if (!start) return;
      this.set({ previewed: start }, 'claim');
      void this.play(start, { keepOverlayOpen: true });
      return;
    }
    // After a category change: the preview follows, the stream and the focus stay.
    this.set({ previewed: channels[0] });
  }

  // --- focus ----------------------------------------------------------------

  chipFocused(categoryId: number): void {
    this.selectCategory(categoryId);
    this.resetIdleTimer();
  }

  channelFocused(channel: Channel): void {
    if (this.current.previewed?.id !== channel.id) this.set({ previewed: channel });
    this.resetIdleTimer();
  }

  // --- playing --------------------------------------------------------------

  /**
   * Plays a channel: the current picture goes at once, the choice is stored,
   * and the address is asked for. Only the newest request's answer plays.
   */
  async play(channel: Channel, { keepOverlayOpen = false }: { keepOverlayOpen?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.requestSeq;
    const isLatest = () => !this.disposed && seq === this.requestSeq;
    // The address is asked for first, so neither the redraw nor the stored choice holds the request back.
    let request: Promise<Either<Failure, ChannelSource>>;
    try {
      request = this.deps.requestSource(channel.id);
    } catch (error) {
      request = Promise.reject(error);
    }
    this.set({ streamLoading: true, streamUrl: null, streamError: false });
    this.cancelIdleTimer();
    try {
      void this.deps.storeChoice(channel.id, this.current.selectedCategory).catch((error: unknown) => logger.debug('channel choice not stored', error));
      const answer = await request;
      if (!isLatest()) return;
      if (answer.isLeft) {
        this.deps.showMessage(answer.value.message);
        this.set({ streamLoading: false, streamError: true });
        return;
      }
      if (keepOverlayOpen) {
        this.set({ streamUrl: answer.value.url, streamLoading: false, streamError: false });
        this.resetIdleTimer();
      } else {
        this.set({ streamUrl: answer.value.url, streamLoading: false, streamError: false, overlayVisible: false }, 'page');
      }
    } catch (error) {
      logger.debug('channel source request failed', error);
      if (isLatest()) this.set({ streamLoading: false, streamError: true });
    }
  }

  /** The player shows the picture (at the start or after a recovery). */
  playerPlaying(): void {
    if (this.current.streamError) this.set({ streamError: false });
  }

  /** The player gave up on the stream: the error panel with the overlay up. */
  playerFailed(): void {
    this.cancelIdleTimer();
    const wasHidden = !this.current.overlayVisible;
    this.set({ streamError: true, streamLoading: false, overlayVisible: true }, wasHidden ? 'previewed' : undefined);
  }

  /** Back: stops playback when something plays (true: Back was used), else leaves it to the container. */
  back(): boolean {
    if (this.current.streamUrl === null) return false;
    const wasHidden = !this.current.overlayVisible;
    this.cancelIdleTimer();
    this.set({ streamUrl: null, overlayVisible: true }, wasHidden ? 'previewed' : undefined);
    return true;
  }

  // --- overlay ----------------------------------------------------------------

  /**
   * A key-down that reached the page. While the overlay is hidden, OK and the
   * arrows only bring it back (true: the key was used); otherwise nothing.
   */
  pageKey(key: 'ok' | 'arrow' | 'other'): boolean {
    if (this.current.overlayVisible || key === 'other') return false;
    this.showOverlay();
    return true;
  }

  /** A key-down inside the overlay: the overlay stays another 3 s. */
  overlayKey(): void {
    this.resetIdleTimer();
  }

  showOverlay(): void {
    const wasHidden = !this.current.overlayVisible;
    this.set({ overlayVisible: true }, wasHidden ? 'previewed' : undefined);
    this.resetIdleTimer();
  }

  /** Another page lies over this one: no picture, no timer, until it is uncovered. */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (covered) this.cancelIdleTimer();
    else this.resetIdleTimer();
  }

  get isCovered(): boolean {
    return this.covered;
  }

  private resetIdleTimer(): void {
    this.cancelIdleTimer();
    if (this.disposed || this.covered || !this.current.overlayVisible || this.current.streamUrl === null) return;
    this.idleTimer = this.timers.setTimeout(() => {
      this.idleTimer = null;
      if (this.disposed || this.covered || !this.current.overlayVisible || this.current.streamUrl === null) return;
      this.set({ overlayVisible: false }, 'page');
    }, overlayIdleMs);
  }

  private cancelIdleTimer(): void {
    if (this.idleTimer !== null) this.timers.clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  dispose(): void {
    this.cancelIdleTimer();
    this.disposed = true;
    this.listeners.clear();
  }
}
