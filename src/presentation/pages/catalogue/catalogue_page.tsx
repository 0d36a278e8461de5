import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { AppColors } from '../../../core/constants/app_colors';
import { globalMessengerKey } from '../../../core/constants/navigator';
import { logger } from '../../../core/utils/logger';
import { useL10n, useScreenTexts } from '../../../l10n/l10n';
import { ChannelFilterOptions } from '../../blocs/channel/channel_filter_options';
import { LanguageCubit } from '../../blocs/language/language_cubit';
import { LanguageLoaded } from '../../blocs/language/language_state';
import { FilterOptions } from '../../blocs/movie/movie_filters';
import { useResolve } from '../../providers/dependency_scope';
import { AppRoutes } from '../../providers/routes/app_routes';
import { useNavigator } from '../../providers/routes/navigator';
import { useAppTheme } from '../../theme/app_theme_scope';
import { designUnitsInPx, du, tu } from '../../theme/design_units';
import { arrowBackIcon, openBoxIcon, closeIcon, Icon, addIcon, tuneIcon } from '../../widgets/icons';
import { ExpandableSearchBar } from '../../widgets/ui_elements/expandable_search_bar';
import { PullToRefresh } from '../../widgets/ui_elements/pull_to_refresh';
import { StateView, ViewStates } from '../../widgets/ui_elements/state_view';
import type {
  CatalogueDescription,
  CatalogueFilterRecordOf,
  CatalogueItem,
  CatalogueTexts,
  GenreHolder,
} from './catalogue_description';
import { showCatalogueFilterSheet } from './catalogue_filter_sheet';
import { catalogueColumns, catalogueFetch, cellKeys, filterChips, removeFilter } from './catalogue_logic';
import { catalogueTexts } from './catalogue_texts';
import '../../widgets/buttons/buttons.css';
import '../../widgets/ui_elements/ui_elements.css';
import '../../widgets/ui_elements/active_filters.css';
import '../../widgets/ui_elements/plain_page.css';
import './catalogue.css';

/** Paging starts the next page this far (design units) before the end of the grid. */
const pagingMargin = 200;

interface Paging {
  currentPage: number;
  hasMore: boolean;
  isLoadingMore: boolean;
  isInitialLoading: boolean;
  /** A page failed: no later page is asked for until the list starts again at page 1. */
  halted: boolean;
  /** Answers received so far: a report of the grid's end made before the last answer is out of date. */
  answers: number;
}

export interface CataloguePageProps<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G> {
  description: CatalogueDescription<F, T, G>;
  /** The route's argument: the filters the page opens with. */
  initialFilters?: F;
}

/**
 * A catalogue (movies or TV shows) as a paged grid of poster cards, with a title
 * search, a filter sheet and removable chips of the active filters. It drives
 * the app-wide list holder and keeps its own copy of what it shows.
 */
