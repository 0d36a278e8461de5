import { PAGE_SIZE } from '../../core/constants/page_size';
import { nullable, type RecordInput, recordValues, required, valueRecord, withDefault } from '../../core/utils/record_fields';
import type { CatalogueFilters } from '../repositories/movie_repository';

/** The fields of one catalogue page request, in the order they compare. */
export const catalogueQueryFields = {
  page: required<number>(),
  limit: withDefault(PAGE_SIZE),
  sortBy: nullable<string>(),
  sortOrder: nullable<string>(),
  isMostPopular: nullable<boolean>(),
  packageType: nullable<number>(),
  /** Genre identifiers as text. */
  genres: nullable<readonly string[]>(),
  year: nullable<string>(),
  search: nullable<string>(),
  languageCode: nullable<string>(),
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
