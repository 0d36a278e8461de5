import type { Channel } from '../channel';

/** One entry of the favourite channels; lists tell entries apart by the channel's identifier. */
export class FavoriteChannel {
  /** The favourite entry's own identifier. */
  readonly id: number;
  /** When it was added, as the service wrote it; empty when absent. */
  readonly addedAt: string;
  readonly channel: Channel;

  constructor(props: { id: number; addedAt: string; channel: Channel }) {
    this.id = props.id;
    this.addedAt = props.addedAt;
    this.channel = props.channel;
  }
}
