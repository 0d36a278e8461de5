/**
 * A handle for browser tests and the zap benchmark: it opens the video page
 * (and the playback service) without walking through the screens. Only
 * development builds and builds made with VITE_E2E=1 load this module.
 */
import { createRoot, type Root } from 'react-dom/client';
import type { DialogHandle, NavigatorHandle } from '../../../core/constants/navigator';
import { ContentSubtitle } from '../../../data/models/content_subtitle';
import { L10nScope } from '../../../l10n/l10n';
import { MoviePlaybackService } from '../../services/movie_playback_service';
import { VideoPageHost, VideoPlayerPage, type VideoPlayerPageArgs } from './video_player_page';

export interface PlainSubtitle {
  id: number;
  originalLanguageName: string;
  url: string;
  isDefault: boolean;
}

export interface OpenPlayerArgs {
  title?: string | null;
  url: string;
  isLive: boolean;
  subtitles?: PlainSubtitle[];
}

let root: Root | null = null;
let host: HTMLDivElement | null = null;
let opened = 0;

function close(): void {
  root?.unmount();
  root = null;
  host?.remove();
  host = null;
  const app = document.getElementById('root');
  if (app) app.inert = false;
}

function open(args: VideoPlayerPageArgs): void {
  close();
  opened += 1;
  host = document.createElement('div');
  host.setAttribute('data-testid', 'playback-test-host');
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483000;';
  document.body.appendChild(host);
  // The screens below must not take the focus (or the keys) from the player.
  const app = document.getElementById('root');
  if (app) app.inert = true;
  const language = document.documentElement.lang === 'ar' ? 'ar' : 'en';
  root = createRoot(host);
  root.render(
    <L10nScope language={language}>
      <VideoPageHost.Provider value={{ pop: close }}>
        <VideoPlayerPage {...args} />
      </VideoPageHost.Provider>
    </L10nScope>,
  );
}

/** A navigator whose only page is the video page, for the playback service. */
const hostNavigator: NavigatorHandle = {
  stack: [],
  pushNamed: async () => undefined,
  pushPage: async (page, props) => {
    if (page === (VideoPlayerPage as unknown)) open(props as unknown as VideoPlayerPageArgs);
    return undefined;
  },
  pushReplacementNamed: async () => undefined,
  pushNamedAndRemoveUntil: async () => undefined,
  pop: close,
  popUntil: () => undefined,
  canPop: () => root !== null,
  maybePop: async () => {
    close();
    return true;
  },
  showDialog: <T,>() => {
    let resolve: (value: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((r) => (resolve = r));
    return { close: (value?: T) => resolve(value), result } satisfies DialogHandle<T>;
  },
};

declare global {
  interface Window {
    __norvela?: {
      openPlayer(args: OpenPlayerArgs): void;
      closePlayer(): void;
      playTrailer(url: string): void;
      readonly openedCount: number;
    };
  }
}

window.__norvela = {
  openPlayer: (args) =>
    open({
      title: args.title ?? null,
      url: args.url,
      isLive: args.isLive,
      subtitles: (args.subtitles ?? []).map((s) => new ContentSubtitle(s)),
    }),
  closePlayer: close,
  playTrailer: (url) => MoviePlaybackService.playTrailer({ languageCode: 'en', navigator: hostNavigator }, url),
  get openedCount() {
    return opened;
  },
};
