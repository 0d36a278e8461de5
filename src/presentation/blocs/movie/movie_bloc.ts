import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import { GetMovieParams, type GetMoviesUseCase } from '../../../domain/usecases/movie/get_movies_usecase';
import type { Movie } from '../../../domain/entities/movie/movie';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import { Bloc, type Emitter } from '../base/bloc';
import { PageOrder } from '../base/page_order';
import { appendPage } from '../base/paging';
import { FetchMovies, type MovieEvent } from './movie_event';
import { MovieError, MovieInitial, MovieLoaded, MovieLoading, type MovieState } from './movie_bloc_state';

/** The paged movie grid for the current filters, grown page by page. */
export class MovieBloc extends Bloc<MovieEvent, MovieState> {
  private readonly order = new PageOrder();
  /**
   * The list as it stood when a later page failed: asked for again, that page
   * still extends it (a TV grid keeps its posters through the error and asks
   * again). A new first page forgets it.
   */
  private keptByFailedPage: PaginatedResult<Movie> | null = null;

  constructor(private readonly getMoviesUseCase: GetMoviesUseCase) {
    super(new MovieInitial());
    this.on(FetchMovies, (e, emit) => this._onFetchMovies(e, emit));
  }

  private async _onFetchMovies(event: FetchMovies, emit: Emitter<MovieState>): Promise<void> {
    const ticket = this.order.start(event.page);
    // A second page-1 fetch in a row emits nothing here: the loading state is already current.
    if (event.page === 1) emit(new MovieLoading());

    const result = await this.getMoviesUseCase.call(new GetMovieParams(event.toQuery()));

    if (event.page === 1) {
      if (!this.order.acceptFirstPage(ticket)) return;
      this.keptByFailedPage = null;
      emit(result.isRight ? new MovieLoaded(result.value) : new MovieError(mapFailureToMessage(result.value)));
      return;
    }
    if (!this.order.isCurrent(ticket)) return;
    if (result.isLeft) {
      const current = this.state;
      if (current instanceof MovieLoaded) this.keptByFailedPage = current.movies;
      emit(new MovieError(mapFailureToMessage(result.value)));
      return;
    }
    const current = this.state;
    const loaded = current instanceof MovieLoaded ? current.movies : current instanceof MovieError ? this.keptByFailedPage : null;
    // A later page only extends a loaded grid (or the one a failed page left), and only right after its last page.
    if (loaded === null) return;
    if (!this.order.acceptNextPage(ticket, loaded.currentPage)) return;
    this.keptByFailedPage = null;
    emit(new MovieLoaded(appendPage(loaded, result.value)));
  }
}
