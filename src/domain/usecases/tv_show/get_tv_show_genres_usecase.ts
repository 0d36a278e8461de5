/*
 * Fetches the TV-show genres for an optional language: the parameter object holds the code, and
 * the use case unwraps it for the repository.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { TvShowGenre } from '../../entities/tv_show/genre';
import type { TvShowRepository } from '../../repositories/tv_show_repository';

export class GetTvShowGenreParams extends Equatable {
  constructor(readonly languageCode: string | null = null) {
    super();
  }
  get props(): readonly unknown[] {
    // The values that equality works on; a field added to the class but not here would be ignored
    // when two instances are compared.
    return [this.languageCode];
  }
}

export class GetTvShowGenresUseCase implements UseCase<TvShowGenre[], GetTvShowGenreParams> {
  constructor(private readonly repository: TvShowRepository) {}

  call(params: GetTvShowGenreParams): Promise<Either<Failure, TvShowGenre[]>> {
    return this.repository.getGenres(params.languageCode);
  }
}
