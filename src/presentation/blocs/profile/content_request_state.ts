/*
 * The states of the content request list: two without data, one with the received page and one
 * with an error text, where the last two put their field into `props`.
 */
import { Equatable } from '../../../core/utils/equatable';
import type { ContentRequest } from '../../../domain/entities/content_request';
import type { PaginatedResult } from '../../../domain/entities/pagination';

/**
 * The empty list suits states without fields; a subclass that adds a field has to override this
 * getter to have it listed.
 */
export abstract class ContentRequestState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ContentRequestInitial extends ContentRequestState {}

export class ContentRequestLoading extends ContentRequestState {}

export class ContentRequestLoaded extends ContentRequestState {
  constructor(readonly requests: PaginatedResult<ContentRequest>) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.requests];
  }
}

export class ContentRequestError extends ContentRequestState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
