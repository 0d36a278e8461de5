import type { Failure } from '../../../core/errors/failures';
import type { Either } from '../../../core/use_cases/either';
import type { UseCase } from '../../../core/use_cases/usecase';
import { Equatable } from '../../../core/utils/equatable';
import type { ContentRequest } from '../../entities/content_request';
import type { PaginatedResult } from '../../entities/pagination';
import type { ContentRequestRepository } from '../../repositories/content_request_repository';
import { PAGE_SIZE } from '../page_size';

export interface ContentRequestsQuery {
  page?: number;
  limit?: number;
  type?: number | null;
  search?: string | null;
  isDone?: boolean | null;
  languageCode: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base is a constructor of any arguments
type RecordBase = abstract new (...args: any[]) => Equatable;

/**
 * The six fields of a content-request query on top of `Base`, compared in this
 * order: the use case's parameters and the screen's fetch event carry the same.
 */
export function withContentRequestsQueryFields<B extends RecordBase>(Base: B) {
  abstract class ContentRequestsQueryFields extends Base {
    readonly page: number;
    readonly limit: number;
    readonly type: number | null;
    readonly search: string | null;
    readonly isDone: boolean | null;
    readonly languageCode: string;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin class's constructor must take any[]
    constructor(...args: any[]) {
      super();
      const v = args[0] as ContentRequestsQuery;
      this.page = v.page ?? 1;
      this.limit = v.limit ?? PAGE_SIZE;
      this.type = v.type ?? null;
      this.search = v.search ?? null;
      this.isDone = v.isDone ?? null;
      this.languageCode = v.languageCode;
    }

    override get props(): readonly unknown[] {
      return [this.page, this.limit, this.type, this.search, this.isDone, this.languageCode];
    }
  }
  // Typed with the one argument the subclasses pass, and the base's members.
  return ContentRequestsQueryFields as unknown as abstract new (
    v: ContentRequestsQuery,
  ) => ContentRequestsQueryFields & InstanceType<B>;
}

export class GetContentRequestsParams extends withContentRequestsQueryFields(Equatable) {
  constructor(v: ContentRequestsQuery) {
    super(v);
  }
}

/** Only the first page of the content requests is ever shown. */
export class GetContentRequestsUseCase implements UseCase<PaginatedResult<ContentRequest>, GetContentRequestsParams> {
  constructor(private readonly repository: ContentRequestRepository) {}

  call(p: GetContentRequestsParams): Promise<Either<Failure, PaginatedResult<ContentRequest>>> {
    return this.repository.getContentRequests({
      page: 1,
      limit: PAGE_SIZE,
      type: p.type,
      search: p.search,
      isDone: p.isDone,
      locale: p.languageCode,
    });
  }
}
