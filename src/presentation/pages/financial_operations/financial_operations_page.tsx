import { memo, useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { PAGE_SIZE } from '../../../core/constants/page_size';
import { globalMessengerKey } from '../../../core/constants/navigator';
import { formatAmount } from '../../../core/utils/amount_format';
import type { FinancialOperation } from '../../../domain/entities/financial_operation';
import { FinancialOperationFilters } from '../../../domain/entities/financial_operation_filters';
import { useScreenTexts } from '../../../l10n/l10n';
import type { StateStreamable } from '../../blocs/base/bloc';
import { useBlocListener, useOwnedBloc } from '../../blocs/base/use_bloc';
import { FinancialOperationBloc } from '../../blocs/profile/financial_operation_bloc';
import { FetchFinancialOperations, type FinancialOperationEvent } from '../../blocs/profile/financial_operation_event';
import {
  FinancialOperationError,
  FinancialOperationLoaded,
  type FinancialOperationState,
} from '../../blocs/profile/financial_operation_state';
import { useNavigator } from '../../providers/routes/navigator';
import { du } from '../../theme/design_units';
import { ActiveFiltersSection } from '../../widgets/ui_elements/active_filters';
import {
  Icon,
  arrowBackIcon,
  clockIcon,
  filterOutlineIcon,
  invoiceIcon,
  personOutlineIcon,
  tuneIcon,
  walletOutlineIcon,
} from '../../widgets/icons';
import { PullToRefresh } from '../../widgets/ui_elements/pull_to_refresh';
import { StateView, ViewStates } from '../../widgets/ui_elements/state_view';
import { showFinancialOperationFilterBottomSheet } from './financial_operation_filter_sheet';
import {
  financialFilterChips,
  hasAnyFilter,
  OperationsPaging,
  operationSign,
  operationTime,
  removeFinancialFilter,
} from './financial_operations_logic';
import { financialOperationsTexts } from './financial_operations_texts';
import '../../widgets/buttons/buttons.css';
import '../../widgets/ui_elements/ui_elements.css';
import '../../widgets/ui_elements/plain_page.css';
import '../../widgets/ui_elements/list_page.css';
import './financial_operations.css';

/** The statement holder as the page uses it: its states and the fetch event. */
export interface FinancialOperationHolder extends StateStreamable<FinancialOperationState> {
  add(event: FinancialOperationEvent): void;
}

const errorRed = '#F72B2A';
/** A later page is asked for when the list's end comes within this distance of the visible bottom. */
const loadAheadPx = 200;

/** The route's page: it owns a fresh statement holder for as long as it is shown. */
export function FinancialOperationsPage() {
  const bloc = useOwnedBloc((get) => get(FinancialOperationBloc));
  return <FinancialOperationsView bloc={bloc} />;
}

/** The wallet's operations, page by page, filtered by type, creator and a date range. */
export function FinancialOperationsView({ bloc }: { bloc: FinancialOperationHolder }) {
  const { l10n, t } = useScreenTexts(financialOperationsTexts);
  const navigator = useNavigator();
  const [paging] = useState(() => new OperationsPaging());
  // The paging guards live in the paging object (read at once by every scroll
  // and observer callback); a redraw shows what it holds.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [filters, setFilters] = useState(() => new FinancialOperationFilters());
  const filtersRef = useRef(filters);
  const languageRef = useRef(l10n.localeName);
  languageRef.current = l10n.localeName;

  const fetchPage = useCallback(
    (page: number, isRefresh = false) => {
      if (isRefresh) {
        paging.restart();
        redraw();
      }
      const f = filtersRef.current;
      bloc.add(
        new FetchFinancialOperations({
          page,
          limit: 20,
          operationType: f.operationType ?? null,
          creatorType: f.creatorType ?? null,
          startDate: f.startDate ?? null,
          endDate: f.endDate ?? null,
          languageCode: languageRef.current,
        }),
      );
    },
    [bloc, paging],
  );
  const restart = useCallback(() => fetchPage(1, true), [fetchPage]);

  const loadNextPage = useCallback(() => {
    const next = paging.takeNextPage();
    if (next === null) return;
    redraw();
    fetchPage(next);
  }, [fetchPage, paging]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    restart();
  }, [restart]);

  useBlocListener(bloc, (state) => {
    if (state instanceof FinancialOperationLoaded) {
      // The new items reach the DOM in this same task: a scroll event in between would
      // still measure the old end and ask for the page after the one that just landed.
      if (paging.applyPage(state.operations)) flushSync(redraw);
    } else if (state instanceof FinancialOperationError) {
      paging.applyError();
      redraw();
      globalMessengerKey.currentState?.showSnackBar({
        message: state.message,
        backgroundColor: errorRed,
        textColor: '#fff',
        action: { label: l10n.retry, textColor: '#fff', onPressed: restart },
      });
    }
  });

  const changeFilters = (next: FinancialOperationFilters) => {
    filtersRef.current = next;
    setFilters(next);
    restart();
  };

  const scrollRef = useRef<HTMLDivElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const listShown = !paging.isInitialLoading && paging.operations.length > 0;
  const shown = useProgressiveCount(paging.operations.length);
  const allShown = useRef(true);
  allShown.current = shown >= paging.operations.length;
  // Until a landed page is all on screen the list's end is not where it will be.
  const loadWhenShown = useCallback(() => {
    if (allShown.current) loadNextPage();
  }, [loadNextPage]);
  useListEnd(scrollRef, sentinelRef, loadWhenShown, listShown, allShown.current ? paging.operations : null);

  const filtered = hasAnyFilter(filters);
  const content = (
    <StateView
      state={ViewStates.ofList(paging.isInitialLoading, null, paging.operations)}
      loading={() => (
        <div className="state-view" role="progressbar" aria-label="Loading">
          <span className="spinner list-page__spinner" />
        </div>
      )}
      // A failure is told by the snack bar; the list (or the empty state) stays.
      error={() => null}
      empty={() => (
        <div className="state-view" data-testid="operations-empty">
          <span className="tinted-circle">
            <Icon path={filtered ? filterOutlineIcon : invoiceIcon} size={du(48)} color="var(--app-main-color)" />
          </span>
          <h2>{filtered ? l10n.noResultsMatch : t.noResultsAvailable}</h2>
          <p>{filtered ? t.tryAdjusting : t.noOperationsYet}</p>
        </div>
      )}
      loaded={(operations) => (
        <PullToRefresh onRefresh={restart} refreshing={false} scrollRef={scrollRef}>
          <OperationsList operations={operations} isLoadingMore={paging.isLoadingMore} sentinelRef={sentinelRef} shown={shown} />
        </PullToRefresh>
      )}
    />
  );

  return (
    <div className="plain-page" data-testid="FinancialOperationsPage">
      <header className="list-page__bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => navigator.pop()}>
          <Icon path={arrowBackIcon} size={du(24)} />
        </button>
        <h1 className="list-page__title">{t.pageTitle}</h1>
        <div className="list-page__actions">
          <button
            type="button"
            className="icon-button"
            aria-label={l10n.filters}
            onClick={() => showFinancialOperationFilterBottomSheet({ navigator, languageCode: l10n.localeName }, filtersRef.current, changeFilters)}
          >
            <Icon path={tuneIcon} size={du(24)} />
            {hasAnyFilter(filters) && <span className="filter-dot" data-testid="filter-dot" />}
          </button>
        </div>
      </header>
      <ActiveFiltersSection
        chips={financialFilterChips(filters, t)}
        heading={l10n.filters}
        clearLabel={l10n.clearAll}
        onRemoveFilter={(key) => changeFilters(removeFinancialFilter(filtersRef.current, key))}
        onClearAll={() => changeFilters(new FinancialOperationFilters())}
      />
      <div className="list-page__body operations-body">{content}</div>
    </div>
  );
}

