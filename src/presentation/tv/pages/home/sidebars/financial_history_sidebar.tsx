/*
 * Shows the wallet's operations in a TV drawer and loads further pages as the list scrolls.
 * Requests go to the bloc as events, and a listener folds each answer into a local list state that
 * holds the rows gathered so far, the last page and the loading flags. Scrolling reads that state
 * through a ref to decide whether to ask for the next page. What is drawn depends mainly on the
 * local state, with the bloc's own state consulted for the error message. Every request passes
 * through one function, which also resets the list for a first load or a retry.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useFocusNode } from '../../../../../core/tv/focus_node';
import { remoteKeyOf } from '../../../../../core/tv/remote_keys';
import type { FinancialOperation } from '../../../../../domain/entities/financial_operation';
import { useL10n } from '../../../../../l10n/l10n';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../blocs/base/use_bloc';
import { FinancialOperationBloc } from '../../../../blocs/profile/financial_operation_bloc';
import { FetchFinancialOperations } from '../../../../blocs/profile/financial_operation_event';
import { FinancialOperationError, FinancialOperationLoaded } from '../../../../blocs/profile/financial_operation_state';
import { du } from '../../../../theme/design_units';
import { Icon, arrowBackIcon, clockIcon, personOutlineIcon, invoiceIcon, walletOutlineIcon } from '../../../../widgets/icons';
import { TvButton } from '../../../../widgets/tv_app/tv_button';
import { PanelError } from './my_package_sidebar';
import { formatAmount } from '../../../../../core/utils/amount_format';
import { formatOperationDate } from './sidebar_formats';
import { usePanelFocus } from './sidebar_menu';

export interface FinancialHistorySidebarProps {
  /** Back to the profile panel. */
  onBack: () => void;
}

/** How near the end of the list (in design units) the next page is asked for. */
export const loadMoreThresholdUnits = 200;

/** Whether the list's position asks for the next page: near the end, a next page named, none on its way. */
export function shouldLoadNextPage(p: { offset: number; maxOffset: number; threshold: number; hasMore: boolean; isLoadingMore: boolean }): boolean {
  // With a maxOffset of 1000 and a threshold of 200, an offset of 800 asks and 799 does not. A
  // list too short to scroll has a maxOffset of 0 and does not ask.
  return p.hasMore && !p.isLoadingMore && p.maxOffset > 0 && p.offset >= p.maxOffset - p.threshold;
}

/**
 * Accumulates across pages, whereas a loaded bloc state carries the result of a single page.
 */
interface ListState {
  readonly operations: readonly FinancialOperation[];
  /**
   * The last page received, not the one on its way; the next request is for this number plus one.
   */
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly isInitialLoading: boolean;
}

/**
 * Also the reset value for a retry: setting it empties the rows and brings back the large spinner.
 */
const firstLoad: ListState = { operations: [], currentPage: 1, hasMore: true, isLoadingMore: false, isInitialLoading: true };

/**
 * The wallet's operations in the drawer, twenty at a time, the next page
 * asked for as the list nears its end. Up and Down move between the back
 * button and the cards; Back, or OK on the back button, returns to the profile.
 */
export function FinancialHistorySidebar({ onBack }: FinancialHistorySidebarProps) {
  const bloc = useOwnedBloc((get) => get(FinancialOperationBloc));
  return <FinancialHistorySidebarView bloc={bloc} onBack={onBack} />;
}

