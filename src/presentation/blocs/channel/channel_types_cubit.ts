/*
 * Loads the channel types for a language and publishes the progress as states: loading, then the
 * types with their language, or a message. Each load takes a ticket before it asks the use case,
 * and the answer is published only if that ticket is still accepted.
 */
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import {
  GetChannelTypesParams,
  type GetChannelTypesUseCase,
} from '../../../domain/usecases/channel/get_channel_types_usecase';
import { AnswerOrder } from '../base/answer_order';
import { Cubit } from '../base/bloc';
import {
  ChannelTypesError,
  ChannelTypesInitial,
  ChannelTypesLoaded,
  ChannelTypesLoading,
  type ChannelTypesState,
} from './channel_types_state';

/** The channel types (categories) of the channel screens. */
export class ChannelTypesCubit extends Cubit<ChannelTypesState> {
  private readonly loads = new AnswerOrder();

  constructor(private readonly getChannelTypesUseCase: GetChannelTypesUseCase) {
    super(new ChannelTypesInitial());
  }

  async load(languageCode: string): Promise<void> {
    // The ticket must be taken before the await, so that tickets follow the order of the calls and
    // not of the answers.
    const ticket = this.loads.next();
    this.emit(new ChannelTypesLoading());
    const result = await this.getChannelTypesUseCase.call(new GetChannelTypesParams(languageCode));
    // A superseded answer is dropped whether it succeeded or failed, so an old error cannot cover
    // newer types.
    if (!this.loads.accept(ticket)) return;
    this.emit(
      result.isRight
        ? new ChannelTypesLoaded(result.value, languageCode)
        : new ChannelTypesError(mapFailureToMessage(result.value)),
    );
  }
}
