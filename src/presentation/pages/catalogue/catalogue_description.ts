import type { ComponentType } from 'react';
import type { NavigatorHandle } from '../../../core/constants/navigator';
import type { PaginatedResult } from '../../../domain/entities/pagination';
import type { AppLocalizations } from '../../../l10n/l10n';
import type { CatalogueFetch } from '../../blocs/base/catalogue_fetch';
import type { CatalogueFiltersCopy } from '../../blocs/base/catalogue_filters';
import type { Resolve } from '../../providers/dependency_scope';
import type { IconPath } from '../../widgets/icons';
import type { CatalogueScreenTexts } from './catalogue_texts';
import type { GridCardProps } from '../../widgets/ui_elements/movie_card';

/** A filter record of a catalogue (`MovieFilters`, `TvShowFilters`): the eight values, their copy and the active test. */
export interface CatalogueFilterRecordOf<F> {
  readonly sortBy: string | null;
  readonly sortOrder: string | null;
  readonly isMostPopular: boolean | null;
  readonly packageType: number | null;
  readonly genreIds: readonly string[] | null;
  readonly languageCode: string | null;
  readonly year: string | null;
  readonly search: string | null;
  copyWith(c: CatalogueFiltersCopy): F;
  readonly hasActiveFilters: boolean;
  equals(other: unknown): boolean;
}

/** What a catalogue grid shows of an item (`Movie`, `TvShow`). */
export interface CatalogueItem {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string;
  readonly voteAverage: string;
  readonly packageType: number;
}

/** The states of the app-wide list holder that the page reacts to; the others it ignores. */
export type CatalogueListState<T> =
  | { readonly kind: 'loaded'; readonly result: PaginatedResult<T> }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'other' };

/** The app-wide list holder, as the page drives it. */
export interface CatalogueListSource<T> {
  /** Calls the listener with every state emitted from now on. */
  subscribe(listener: (state: CatalogueListState<T>) => void): () => void;
  /** Asks for one page; throws when the holder cannot take the event. */
  fetch(fetch: CatalogueFetch): void;
}

export type GenreListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly genres: readonly { readonly id: number; readonly name: string }[] }
  | { readonly kind: 'error' };

/** A genre holder (`GenreCubit`, `TvShowGenreCubit`) of state type `S`. */
export interface GenreHolder<S> {
  readonly state: S;
  readonly isClosed: boolean;
  subscribe(listener: (state: S) => void): () => void;
  load(options: { locale?: string | null }): Promise<void>;
  close(): Promise<void>;
}

/** The texts that differ between the catalogues. */
export interface CatalogueTexts {
  readonly title: string;
  /** The dummy title of the loading cards (English only: it is never read). */
  readonly loadingCardTitle: string;
  readonly mostPopularOn: string;
  readonly mostPopularOff: string;
  readonly yearSectionTitle: string;
  readonly yearPlaceholder: string;
}

/**
 * Everything the one catalogue page and the one filter sheet need to know of a
 * catalogue: its filter record, app-wide list holder, genre holder, sort
 * options and labels, card, year, details route and texts. `F` is the filter
 * record, `T` the item, `G` the genre holder's state.
 */
export interface CatalogueDescription<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G> {
  /** The page's test id, and the sheet's. */
  readonly pageTestId: string;
  readonly sheetTestId: string;
  /** The default record: nothing filtered. */
  emptyFilters(): F;
  /** The app-wide list holder above the page (a hook). */
  useListSource(): CatalogueListSource<T>;
  /** A fresh genre holder from the screen's dependencies (its owner loads and closes it). */
  createGenreHolder(get: Resolve): GenreHolder<G>;
  genreState(state: G): GenreListState;
  sortByLabels(languageCode: string): ReadonlyMap<string, string>;
  /** The sheet's sort fields, in order. */
  readonly sortOptions: readonly string[];
  /** The year a card shows, in decimal digits. */
  yearOf(item: T): string;
  openDetails(navigator: NavigatorHandle, item: T): void;
  readonly Card: ComponentType<GridCardProps>;
  /** The empty state's icon when no filter is active. */
  readonly emptyIcon: IconPath;
  texts(l10n: AppLocalizations, own: CatalogueScreenTexts): CatalogueTexts;
  /**
   * When the first page is asked for: after the first frame, or as soon as the
   * page is set up and again whenever the language or the theme changes while
   * the loading grid still shows.
   */
  readonly firstRequest: 'afterFirstFrame' | 'withDependencies';
}
