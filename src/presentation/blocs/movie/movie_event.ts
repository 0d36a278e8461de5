import { Equatable } from '../../../core/utils/equatable';
import { type CatalogueFetch, withCatalogueFetchFields } from '../base/catalogue_fetch';

export type { CatalogueFetch } from '../base/catalogue_fetch';

export abstract class MovieEvent extends Equatable {}

/** Fetch one page of the movie catalogue with the current filters. */
export class FetchMovies extends withCatalogueFetchFields(MovieEvent) {
  constructor(v: CatalogueFetch) {
    super(v);
  }
}
