/*
 * Answers a fetch event with a loading state and then, when the use case returns, with a page of
 * operations or an error text. Page number and filters come from the event, so no paging position
 * is kept here and a new page replaces the former one. What lasts between events, besides the
 * current state, is the ticket order that drops overtaken answers.
 */
import { mapFailureToMessage } from '../../../core/utils/error_message_mapper';
import {
  GetFinancialOperationsParams,
  type GetFinancialOperationsUseCase,
} from '../../../domain/usecases/user/get_financial_operations_usecase';
import { AnswerOrder } from '../base/answer_order';
import { Bloc, type Emitter } from '../base/bloc';
import { FetchFinancialOperations, type FinancialOperationEvent } from './financial_operation_event';
import {
  FinancialOperationError,
  FinancialOperationInitial,
  FinancialOperationLoaded,
  FinancialOperationLoading,
  type FinancialOperationState,
} from './financial_operation_state';

/** One page of the wallet's financial operations for the current filters. */
export class FinancialOperationBloc extends Bloc<FinancialOperationEvent, FinancialOperationState> {
  private readonly answers = new AnswerOrder();

  constructor(private readonly getFinancialOperationsUseCase: GetFinancialOperationsUseCase) {
    super(new FinancialOperationInitial());
    this.on(FetchFinancialOperations, (e, emit) => this._onFetchFinancialOperations(e, emit));
  }

  private async _onFetchFinancialOperations(
    event: FetchFinancialOperations,
    emit: Emitter<FinancialOperationState>,
  ): Promise<void> {
    // If page 2 is asked for while page 1 is pending, page 1's ticket is the older one and its
    // late answer is refused below.
    const ticket = this.answers.next();
    // Emitted for a change of page too, so the former operations leave the state while the request
    // runs.
    emit(new FinancialOperationLoading());
    const result = await this.getFinancialOperationsUseCase.call(
      new GetFinancialOperationsParams({
        page: event.page,
        operationType: event.operationType,
        creatorType: event.creatorType,
        startDate: event.startDate,
        endDate: event.endDate,
        languageCode: event.languageCode,
      }),
    );
    // The page or filters asked for last keep the screen, whichever answer arrives last.
    if (!this.answers.accept(ticket)) return;
    emit(
      result.isRight
        ? new FinancialOperationLoaded(result.value)
        : new FinancialOperationError(mapFailureToMessage(result.value)),
    );
  }
}
