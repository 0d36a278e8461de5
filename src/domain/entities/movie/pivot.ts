/** The link between a movie and a genre, kept by the local box store. */
export class Pivot {
  readonly movieId: number;
  readonly genreId: number;

  constructor(props: { movieId: number; genreId: number }) {
    this.movieId = props.movieId;
    this.genreId = props.genreId;
  }

  toJson(): Record<string, unknown> {
    return { movie_id: this.movieId, genre_id: this.genreId };
  }
}
