/*
 * Lists content requests page by page and creates new ones. Both calls send the caller's locale
 * through the lang header and run under the same error scheme. Listed items are read by a strict
 * model, so a missing or wrongly typed key is an error rather than a default value.
 */
import type { AxiosInstance } from 'axios';
import { PAGE_SIZE } from '../../../core/constants/page_size';
import { strict, type JsonObject } from '../../../core/utils/json_fields';
import { recordJson } from '../../../core/utils/record_fields';
import { ContentRequest, contentRequestFields } from '../../../domain/entities/content_request';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { ContentRequestQuery, NewContentRequest } from '../../../domain/repositories/content_request_repository';
import { Query, alwaysLangHeader, envelopeData, expectStatus, parseObjects, parsePage } from './api_conventions';
import { schemeD, underScheme } from './error_schemes';

/** A content request as the service sends it; strict: every key present with its type. */
export class ContentRequestModel extends ContentRequest {
  /**
   * It doesn't use "this", so it can be handed to parseObjects as a bare function.
   */
  static fromJson(json: JsonObject): ContentRequestModel {
    return new ContentRequestModel({
      id: strict.int(json, 'id'),
      title: strict.text(json, 'title'),
      type: strict.int(json, 'type'),
      isDone: strict.bool(json, 'is_done'),
      clientId: strict.int(json, 'client_id'),
      createdAt: strict.time(json, 'created_at'),
      updatedAt: strict.time(json, 'updated_at'),
      typeLabel: strict.text(json, 'type_label'),
    });
  }

  toJson(): Record<string, unknown> {
    // The keys come from contentRequestFields, not from the strict reads above, so a new field
    // concerns both places.
    return recordJson(contentRequestFields, this);
  }
}

export abstract class ContentRequestRemoteDataSource {
  abstract getContentRequests(query: ContentRequestQuery): Promise<PaginatedResult<ContentRequest>>;
  abstract createContentRequest(request: NewContentRequest): Promise<void>;
}

export class ContentRequestRemoteDataSourceImpl extends ContentRequestRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getContentRequests(q: ContentRequestQuery): Promise<PaginatedResult<ContentRequest>> {
    return underScheme(schemeD, async () => {
      // Callers choose the page but not its size, which is PAGE_SIZE. Type, search and the done
      // flag are optional filters, and an empty search isn't sent.
      const query = new Query()
        .int('page', q.page)
        .int('limit', PAGE_SIZE)
        .optionalInt('type', q.type)
        .nonEmptyText('search', q.search)
        .optionalFlagAsText('is_done', q.isDone);
      const response = await this.client.get(query.appendTo('/api/client/content-requests'), {
        headers: alwaysLangHeader(q.locale),
      });
      expectStatus(response, [200], 'Failed to load content requests');
      // The paging data is handled by parsePage; the callback deals only with the item list.
      return parsePage(envelopeData(response.data), (items) => parseObjects(items, ContentRequestModel.fromJson));
    });
  }

  createContentRequest(r: NewContentRequest): Promise<void> {
    return underScheme(schemeD, async () => {
      const response = await this.client.post(
        '/api/client/content-requests',
        { title: r.title, type: r.type },
        { headers: alwaysLangHeader(r.locale) },
      );
      // The created request isn't returned, so a caller that wants to show it has to load the list
      // again.
      expectStatus(response, [200, 201], 'Failed to create content request');
    });
  }
}
