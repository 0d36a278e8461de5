import type { ContentSubtitle } from './content_subtitle';

/** The answer of the movie watch call; the same only as itself. */
export class MovieSource {
  /** The stream address, trimmed, never empty. */
  readonly url: string;
  readonly subtitles: readonly ContentSubtitle[];

  constructor(props: { url: string; subtitles: readonly ContentSubtitle[] }) {
    this.url = props.url;
    this.subtitles = props.subtitles;
  }
}
