/*
 * Loads the channel types for one language through ChannelRepository. The language travels in a
 * parameter object that compares by value, and the use case unwraps it before the call.
 */
import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { ChannelType } from '../../entities/channel_type';
import type { ChannelRepository } from '../../repositories/channel_repository';

export class GetChannelTypesParams extends Equatable {
  constructor(readonly languageCode: string) {
    super();
  }
  /**
   * Equality rests on the language code alone, so two instances built with 'en' list the same
   * values.
   */
  get props(): readonly unknown[] {
    return [this.languageCode];
  }
}

export class GetChannelTypesUseCase implements UseCase<ChannelType[], GetChannelTypesParams> {
  constructor(private readonly repository: ChannelRepository) {}

  call(params: GetChannelTypesParams): Promise<Either<Failure, ChannelType[]>> {
    return this.repository.getChannelTypes(params.languageCode);
  }
}
