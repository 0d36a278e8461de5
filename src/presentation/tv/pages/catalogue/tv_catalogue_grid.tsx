import { memo, useEffect, useRef, type ReactNode } from 'react';
import type { FocusNode } from '../../../../core/tv/focus_node';
import { longPressMs, TvFocusable } from '../../../../core/tv/tv_focusable';
import type { TvGridNavigationController } from '../../../../core/tv/tv_grid_navigation_controller';
import type { CatalogueItem } from '../../../pages/catalogue/catalogue_description';
import { GridMovieCard } from '../../../widgets/tv_app/movie/movie_card';

/** What a cell does; one object for the grid's life, so that a new page renders only its own cells. */
export interface TvGridCellActions<T> {
  focus(index: number, node: FocusNode): void;
  select(item: T): void;
  /** The hold of OK; null where the grid has none. */
  readonly hold: ((index: number, item: T) => void) | null;
  yearOf(item: T): string;
}

export interface TvCatalogueGridProps<T extends CatalogueItem> {
  items: readonly T[];
  loading: boolean;
  emptyText: string;
  controller: TvGridNavigationController<FocusNode>;
  /** The handle of a position (made on first use; positions keep their handles as the list changes). */
  nodeAt: (position: number) => FocusNode;
  actions: TvGridCellActions<T>;
}

/**
 * The five-column poster grid of a TV catalogue: a spinner while a first page
 * loads with nothing shown, the empty text when there is nothing (a failed
 * list included), else the posters. Each poster is a focus stop at its
 * position in the page's controller.
 */
export function TvCatalogueGrid<T extends CatalogueItem>({ items, loading, emptyText, controller, nodeAt, actions }: TvCatalogueGridProps<T>): ReactNode {
  if (items.length === 0) {
    if (loading) {
      return (
        <div className="tv-catalogue__state" role="progressbar" aria-label="Loading" data-testid="tv-catalogue-loading">
          <span className="spinner tv-catalogue__spinner" />
        </div>
      );
    }
    return (
      <div className="tv-catalogue__state" data-testid="tv-catalogue-empty">
        {emptyText}
      </div>
    );
  }
  return (
    <div className="tv-catalogue-grid" data-testid="tv-catalogue-grid">
      {items.map((item, i) => (
        <Cell key={i} item={item} index={i} node={nodeAt(i)} controller={controller} actions={actions as TvGridCellActions<CatalogueItem>} />
      ))}
    </div>
  );
}

const Cell = memo(function Cell({
  item,
  index,
  node,
  controller,
  actions,
}: {
  item: CatalogueItem;
  index: number;
  node: FocusNode;
  controller: TvGridNavigationController<FocusNode>;
  actions: TvGridCellActions<CatalogueItem>;
}) {
  const hold = actions.hold;
  const pointer = usePointerHold(hold ? () => hold(index, item) : null);
  return (
    <div className="tv-catalogue-grid__slot" {...pointer}>
    <TvFocusable
      focusNode={node}
      navController={controller}
      index={index}
      className="tv-catalogue-grid__cell"
      label={item.title}
      testId="tv-poster"
      onFocus={() => actions.focus(index, node)}
      onSelect={() => actions.select(item)}
      onLongPress={hold ? () => hold(index, item) : undefined}
    >
      <GridMovieCard
        posterPath={item.posterPath}
        title={item.title}
        rating={item.voteAverage}
        showRating
        year={actions.yearOf(item)}
        isPremium={item.packageType === 1}
        focusNode={node}
      />
    </TvFocusable>
    </div>
  );
});

/**
 * A pointer held on a poster for 600 ms runs the hold action (where a pointer
 * exists: a tablet, an air mouse); the click that ends such a press opens nothing.
 */
function usePointerHold(onHold: (() => void) | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  if (!onHold) return {};
  return {
    onPointerDown: (event: React.PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      fired.current = false;
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onHold();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: React.MouseEvent) => {
      // A touch held long opens the browser's menu otherwise.
      if (fired.current || timer.current !== null) event.preventDefault();
    },
    onClickCapture: (event: React.MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
