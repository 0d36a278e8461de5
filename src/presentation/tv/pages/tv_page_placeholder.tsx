import { useMemo, useRef, useState } from 'react';
import { FocusNode } from '../../../core/tv/focus_node';
import { TvFocusable } from '../../../core/tv/tv_focusable';
import { TvGridNavigationController } from '../../../core/tv/tv_grid_navigation_controller';
import { TvGridScroller } from '../../../core/tv/tv_grid_scroller';
import { useTvScrollPhysics } from '../../../core/tv/tv_scroll_physics';
import { useL10n } from '../../../l10n/l10n';
import { TvSearchBar } from '../../widgets/tv_app/tv_search_bar';
import { useTvPageActivation } from './home/tv_container_scope';
import './tv_page_placeholder.css';

/**
 * Stand-in for a TV page until it is built: its title, a search bar where
 * the page will have one, and a row of stops on a five-column controller,
 * the first of which takes the focus when the page is shown (as the real
 * pages' first stops will).
 */
export function TvPagePlaceholder({ title, testId, withSearch = false, columns = 5 }: { title: string; testId: string; withSearch?: boolean; columns?: number }) {
  const l10n = useL10n();
  const controller = useMemo(() => new TvGridNavigationController<FocusNode>(columns), [columns]);
  controller.isRtl = l10n.textDirection === 'rtl';
  const nodes = useMemo(() => Array.from({ length: columns }, (_, i) => new FocusNode(`item ${i}`)), [columns]);
  const [search, setSearch] = useState('');
  const scrollView = useRef<HTMLElement>(null);
  useTvScrollPhysics(scrollView);

  useTvPageActivation(() => {
    nodes[0].requestFocus();
    return true;
  });

  return (
    <main ref={scrollView} className="tv-page-placeholder" data-testid={testId}>
      <h1 className="tv-page-placeholder__title">{title}</h1>
      {withSearch && <TvSearchBar navController={controller} onSearch={setSearch} />}
      {search && <p data-testid="tv-page-search">{search}</p>}
      <div className="tv-page-placeholder__row" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {nodes.map((node, i) => (
          <TvFocusable
            key={i}
            focusNode={node}
            navController={controller}
            index={i}
            onFocus={() => TvGridScroller.handleFocus(i, node, () => {}, nodes.length)}
            className="tv-page-placeholder__item"
            testId={`tv-item-${i}`}
          >
            <span>{i + 1}</span>
          </TvFocusable>
        ))}
      </div>
    </main>
  );
}