function FinancialHistorySidebarView({ bloc, onBack }: { bloc: FinancialOperationBloc; onBack: () => void }) {
  const l10n = useL10n();
  const panel = usePanelFocus();
  const back = useFocusNode('back');
  const blocState = useBlocState(bloc);
  const [list, setList] = useState<ListState>(firstLoad);
  // Mirrors the list state for the scroll handler, which must see a change made by an earlier
  // scroll event even before React has rendered again.
  const listNow = useRef(list);
  listNow.current = list;
  const scroller = useRef<HTMLDivElement>(null);
  // Lets a request use the language of the latest render, even when it is made from the mount
  // effect's older closure.
  const languageCode = useRef(l10n.localeName);
  languageCode.current = l10n.localeName;

  // Without isRefresh the rows stay in place, as a further page needs. With it the list is reset
  // before the event is added, so the answer lands in an empty list.
  const fetchOperations = (page: number, { isRefresh = false } = {}) => {
    if (isRefresh) setList(firstLoad);
    bloc.add(
      new FetchFinancialOperations({ page, operationType: null, creatorType: null, startDate: null, endDate: null, languageCode: languageCode.current }),
    );
  };

  useEffect(() => {
    // Waits for the next frame before moving focus and sending the first request. If the panel is
    // removed before then, the cleanup cancels both.
    const frame = requestAnimationFrame(() => {
      back.requestFocus();
      fetchOperations(1, { isRefresh: true });
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked for once, when the panel is shown
  }, []);

  // The only place where answers enter the list. Both branches clear the two loading flags;
  // otherwise a spinner would stay and further pages would be blocked.
  useBlocListener(bloc, (state) => {
    if (state instanceof FinancialOperationLoaded) {
      const result = state.operations;
      // Page 1 replaces the rows, and any later page is appended: 20 rows held plus 20 from page 2
      // gives 40. The updater form works from the latest list rather than the one captured at
      // render.
      setList((now) => ({
        operations: result.currentPage === 1 ? [...result.data] : [...now.operations, ...result.data],
        currentPage: result.currentPage,
        hasMore: result.hasNextPage,
        isLoadingMore: false,
        isInitialLoading: false,
      }));
    } else if (state instanceof FinancialOperationError) {
      // A failed further page keeps the list and its page: the next scroll near the end asks again.
      setList((now) => ({ ...now, isLoadingMore: false, isInitialLoading: false }));
    }
  });

  // Runs on every scroll event, so it must be cheap and must not send the same page request twice.
  const onScroll = () => {
    const el = scroller.current;
    const now = listNow.current;
    if (!el) return;
    // The threshold is in design units: the panel is 600 of them wide.
    const threshold = (loadMoreThresholdUnits * el.clientWidth) / 600;
    if (!shouldLoadNextPage({ offset: el.scrollTop, maxOffset: el.scrollHeight - el.clientHeight, threshold, hasMore: now.hasMore, isLoadingMore: now.isLoadingMore })) return;
    const next = { ...now, isLoadingMore: true };
    // The ref is written before the state because several scroll events can arrive before the next
    // render; the second one then finds isLoadingMore set and stops.
    listNow.current = next;
    setList(next);
    fetchOperations(now.currentPage + 1);
  };

  // Sits on the section, so keys pressed on the back button or a card bubble up to it. OK on a
  // card matches neither case and travels on, as do the arrows.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.defaultPrevented) return;
    const key = remoteKeyOf(event.nativeEvent);
    if (key === 'back' || (key === 'ok' && back.hasFocus)) {
      event.preventDefault();
      event.stopPropagation();
      // A held key is consumed on each repeat but calls onBack just once, on its first event.
      if (!event.repeat) onBack();
    }
  };

  let content;
  // Comes first because after a retry the bloc may still hold the old error; the reset flag shows
  // the spinner in its place until an answer arrives.
  if (list.isInitialLoading) {
    content = <span className="spinner tv-sidebar__spinner" role="progressbar" aria-label="Loading" />;
  } else if (blocState instanceof FinancialOperationError && list.operations.length === 0) {
    content = <PanelError l10n={l10n} message={blocState.message} onRetry={() => fetchOperations(1, { isRefresh: true })} />;
  } else if (list.operations.length === 0) {
    content = (
      <div className="tv-sidebar__empty" data-testid="operations-empty">
        <Icon path={invoiceIcon} size={du(96)} color="rgb(255 255 255 / 0.3)" />
        <p className="tv-sidebar__empty-text">{l10n.noResultsAvailable}</p>
      </div>
    );
  } else {
    // Card keys join the identifier with the index, so an operation that appears on two pages
    // still gets distinct keys. The small spinner follows the cards while a further page is on its
    // way.
    content = (
      <>
        {list.operations.map((operation, i) => (
          <OperationCardTv key={`${operation.id}-${i}`} operation={operation} />
        ))}
        {list.isLoadingMore && (
          <div className="tv-operation-loading">
            <span className="spinner tv-sidebar__small-spinner" role="progressbar" aria-label="Loading" />
          </div>
        )}
      </>
    );
  }

  return (
    <section ref={panel.ref} className="tv-sidebar" tabIndex={-1} data-testid="FinancialHistorySidebar" onKeyDown={onKeyDown}>
      <header className="tv-sidebar__header tv-sidebar__header--row">
        <TvButton focusNode={back} className="tv-sidebar__back" onPressed={onBack} testId="panel-back">
          <Icon path={arrowBackIcon} size={du(24)} />
          <span>{l10n.financialHistory}</span>
        </TvButton>
      </header>
      <hr className="tv-sidebar__divider" />
      <div ref={scroller} className="tv-sidebar__content tv-sidebar__content--list" data-testid="operations-list" onScroll={onScroll}>
        {content}
      </div>
    </section>
  );
}

/**
 * Each card is a focus stop through data-tv-stop, though it has no action of its own.
 */
function OperationCardTv({ operation }: { operation: FinancialOperation }) {
  const l10n = useL10n();
  // Type 0 counts as a credit and shows "+"; every other type shows "-". The sign is drawn apart
  // from the formatted amount.
  const credit = operation.operationType === 0;
  // Missing details become an empty text, and the paragraph is then left out instead of leaving a
  // blank line.
  const details = operation.details ?? '';
  return (
    <div className="tv-operation-card" data-credit={credit || undefined} tabIndex={-1} data-tv-stop="" data-testid="operation-card">
      <div className="tv-operation-card__top">
        <span className="tv-operation-card__chip">{operation.operationTypeLabel}</span>
        <span className="tv-operation-card__amount" data-testid="operation-amount">
          <span className="tv-operation-card__sign">{`${credit ? '+' : '-'} `}</span>
          <span className="tv-operation-card__number">{formatAmount(operation.amount)}</span>
          <span className="tv-operation-card__currency">{` ${l10n.currencySuffix}`}</span>
        </span>
      </div>
      <hr className="tv-operation-card__divider" />
      {details !== '' && <p className="tv-operation-card__details">{details}</p>}
      <div className="tv-operation-card__facts">
        <Fact icon={personOutlineIcon} label={l10n.creator} value={operation.creatorTypeLabel} />
        <Fact icon={walletOutlineIcon} label={l10n.previousBalance} value={formatAmount(operation.oldBalance)} />
      </div>
      <Fact icon={clockIcon} label={l10n.createdAt} value={formatOperationDate(operation.createdAt)} />
    </div>
  );
}

/**
 * The value arrives as finished text, so amounts and dates are formatted by the caller.
 */
function Fact({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="tv-operation-fact">
      <span className="tv-operation-fact__label">
        <Icon path={icon} size={du(16)} />
        {label}
      </span>
      <span className="tv-operation-fact__value">{value}</span>
    </div>
  );
}
