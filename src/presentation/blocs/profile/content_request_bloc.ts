/*
 * Turns a fetch event into a loading state and then, once the use case answers, into a loaded list
 * or an error text. A ticket taken before the request is checked after it, so an overtaken answer
 * ends without a state. The page is fixed at 1, so a loaded state replaces the list and nothing is
 * appended.
 */
import { PAGE_SIZE } from '../../../core/constants/page_size';
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import {
  GetContentRequestsParams,
  type GetContentRequestsUseCase,
} from '../../../domain/usecases/user/get_content_requests_usecase';
import { AnswerOrder } from '../base/answer_order';
import { Bloc, type Emitter } from '../base/bloc';
import { type ContentRequestEvent, FetchContentRequests } from './content_request_event';
import {
  ContentRequestError,
  ContentRequestInitial,
  ContentRequestLoaded,
  ContentRequestLoading,
  type ContentRequestState,
} from './content_request_state';

/** The first page of the user's content requests for the current filters. */
export class ContentRequestBloc extends Bloc<ContentRequestEvent, ContentRequestState> {
  private readonly answers = new AnswerOrder();

  constructor(private readonly getContentRequestsUseCase: GetContentRequestsUseCase) {
    super(new ContentRequestInitial());
    this.on(FetchContentRequests, (e, emit) => this._onFetch(e, emit));
  }

  private async _onFetch(event: FetchContentRequests, emit: Emitter<ContentRequestState>): Promise<void> {
    // Taken before the await, so tickets follow the order of the requests and not that of the
    // answers.
    const ticket = this.answers.next();
    emit(new ContentRequestLoading());
    const result = await this.getContentRequestsUseCase.call(
      new GetContentRequestsParams({
        page: 1,
        limit: PAGE_SIZE,
        type: event.type,
        search: event.search,
        isDone: event.isDone,
        languageCode: event.languageCode,
      }),
    );
    // The filters chosen last keep the list, whichever answer arrives last.
    if (!this.answers.accept(ticket)) return;
    // On a left result `value` holds the failure, which becomes text here so that the error state
    // carries only a string.
    emit(result.isRight ? new ContentRequestLoaded(result.value) : new ContentRequestError(mapFailureToMessage(result.value)));
  }
}