export function CataloguePage<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G>({
  description: d,
  initialFilters,
}: CataloguePageProps<F, T, G>) {
  const { l10n, t } = useScreenTexts(catalogueTexts);
  const theme = useAppTheme();
  const navigator = useNavigator();
  const source = d.useListSource();
  const texts = d.texts(l10n, t);

  const [filters, setFilters] = useState<F>(() => initialFilters ?? d.emptyFilters());
  const filtersRef = useRef(filters);
  const [items, setItems] = useState<readonly T[]>([]);
  const [isInitialLoading, setInitialLoading] = useState(true);
  const [isLoadingMore, setLoadingMore] = useState(false);
  // The guards live here, not in state: several observer callbacks can arrive before a render.
  const paging = useRef<Paging>({
    currentPage: 1,
    hasMore: true,
    isLoadingMore: false,
    isInitialLoading: true,
    halted: false,
    answers: 0,
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPage = useCallback(
    (page: number, isRefresh: boolean) => {
      const p = paging.current;
      if (isRefresh) {
        Object.assign(p, { isInitialLoading: true, currentPage: 1, hasMore: true, halted: false });
        setInitialLoading(true);
        setItems([]);
      }
      try {
        source.fetch(catalogueFetch(page, filtersRef.current));
      } catch (error) {
        // The holder could not take the request: the empty state replaces the loading grid.
        logger.debug('catalogue request not sent', error);
        p.isInitialLoading = false;
        setInitialLoading(false);
      }
    },
    [source],
  );

  /** Every change of the search or the filters, and every reload, starts again at page 1. */
  const restart = useCallback(
    (next?: F) => {
      if (next) {
        filtersRef.current = next;
        setFilters(next);
      }
      fetchPage(1, true);
    },
    [fetchPage],
  );

  /** `answersSeen`: the answers received when the grid's end was seen near. */
  const loadNextPage = useCallback((answersSeen: number) => {
    const p = paging.current;
    if (answersSeen !== p.answers || !p.hasMore || p.isLoadingMore || p.isInitialLoading || p.halted) return;
    p.isLoadingMore = true;
    setLoadingMore(true);
    fetchPage(p.currentPage + 1, false);
  }, [fetchPage]);

  const retryText = useRef(l10n.retry);
  retryText.current = l10n.retry;
  // Subscribed before the first request can leave (the layout effects run in order, before the passive ones).
  useLayoutEffect(
    () =>
      source.subscribe((state) => {
        if (state.kind === 'other') return;
        const p = paging.current;
        p.answers++;
        p.isInitialLoading = false;
        p.isLoadingMore = false;
        setInitialLoading(false);
        setLoadingMore(false);
        if (state.kind === 'loaded') {
          p.currentPage = state.result.currentPage;
          p.hasMore = state.result.hasNextPage;
          setItems(state.result.data);
          return;
        }
        // The holder neither repeats an equal error nor appends to an error: asking for
        // a later page now would spin for ever. Paging waits for the next restart.
        p.halted = true;
        globalMessengerKey.currentState?.showSnackBar({
          message: state.message,
          backgroundColor: AppColors.errorRed,
          action: {
            label: retryText.current,
            textColor: '#fff',
            onPressed: () => {
              if (mounted.current) restart();
            },
          },
        });
      }),
    [source, restart],
  );

  // The first request: after the first frame, or with the page's dependencies.
  const afterFirstFrame = d.firstRequest === 'afterFirstFrame';
  useEffect(() => {
    if (!afterFirstFrame) return;
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => fetchPage(1, true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [afterFirstFrame, fetchPage]);
  useLayoutEffect(() => {
    if (afterFirstFrame || !paging.current.isInitialLoading) return;
    fetchPage(1, true);
    // A new language or theme while the loading grid shows asks for page 1 again.
  }, [afterFirstFrame, fetchPage, l10n.localeName, theme]);

  // The search field shows the search in force: a text dropped elsewhere empties and closes it.
  const [searchBarKey, setSearchBarKey] = useState(0);
  const fieldText = useRef(filters.search ?? '');
  const replaceFilters = (next: F) => {
    if ((next.search ?? '') !== fieldText.current) {
      fieldText.current = next.search ?? '';
      setSearchBarKey((k) => k + 1);
    }
    restart(next);
  };

  const active = filters.hasActiveFilters;
  const labelHolders = useLabelHolders(active, d, l10n.localeName);
  const openDetails = useCallback((item: T) => d.openDetails(navigator, item), [d, navigator]);

  return (
    <div className="plain-page catalogue-page" data-testid={d.pageTestId}>
      <header className="plain-app-bar catalogue-app-bar" style={{ height: du(56) }}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => navigator.pop()}>
          <Icon path={arrowBackIcon} size={du(24)} />
        </button>
        <h1 className="plain-app-bar__title plain-app-bar__title--start">{texts.title}</h1>
        <button
          type="button"
          className="icon-button"
          aria-label={l10n.filter}
          onClick={() => showCatalogueFilterSheet({ navigator, languageCode: l10n.localeName }, d, filtersRef.current, replaceFilters)}
        >
          <Icon path={tuneIcon} size={du(24)} />
          {active && <span className="filter-dot" data-testid="filter-dot" />}
        </button>
        <ExpandableSearchBar
          key={searchBarKey}
          initialValue={filters.search ?? undefined}
          expandedWidth={260}
          onSearch={(text) => {
            fieldText.current = text;
            const f = filtersRef.current;
            restart(text.length > 0 ? f.copyWith({ search: text }) : f.copyWith({ clearSearch: true }));
          }}
          onClear={() => {
            fieldText.current = '';
            restart(filtersRef.current.copyWith({ clearSearch: true }));
          }}
        />
      </header>

      {active && (
        <FilterChipBar
          filters={filters}
          holders={labelHolders}
          description={d}
          onRemove={(key, genreId) => replaceFilters(removeFilter(filtersRef.current, key, genreId))}
          onClear={() => replaceFilters(d.emptyFilters())}
        />
      )}

      <div className="catalogue-body">
        <StateView
          // A failed page keeps what is shown (the snack bar tells): there is no error form here.
          state={ViewStates.ofList(isInitialLoading, null, items)}
          loading={() => <SkeletonGrid description={d} texts={texts} />}
          error={() => null}
          empty={() => <EmptyState hasFilters={active} description={d} onRequest={() => void navigator.pushNamed(AppRoutes.contentRequests)} />}
          loaded={(shown) => (
            <PullToRefresh className="catalogue-scroll" refreshing={false} onRefresh={() => restart()}>
              <CatalogueGrid items={shown} description={d} onOpen={openDetails} />
              {isLoadingMore && (
                <div className="catalogue-load-more" role="progressbar" data-testid="load-more">
                  <span className="spinner" style={{ width: du(24), height: du(24), borderWidth: du(2.5) }} />
                </div>
              )}
              <PagingSentinel answers={paging.current.answers} isLoadingMore={isLoadingMore} onReached={loadNextPage} />
            </PullToRefresh>
          )}
        />
      </div>
    </div>
  );
}

interface LabelHolders<G> {
  readonly genres: GenreHolder<G>;
  readonly languages: LanguageCubit;
}

/**
 * The page's own genre and language holders, for the chips' labels only:
 * created when the chip bar first shows, closed with the page.
 */
function useLabelHolders<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G>(
  wanted: boolean,
  d: CatalogueDescription<F, T, G>,
  languageCode: string,
): LabelHolders<G> | null {
  const resolve = useResolve();
  const [holders, setHolders] = useState<LabelHolders<G> | null>(null);
  const created = useRef(false);
  useEffect(() => {
    if (!wanted || created.current) return;
    created.current = true;
    const genres = d.createGenreHolder(resolve);
    const languages = resolve(LanguageCubit);
    void genres.load({ locale: languageCode });
    void languages.loadLanguages(languageCode);
    setHolders({ genres, languages });
  }, [wanted, d, languageCode, resolve]);
  useEffect(
    () => () => {
      if (!holders) return;
      void holders.genres.close();
      void holders.languages.close();
    },
    [holders],
  );
  return holders;
}

const noHolder = { state: null, subscribe: () => () => {} };

/** The holder's state (re-rendering on each change), or null without a holder. */
function useMaybeState<S>(holder: { readonly state: S; subscribe(l: () => void): () => void } | null): S | null {
  const h = holder ?? noHolder;
  const subscribe = useCallback((onChange: () => void) => h.subscribe(() => onChange()), [h]);
  const read = () => h.state as S | null;
  return useSyncExternalStore(subscribe, read, read);
}

function FilterChipBar<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G>({
  filters,
  holders,
  description: d,
  onRemove,
  onClear,
}: {
  filters: F;
  holders: LabelHolders<G> | null;
  description: CatalogueDescription<F, T, G>;
  onRemove: (key: string, genreId?: string) => void;
  onClear: () => void;
}) {
  const l10n = useL10n();
  const genreState = useMaybeState(holders?.genres ?? null);
  const languageState = useMaybeState(holders?.languages ?? null);
  const chips = filterChips(
    filters,
    {
      sortBy: d.sortByLabels(l10n.localeName),
      sortOrder: ChannelFilterOptions.getSortOrderLabels(l10n.localeName),
      packageType: FilterOptions.getPackageTypeLabels(l10n.localeName),
      mostPopular: l10n.mostPopular,
      genre: l10n.genre,
    },
    genreState === null ? null : d.genreState(genreState),
    languageState instanceof LanguageLoaded ? languageState.languages : null,
  );
  return (
    <div className="catalogue-filters" data-testid="catalogue-filter-chips">
      <div className="catalogue-filters__line">
        <span className="catalogue-filters__label">{l10n.filters}</span>
        <button type="button" className="text-button" onClick={onClear}>
          {l10n.clearAll}
        </button>
      </div>
      <div className="catalogue-filters__chips">
        {chips.map((chip) => (
          <span key={chip.id} className="active-filter-row__chip" data-testid="filter-chip">
            {chip.label}
            <button
              type="button"
              className="active-filter-row__remove"
              aria-label={`Remove ${chip.label}`}
              onClick={() => onRemove(chip.removeKey, chip.genreId)}
            >
              <Icon path={closeIcon} size={du(16)} />
            </button>
          </span>
        ))}
      </div>
    </div>
  );
}

/** The available width, followed as it changes. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (element.clientWidth > 0) setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    // The width with the padding, as the column boundaries count it.
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

function gridStyle(columns: number): CSSProperties {
  return { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
}

function SkeletonGrid<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G>({
  description: d,
  texts,
}: {
  description: CatalogueDescription<F, T, G>;
  texts: CatalogueTexts;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const columns = catalogueColumns(useWidth(ref));
  const { Card } = d;
  return (
    <div ref={ref} className="catalogue-scroll" data-testid="catalogue-loading">
      <div className="catalogue-grid catalogue-grid--loading" style={gridStyle(columns)}>
        {Array.from({ length: columns * 3 }, (_, i) => (
          <div key={i} className="catalogue-grid__cell">
            <Card posterPath="" title={texts.loadingCardTitle} rating="8.5" year="2025" isPremium={false} isLoading />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Rows of the grid drawn as one block: blocks out of view are neither painted nor hit-tested. */
const rowsPerBlock = 4;

function CatalogueGrid<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G>({
  items,
  description,
  onOpen,
}: {
  items: readonly T[];
  description: CatalogueDescription<F, T, G>;
  onOpen: (item: T) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  const columns = catalogueColumns(width);
  const blockHeight = useBlockHeight(ref, width, columns);
  const keys = cellKeys(items);
  const perBlock = columns * rowsPerBlock;
  const blocks: { start: number; items: readonly T[] }[] = [];
  for (let start = 0; start < items.length; start += perBlock) blocks.push({ start, items: items.slice(start, start + perBlock) });
  return (
    <div ref={ref} className="catalogue-grid" data-testid="catalogue-grid">
      {blocks.map((block) => (
        <GridBlock
          key={block.start}
          items={block.items}
          keys={keys.slice(block.start, block.start + block.items.length)}
          columns={columns}
          height={blockHeight(block.items.length)}
          description={description as CellDescription}
          onOpen={onOpen as (item: CatalogueItem) => void}
        />
      ))}
    </div>
  );
}

/**
 * The height of a block of `count` cells, so that a block never drawn yet
 * takes its place exactly (nothing moves when it is drawn). Null until measured.
 */
function useBlockHeight(ref: RefObject<HTMLElement | null>, width: number, columns: number): (count: number) => number | null {
  const [unit, setUnit] = useState(0);
  useLayoutEffect(() => {
    if (ref.current) setUnit(designUnitsInPx(1, ref.current));
  }, [ref, width]);
  return (count) => {
    if (unit <= 0 || width <= 0) return null;
    const gap = 12 * unit;
    const cell = ((width - 32 * unit - (columns - 1) * gap) / columns) * 1.65;
    const rows = Math.ceil(count / columns);
    return rows * cell + (rows - 1) * gap;
  };
}

interface GridBlockProps {
  items: readonly CatalogueItem[];
  keys: readonly string[];
  columns: number;
  height: number | null;
  description: CellDescription;
  onOpen: (item: CatalogueItem) => void;
}

/** A block of rows; drawn again only when one of its own cells changes. */
const GridBlock = memo(
  function GridBlock({ items, keys, columns, height, description, onOpen }: GridBlockProps) {
    const style: CSSProperties = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
    if (height !== null) style.containIntrinsicSize = `auto ${height}px`;
    return (
      <div className="catalogue-grid__block" style={style}>
        {items.map((item, i) => (
          <CatalogueCell key={keys[i]} item={item} description={description} onOpen={onOpen} />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.columns === b.columns &&
    a.height === b.height &&
    a.description === b.description &&
    a.onOpen === b.onOpen &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item === b.items[i] && a.keys[i] === b.keys[i]),
);

// A cell needs only the card and the year of the description.
type CellDescription = Pick<CatalogueDescription<never, CatalogueItem, unknown>, 'Card' | 'yearOf'>;

/** One grid cell; memoised, so a new page draws only its own cells. */
const CatalogueCell = memo(function CatalogueCell({
  item,
  description: { Card, yearOf },
  onOpen,
}: {
  item: CatalogueItem;
  description: CellDescription;
  onOpen: (item: CatalogueItem) => void;
}) {
  return (
    <div className="catalogue-grid__cell" data-testid="catalogue-card">
      <Card
        posterPath={item.posterPath}
        title={item.title}
        rating={item.voteAverage}
        year={yearOf(item)}
        isPremium={item.packageType === 1}
        isLoading={false}
        onTap={() => onOpen(item)}
      />
    </div>
  );
});

/**
 * Asks for the next page when the end of the grid comes within the paging
 * margin. The observer is set up again after every page: a page that does not
 * fill the screen leaves the sentinel in view, and an observer reports only changes.
 */
function PagingSentinel({
  answers,
  isLoadingMore,
  onReached,
}: {
  answers: number;
  isLoadingMore: boolean;
  onReached: (answersSeen: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  latest.current = onReached;
  // Measured again only when the viewport's width changes: a measure forces a layout of the grid.
  const margin = useRef({ viewportWidth: -1, px: 0 });
  useEffect(() => {
    const sentinel = ref.current;
    const root = sentinel?.closest('.catalogue-scroll') ?? null;
    if (!sentinel || !root || typeof IntersectionObserver === 'undefined') return;
    if (margin.current.viewportWidth !== window.innerWidth) {
      margin.current = { viewportWidth: window.innerWidth, px: Math.round(designUnitsInPx(pagingMargin, document.body)) };
    }
    // A report can arrive after the answer it waited for (the grid has grown since): it carries
    // the answers counted when this observer was set up, and the page drops it as out of date.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current(answers);
      },
      { root, rootMargin: `0px 0px ${margin.current.px}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [answers, isLoadingMore]);
  return <div ref={ref} className="catalogue-sentinel" aria-hidden="true" />;
}

function EmptyState<F extends CatalogueFilterRecordOf<F>, T extends CatalogueItem, G>({
  hasFilters,
  description: d,
  onRequest,
}: {
  hasFilters: boolean;
  description: CatalogueDescription<F, T, G>;
  onRequest: () => void;
}) {
  const { l10n, t } = useScreenTexts(catalogueTexts);
  return (
    <div className="state-view catalogue-empty" data-testid="catalogue-empty">
      <Icon path={hasFilters ? openBoxIcon : d.emptyIcon} size={du(64)} color="var(--app-secondary-text)" />
      <h2>{hasFilters ? l10n.noResultsMatch : l10n.noResultsAvailable}</h2>
      {hasFilters && (
        <>
          <p className="catalogue-empty__hint" style={{ fontSize: tu(14) }}>
            {`${t.tryAdjusting} \n ${t.orSendContentRequest}`}
          </p>
          <button type="button" className="filled-button catalogue-empty__request" onClick={onRequest}>
            <Icon path={addIcon} size={du(20)} />
            {t.sendARequest}
          </button>
        </>
      )}
    </div>
  );
}

