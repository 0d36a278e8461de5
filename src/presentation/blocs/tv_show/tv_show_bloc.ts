import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import { GetTvShowParams, type GetTvShowsUseCase } from '../../../domain/usecases/tv_show/get_tv_shows_usecase';
import { Bloc, type Emitter } from '../base/bloc';
import { PageOrder } from '../base/page_order';
import { appendPage } from '../base/paging';
import { FetchTvShows, type TvShowEvent } from './tv_show_event';
import { TvShowError, TvShowInitial, TvShowLoaded, TvShowLoading, type TvShowState } from './tv_show_state';

/** The paged TV-show grid for the current filters, grown page by page. */
export class TvShowBloc extends Bloc<TvShowEvent, TvShowState> {
  private readonly order = new PageOrder();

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
      emit(result.isRight ? new TvShowLoaded(result.value) : new TvShowError(mapFailureToMessage(result.value)));
      return;
    }
    if (!this.order.isCurrent(ticket)) return;
    if (result.isLeft) {
      emit(new TvShowError(mapFailureToMessage(result.value)));
      return;
    }
    const current = this.state;
    if (!(current instanceof TvShowLoaded)) return;
    if (!this.order.acceptNextPage(ticket, current.tvShows.currentPage)) return;
    emit(new TvShowLoaded(appendPage(current.tvShows, result.value)));
  }
}
