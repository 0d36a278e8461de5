import { PAGE_SIZE } from '../../../core/constants/page_size';
import { type RecordInput, type RecordValues, required, withDefault } from '../../../core/utils/record_fields';
import type { CatalogueQuery } from '../../../domain/usecases/catalogue_page_params';
import { tvShowFilterFields } from './catalogue_filters';

/**
 * The ten fields of a catalogue fetch, in the order they compare: the page,
 * its size and the filter values (the movie and TV-show fetches alike).
 */
export const catalogueFetchFields = {
  page: required<number>(),
  limit: withDefault(PAGE_SIZE),
  ...tvShowFilterFields,
};

/** What the screens give a fetch event; they spread their filter record into it. */
export type CatalogueFetch = RecordInput<typeof catalogueFetchFields>;

/** The use case's query of a fetch (the genre identifiers become its genres field; the page size is the use case's). */
export function catalogueQueryOf(fetch: RecordValues<typeof catalogueFetchFields>): CatalogueQuery {
  return {
    page: fetch.page,
    sortBy: fetch.sortBy,
    sortOrder: fetch.sortOrder,
    isMostPopular: fetch.isMostPopular,
    packageType: fetch.packageType,
    genres: fetch.genreIds,
    year: fetch.year,
    search: fetch.search,
    languageCode: fetch.languageCode,
  };
}
