import { PAGE_SIZE } from '../../core/constants/page_size';
import { field, type RecordInput, recordValues, valueRecord } from '../../core/utils/record_fields';
import type { CatalogueFilters } from '../repositories/movie_repository';

/** The fields of one catalogue page request, in the order they compare. */
export const catalogueQueryFields = {
  page: field.required<number>(),
  limit: field.withDefault(PAGE_SIZE),
  sortBy: field.nullable<string>(),
  sortOrder: field.nullable<string>(),
  isMostPopular: field.nullable<boolean>(),
  packageType: field.nullable<number>(),
  /** Genre identifiers as text. */
  genres: field.nullable<readonly string[]>(),
  year: field.nullable<string>(),
  search: field.nullable<string>(),
  languageCode: field.nullable<string>(),
};

export type CatalogueQuery = RecordInput<typeof catalogueQueryFields>;

/**
 * One page of a catalogue (movies or TV shows) with its filters; the page size
 * is always 20. Each catalogue has its own subclass, so that the parameters of
 * one never equal those of the other.
 */
export abstract class CataloguePageParams extends valueRecord(catalogueQueryFields) {
  constructor(q: CatalogueQuery) {
    super({ ...q, limit: PAGE_SIZE });
  }

  /** The repository's request for this page. */
  toFilters(): CatalogueFilters {
    return recordValues(catalogueQueryFields, this);
  }
}
