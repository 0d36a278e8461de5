/*
 * Fetches the TV-show genres for a locale and emits loading, then the list or an error text,
 * dropping an answer overtaken by a later load.
 */
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import {
  GetTvShowGenreParams,
  type GetTvShowGenresUseCase,
} from '../../../domain/usecases/tv_show/get_tv_show_genres_usecase';
import { AnswerOrder } from '../base/answer_order';
import { Cubit } from '../base/bloc';
import {
  TvShowGenreError,
  TvShowGenreInitial,
  TvShowGenreLoaded,
  TvShowGenreLoading,
  type TvShowGenreState,
} from './tv_show_genre_state';

/** The TV-show genres offered by the filters. */
export class TvShowGenreCubit extends Cubit<TvShowGenreState> {
  private readonly loads = new AnswerOrder();

  constructor(private readonly getTvShowGenresUseCase: GetTvShowGenresUseCase) {
    super(new TvShowGenreInitial());
  }

  async load({ locale }: { locale?: string | null } = {}): Promise<void> {
    const ticket = this.loads.next();
    this.emit(new TvShowGenreLoading());
    const result = await this.getTvShowGenresUseCase.call(new GetTvShowGenreParams(locale ?? null));
    // A closed cubit must not emit, and a load for an earlier locale must not replace the list of
    // a later one.
    if (this.isClosed || !this.loads.accept(ticket)) return;
    // The requested locale is stored beside the genres, so a reader of the state can tell which
    // one the list was fetched for.
    this.emit(
      result.isRight ? new TvShowGenreLoaded(result.value, locale ?? null) : new TvShowGenreError(mapFailureToMessage(result.value)),
    );
  }
}
