import { Equatable } from '../../../core/utils/equatable';
import { type CatalogueFetch, withCatalogueFetchFields } from '../base/catalogue_fetch';

export abstract class TvShowEvent extends Equatable {}

/** Fetch one page of the TV-show catalogue with the current filters. */
export class FetchTvShows extends withCatalogueFetchFields(TvShowEvent) {
  constructor(v: CatalogueFetch) {
    super(v);
  }
}
