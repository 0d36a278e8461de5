/*
 * Defines how content requests are listed page by page and how a new one is submitted. Creating
 * one yields only Unit, so the new entry has to be read back through the list.
 */
import type { Failure } from '../../core/errors/failures';
import type { Either, Unit } from '../../core/use_cases/either';
import type { ContentRequest } from '../entities/content_request';
import type { PaginatedResult } from '../entities/pagination';

export interface ContentRequestQuery {
  page: number;
  limit: number;
  /** The interface language code. */
  locale: string;
  type?: number | null;
  search?: string | null;
  /**
   * Absent differs from false, so test for null rather than truthiness.
   */
  isDone?: boolean | null;
}

export interface NewContentRequest {
  locale: string;
  title: string;
  type: number;
}

export abstract class ContentRequestRepository {
  abstract getContentRequests(query: ContentRequestQuery): Promise<Either<Failure, PaginatedResult<ContentRequest>>>;
  abstract createContentRequest(request: NewContentRequest): Promise<Either<Failure, Unit>>;
}
