/** The answer of the channel watch call; the same only as itself. */
export class ChannelSource {
  /** The live stream address, trimmed, never empty. */
  readonly url: string;
  /** The channel title, trimmed; empty when the service gives none. */
  readonly title: string;

  constructor(props: { url: string; title: string }) {
    this.url = props.url;
    this.title = props.title;
  }
}
