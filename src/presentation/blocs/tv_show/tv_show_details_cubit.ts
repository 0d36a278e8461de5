/*
 * Loads one TV show into the state and flips its favourite mark before the add or remove call has
 * answered. Loads are ordered by tickets, so an overtaken answer is dropped. A toggle works on the
 * same current state, and reads it again after its await because a load or another toggle may have
 * replaced it.
 */
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import type { TvShowRepository } from '../../../domain/repositories/tv_show_repository';
import type { AddTvShowToFavorites } from '../../../domain/usecases/tv_show/add_tv_show_to_favorites';
import type { RemoveTvShowFromFavorites } from '../../../domain/usecases/tv_show/remove_tv_show_from_favorites';
import { AnswerOrder } from '../base/answer_order';
import { Cubit } from '../base/bloc';
import {
  TvShowDetailsError,
  TvShowDetailsInitial,
  TvShowDetailsLoaded,
  TvShowDetailsLoading,
  type TvShowDetailsState,
} from './tv_show_details_state';

/** One TV show of the details screen with its seasons, and an optimistic favourite toggle. */
export class TvShowDetailsCubit extends Cubit<TvShowDetailsState> {
  private readonly loads = new AnswerOrder();

  constructor(
    private readonly repository: TvShowRepository,
    private readonly addTvShowToFavorites: AddTvShowToFavorites,
    private readonly removeTvShowFromFavorites: RemoveTvShowFromFavorites,
  ) {
    super(new TvShowDetailsInitial());
  }

  async loadTvShowDetails(tvShowId: number, languageCode: string): Promise<void> {
    const ticket = this.loads.next();
    this.emit(new TvShowDetailsLoading());
    const result = await this.repository.getTvShowDetails(tvShowId, languageCode);
    if (!this.loads.accept(ticket)) return;
    this.emit(
      result.isRight ? new TvShowDetailsLoaded(result.value) : new TvShowDetailsError(mapFailureToMessage(result.value)),
    );
  }

  /**
   * The flip applies to the show in the state while the call uses `tvShowId`, so both have to mean
   * the same show.
   */
  async toggleFavorite(tvShowId: number): Promise<void> {
    const current = this.state;
    if (!(current instanceof TvShowDetailsLoaded)) return;
    const oldFlag = current.tvShow.isFavorite;
    const newFlag = !oldFlag;
    // Shown before the request: a flag of false becomes true here, the add call follows, and a
    // failure sets it back to false below.
    this.emit(new TvShowDetailsLoaded(current.tvShow.copyWith({ isFavorite: newFlag })));

    const result = newFlag
      ? await this.addTvShowToFavorites.call(tvShowId)
      : await this.removeTvShowFromFavorites.call(tvShowId);
    if (result.isRight) return;

    // Undo only this toggle's flip, on the show as it is shown now.
    const now = this.state;
    if (!(now instanceof TvShowDetailsLoaded)) return;
    // Another id means a different show is displayed now, and another flag means something newer
    // has changed it; writing the old flag back would then overwrite that newer state.
    if (now.tvShow.id !== current.tvShow.id || now.tvShow.isFavorite !== newFlag) return;
    this.emit(new TvShowDetailsLoaded(now.tvShow.copyWith({ isFavorite: oldFlag })));
  }
}
