import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import { GetTvShowParams, type GetTvShowsUseCase } from '../../../domain/usecases/tv_show/get_tv_shows_usecase';
import type { TvShow } from '../../../domain/entities/tv_show/tv_show';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import { Bloc, type Emitter } from '../base/bloc';
import { PageOrder } from '../base/page_order';
import { appendPage } from '../base/paging';
import { FetchTvShows, type TvShowEvent } from './tv_show_event';
import { TvShowError, TvShowInitial, TvShowLoaded, TvShowLoading, type TvShowState } from './tv_show_state';

/** The paged TV-show grid for the current filters, grown page by page. */
export class TvShowBloc extends Bloc<TvShowEvent, TvShowState> {
  private readonly order = new PageOrder();
  /**
   * The list as it stood when a later page failed: asked for again, that page
   * still extends it (a TV grid keeps its posters through the error and asks
   * again). A new first page forgets it.
   */
  private keptByFailedPage: PaginatedResult<TvShow> | null = null;

  constructor(private readonly getTvShowsUseCase: GetTvShowsUseCase) {
    super(new TvShowInitial());
    this.on(FetchTvShows, (e, emit) => this._onFetchTvShows(e, emit));
  }

  private async _onFetchTvShows(event: FetchTvShows, emit: Emitter<TvShowState>): Promise<void> {
    const ticket = this.order.start(event.page);
    if (event.page === 1) emit(new TvShowLoading());

    const result = await this.getTvShowsUseCase.call(new GetTvShowParams(event.toQuery()));

    if (event.page === 1) {
      if (!this.order.acceptFirstPage(ticket)) return;
      this.keptByFailedPage = null;
      emit(result.isRight ? new TvShowLoaded(result.value) : new TvShowError(mapFailureToMessage(result.value)));
      return;
    }
    if (!this.order.isCurrent(ticket)) return;
    if (result.isLeft) {
      const current = this.state;
      if (current instanceof TvShowLoaded) this.keptByFailedPage = current.tvShows;
      emit(new TvShowError(mapFailureToMessage(result.value)));
      return;
    }
    const current = this.state;
    const loaded = current instanceof TvShowLoaded ? current.tvShows : current instanceof TvShowError ? this.keptByFailedPage : null;
    // A later page only extends a loaded grid (or the one a failed page left), and only right after its last page.
    if (loaded === null) return;
    if (!this.order.acceptNextPage(ticket, loaded.currentPage)) return;
    this.keptByFailedPage = null;
    emit(new TvShowLoaded(appendPage(loaded, result.value)));
  }
}
