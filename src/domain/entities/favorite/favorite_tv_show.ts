import type { TvShow } from '../tv_show/tv_show';

/** One entry of the favourite TV shows; lists tell entries apart by the show's identifier. */
export class FavoriteTvShow {
  /** The favourite entry's own identifier. */
  readonly id: number;
  /** When it was added, as the service wrote it; empty when absent. */
  readonly addedAt: string;
  readonly tvShow: TvShow;

  constructor(props: { id: number; addedAt: string; tvShow: TvShow }) {
    this.id = props.id;
    this.addedAt = props.addedAt;
    this.tvShow = props.tvShow;
  }
}
