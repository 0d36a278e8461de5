/*
 * Fetches a page of watched movies or episodes and builds a paginated result from whichever
 * payload form the service uses. Both methods follow the same path: request, status check,
 * loosePage to bring the payload into one form, then parsing of the raw items in the background.
 * They part at the end, where movies take total and next page from the service and episodes work
 * them out from the parsed items. Every step runs under scheme I.
 */
import type { AxiosInstance } from 'axios';
import { PAGE_SIZE } from '../../../core/constants/page_size';
import { runInBackground } from '../../../core/utils/background_processor';
import type { JsonValue } from '../../../core/utils/json';
import type { MovieHistoryRecord } from '../../../domain/entities/movie/movie_history';
import { PaginatedResult } from '../../../domain/entities/pagination';
import type { EpisodeHistoryRecord } from '../../../domain/entities/tv_show/episode_history';
import type { HistoryPageQuery } from '../../../domain/repositories/history_repository';
import { MalformedAnswerError, Query, asJsonMap, envelopeData, expectStatus, isPresent, kindOf, optionalInt } from './api_conventions';
import { schemeI, underScheme } from './error_schemes';

export abstract class HistoryRemoteDataSource {
  abstract getMovieHistory(query: HistoryPageQuery): Promise<PaginatedResult<MovieHistoryRecord>>;
  abstract getEpisodeHistory(query: HistoryPageQuery): Promise<PaginatedResult<EpisodeHistoryRecord>>;
}

interface LoosePage {
  items: JsonValue[];
  currentPage: number;
  lastPage: number;
  /** Only where the list reads it (movies): the service's count, or the length of a bare list. */
  total: number;
  /**
   * Stays false for episodes and for a bare list, neither of which reads a link.
   */
  hasNextLink: boolean;
}

/**
 * The history lists accept a bare list, a paged object, or nothing (an empty
 * page); counters that are present must still be integers.
 */
function loosePage(data: JsonValue | undefined, pageAsked: number, readsTotal: boolean): LoosePage {
  // Tested before the object form, since a list has no counters of its own: the page asked stands
  // in for the current page.
  if (Array.isArray(data)) {
    return { items: data, currentPage: pageAsked, lastPage: 1, total: data.length, hasNextLink: false };
  }
  const map = asJsonMap(data);
  if (map) {
    const inner = map.data;
    // A missing or null list counts as an empty page, but any other value is an error, so a
    // changed payload does not pass for an empty history.
    if (inner !== undefined && inner !== null && !Array.isArray(inner)) {
      throw new MalformedAnswerError(`Expected a list of history items, got ${kindOf(inner)}`);
    }
    // Absent counters fall back: without "current_page", a request for page 2 reports page 2. With
    // readsTotal false, "total" is not even read, so a malformed one cannot fail the episode list.
    return {
      items: inner ?? [],
      currentPage: optionalInt(map, 'current_page') ?? pageAsked,
      lastPage: optionalInt(map, 'last_page') ?? 1,
      total: readsTotal ? (optionalInt(map, 'total') ?? 0) : 0,
      hasNextLink: readsTotal && isPresent(map, 'next_page_url'),
    };
  }
  return { items: [], currentPage: pageAsked, lastPage: 1, total: 0, hasNextLink: false };
}

export class HistoryRemoteDataSourceImpl extends HistoryRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  getMovieHistory({ page }: HistoryPageQuery): Promise<PaginatedResult<MovieHistoryRecord>> {
    return underScheme(schemeI, async () => {
      // Only the page is taken from the caller's query; a limit given there has no effect.
      const query = new Query().int('page', page).int('limit', PAGE_SIZE);
      const response = await this.client.get(query.appendTo('/api/client/history/movies'));
      expectStatus(response, [200], 'Failed to load movie history');
      const loose = loosePage(envelopeData(response.data), page, true);
      const data = await runInBackground('parseMovieHistory', loose.items);
      return new PaginatedResult({
        data,
        currentPage: loose.currentPage,
        lastPage: loose.lastPage,
        total: loose.total,
        hasNextPage: loose.hasNextLink,
        hasPreviousPage: loose.currentPage > 1,
      });
    });
  }

  getEpisodeHistory({ page }: HistoryPageQuery): Promise<PaginatedResult<EpisodeHistoryRecord>> {
    return underScheme(schemeI, async () => {
      const query = new Query().int('page', page).int('limit', PAGE_SIZE);
      const response = await this.client.get(query.appendTo('/api/client/history/episodes'));
      expectStatus(response, [200], 'Failed to load episode history');
      const loose = loosePage(envelopeData(response.data), page, false);
      // The parsing must finish before the result is built, as the total and the next-page test
      // use its length: 20 items mean there may be more, 19 mean the end.
      const data = await runInBackground('parseEpisodeHistory', loose.items);
      // The episode list judges by this page alone: a full page means there may be more.
      return new PaginatedResult({
        data,
        currentPage: loose.currentPage,
        lastPage: loose.lastPage,
        total: data.length,
        hasNextPage: data.length >= PAGE_SIZE,
        hasPreviousPage: loose.currentPage > 1,
      });
    });
  }
}