/**
 * Calls `onEnd` when the list's end comes within `loadAheadPx` of the visible
 * bottom: an observer of a sentinel after the last item, looked at again after
 * every page that lands (a short page can leave the end in view). A scroll
 * that ends near the end calls it too, so a page that failed is asked for
 * again on the next scroll, never in a loop. `onEnd` carries its own guards.
 */
function useListEnd(
  root: RefObject<HTMLElement | null>,
  sentinel: RefObject<HTMLElement | null>,
  onEnd: () => void,
  active: boolean,
  landed: unknown,
): void {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const observer = useRef<IntersectionObserver | null>(null);

  useEffect(() => {
    const scroller = root.current;
    const end = sentinel.current;
    if (!active || !scroller || !end) return;
    let io: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'undefined') {
      io = new IntersectionObserver(
        (entries) => {
          if (entries[entries.length - 1].isIntersecting) onEndRef.current();
        },
        { root: scroller, rootMargin: `0px 0px ${loadAheadPx}px 0px` },
      );
      io.observe(end);
      observer.current = io;
    }
    const onScroll = () => {
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - loadAheadPx) onEndRef.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      io?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      observer.current = null;
    };
  }, [active, root, sentinel]);

  useEffect(() => {
    const io = observer.current;
    const end = sentinel.current;
    if (!io || !end) return;
    io.unobserve(end);
    io.observe(end);
  }, [landed, sentinel]);
}

