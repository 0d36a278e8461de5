import type { Movie } from '../movie/movie';

/** One entry of the favourite movies; lists tell entries apart by the movie's identifier. */
export class FavoriteMovie {
  /** The favourite entry's own identifier. */
  readonly id: number;
  /** When it was added, as the service wrote it; empty when absent. */
  readonly addedAt: string;
  readonly movie: Movie;

  constructor(props: { id: number; addedAt: string; movie: Movie }) {
    this.id = props.id;
    this.addedAt = props.addedAt;
    this.movie = props.movie;
  }
}
