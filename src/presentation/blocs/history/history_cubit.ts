import { PAGE_SIZE } from '../../../core/constants/page_size';
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import { type GetEpisodeHistoryUseCase, HistoryParams } from '../../../domain/usecases/history/get_episode_history_usecase';
import type { GetMovieHistoryUseCase } from '../../../domain/usecases/history/get_movie_history_usecase';
import { Cubit } from '../base/bloc';
import { appendPage } from '../base/paging';
import { HistoryState } from './history_state';

/** The watch history of movies and episodes; the episodes are paged. */
export class HistoryCubit extends Cubit<HistoryState> {
  private episodePage = 1;
  private isLoadingMore = false;
  // Counts first-page episode loads, so that a next page asked for the list
  // before a reload is not appended to the reloaded one.
  private episodeGeneration = 0;

  constructor(
    private readonly getMovieHistoryUseCase: GetMovieHistoryUseCase,
    private readonly getEpisodeHistoryUseCase: GetEpisodeHistoryUseCase,
  ) {
    super(HistoryState.initial());
  }

  // The two lists load side by side (the TV page starts both at once): an
  // answer for one list keeps the other's failure, which a plain change of
  // the state would clear and so show a failed list as an empty history.

  async fetchMovieHistory(): Promise<void> {
    this.emit(this.state.copyWith({ isMovieLoading: true, movieError: null, episodeError: this.state.episodeError }));
    const result = await this.getMovieHistoryUseCase.call();
    const episodeError = this.state.episodeError;
    this.emit(
      result.isRight
        ? this.state.copyWith({ isMovieLoading: false, movieHistory: result.value, episodeError })
        : this.state.copyWith({ isMovieLoading: false, movieError: mapFailureToMessage(result.value), episodeError }),
    );
  }

  async fetchEpisodeHistory(): Promise<void> {
    if (this.state.isEpisodeLoading) return;
    this.episodePage = 1;
    this.episodeGeneration += 1;
    this.emit(this.state.copyWith({ isEpisodeLoading: true, episodeError: null, movieError: this.state.movieError }));
    const result = await this.getEpisodeHistoryUseCase.call(new HistoryParams(1, PAGE_SIZE));
    const movieError = this.state.movieError;
    this.emit(
      result.isRight
        ? this.state.copyWith({ isEpisodeLoading: false, episodeHistory: result.value, movieError })
        : this.state.copyWith({ isEpisodeLoading: false, episodeError: mapFailureToMessage(result.value), movieError }),
    );
  }

  async loadMoreEpisodes(): Promise<void> {
    // No next page while the first page is being reloaded: it would extend the old list.
    if (this.isLoadingMore || this.state.isEpisodeLoading || !this.state.episodeHistory.hasNextPage) return;
    this.isLoadingMore = true;
    this.episodePage += 1;
    const generation = this.episodeGeneration;
    const result = await this.getEpisodeHistoryUseCase.call(new HistoryParams(this.episodePage, PAGE_SIZE));
    this.isLoadingMore = false;
    // A first-page load started meanwhile reset the counter; this page belongs to the old list.
    if (generation !== this.episodeGeneration) return;
    if (result.isLeft) {
      // Silent: the next scroll asks for the same page again.
      this.episodePage -= 1;
      return;
    }
    const loaded = this.state.episodeHistory;
    const items = [...loaded.data, ...result.value.data];
    // The total counts the items listed, not the server's figure.
    this.emit(
      this.state.copyWith({ episodeHistory: appendPage(loaded, result.value, items, items.length), movieError: this.state.movieError }),
    );
  }

  async setActiveTab(index: number): Promise<void> {
    this.emit(this.state.copyWith({ activeTabIndex: index }));
    const s = this.state;
    if (index === 0 && s.movieHistory.data.length === 0 && !s.isMovieLoading) {
      await this.fetchMovieHistory();
      return;
    }
    if (index === 1 && s.episodeHistory.data.length === 0 && !s.isEpisodeLoading) {
      await this.fetchEpisodeHistory();
    }
  }
}