/** Cards mounted per frame when a later page lands, so that no frame lays out a whole page. */
const cardsPerFrame = 2;

/**
 * How many of `total` items to draw: all of them at first (a fresh list), then,
 * as later pages add items, a few more each frame until all are drawn.
 */
function useProgressiveCount(total: number): number {
  const [shown, setShown] = useState(total);
  const current = Math.min(shown, total);
  useEffect(() => {
    if (total === 0 && shown !== 0) {
      setShown(0);
      return;
    }
    if (current >= total) return;
    // A fresh list (after a restart) shows its first page at once.
    if (current === 0) {
      setShown(total);
      return;
    }
    const frame = requestAnimationFrame(() => setShown((n) => Math.min(total, n + cardsPerFrame)));
    return () => cancelAnimationFrame(frame);
  }, [current, shown, total]);
  return current === 0 ? total : current;
}

/**
 * The drawn cards, a group per page of the statement: a group scrolled far
 * out of view is skipped by the browser's rendering, so a long statement does
 * not slow down what happens on top of it (a sheet, a dialog).
 */
const OperationsList = memo(function OperationsList({
  operations,
  shown,
  isLoadingMore,
  sentinelRef,
}: {
  operations: readonly FinancialOperation[];
  shown: number;
  isLoadingMore: boolean;
  sentinelRef: RefObject<HTMLDivElement | null>;
}) {
  const groups: FinancialOperation[][] = [];
  operations.slice(0, shown).forEach((operation, i) => {
    if (i % PAGE_SIZE === 0) groups.push([]);
    groups[groups.length - 1].push(operation);
  });
  return (
    <div className="operations-list" data-testid="operations-list" data-count={operations.length}>
      {groups.map((group) => (
        <ul key={group[0].id} className="operations-group">
          {group.map((operation) => (
            <OperationCard key={operation.id} operation={operation} />
          ))}
        </ul>
      ))}
      {(isLoadingMore || shown < operations.length) && (
        <div className="operations-list__more" role="progressbar" aria-label="Loading more">
          <span className="spinner" />
        </div>
      )}
      <div ref={sentinelRef} className="operations-list__end" aria-hidden="true" />
    </div>
  );
});

const OperationCard = memo(function OperationCard({ operation }: { operation: FinancialOperation }) {
  const { t } = useScreenTexts(financialOperationsTexts);
  const { sign, colour } = operationSign(operation.operationType);
  return (
    <li className="operation-card" data-testid="operation-card" data-id={operation.id} style={{ '--sign-colour': colour } as React.CSSProperties}>
      <div className="operation-card__header">
        <span className="operation-card__type">{operation.operationTypeLabel}</span>
        <span className="operation-card__amount" data-testid="operation-amount">
          <span className="operation-card__sign">{`${sign} `}</span>
          <span className="operation-card__value">{formatAmount(operation.amount)}</span>
          <span className="operation-card__currency">{` ${t.currency}`}</span>
        </span>
      </div>
      <hr className="operation-card__divider" />
      {operation.details && <p className="operation-card__details">{operation.details}</p>}
      <div className="operation-card__meta-row">
        <MetaItem icon={<Icon path={personOutlineIcon} size={du(14)} />} label={t.creator} value={operation.creatorTypeLabel} />
        <MetaItem icon={<Icon path={walletOutlineIcon} size={du(14)} />} label={t.previousBalance} value={formatAmount(operation.oldBalance)} />
      </div>
      <div className="operation-card__meta-row operation-card__meta-row--last">
        {/* An en_US text in either language: kept left to right inside an Arabic line. */}
        <MetaItem icon={<Icon path={clockIcon} size={du(14)} />} label={t.createdAt} value={<bdi dir="ltr">{operationTime(operation.createdAt)}</bdi>} />
      </div>
    </li>
  );
});

function MetaItem({ icon, label, value }: { icon: React.ReactNode; label: string; value: React.ReactNode }) {
  return (
    <div className="meta-item">
      <span className="meta-item__icon">{icon}</span>
      <span className="meta-item__text">
        <span className="meta-item__label">{label}</span>
        <span className="meta-item__value">{value}</span>
      </span>
    </div>
  );
}
