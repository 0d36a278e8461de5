import { MovieRepository } from '../../../domain/repositories/movie_repository';
import { TvShowRepository } from '../../../domain/repositories/tv_show_repository';
import { GetMovieSourceUrlUseCase } from '../../../domain/usecases/movie/get_movie_source_url_usecase';
import { GetEpisodeSourceUrlUseCase } from '../../../domain/usecases/tv_show/get_episode_source_url_usecase';
import type { ServiceLocator } from '../service_locator';

/**
 * The playback's rows: the stream addresses of movies and episodes (on the catalogue's repositories).
 * Loaded on first need (not by the first screen); registered on the
 * container by `loadDeferredModules`.
 */
export function registerPlaybackRows(gh: ServiceLocator): void {
  gh.registerFactory(GetEpisodeSourceUrlUseCase, () => new GetEpisodeSourceUrlUseCase(gh.get(TvShowRepository)));
  gh.registerFactory(GetMovieSourceUrlUseCase, () => new GetMovieSourceUrlUseCase(gh.get(MovieRepository)));
}
