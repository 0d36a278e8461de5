import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import type { TvShowRepository } from '../../../domain/repositories/tv_show_repository';
import { AnswerOrder } from '../base/answer_order';
import { Cubit } from '../base/bloc';
import {
  TvShowSeasonError,
  TvShowSeasonInitial,
  TvShowSeasonLoaded,
  TvShowSeasonLoading,
  type TvShowSeasonState,
} from './tv_show_season_episodes_state';

/** One season with its episodes; another season can be picked while one is loading. */
export class TvShowSeasonCubit extends Cubit<TvShowSeasonState> {
  private readonly loads = new AnswerOrder();

  constructor(private readonly repository: TvShowRepository) {
    super(new TvShowSeasonInitial());
  }

  async loadTvShowSeason(seasonId: number, languageCode: string): Promise<void> {
    const ticket = this.loads.next();
    this.emit(new TvShowSeasonLoading());
    const result = await this.repository.getTvShowSeasonDetails(seasonId, languageCode);
    // The season picked last is the one shown, whichever answer arrives last.
    if (!this.loads.accept(ticket)) return;
    this.emit(result.isRight ? new TvShowSeasonLoaded(result.value) : new TvShowSeasonError(mapFailureToMessage(result.value)));
  }
}
