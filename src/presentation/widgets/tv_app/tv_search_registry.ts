import { topNavigatorLayer } from '../../providers/routes/navigator';

interface SearchBarEntry {
  readonly element: () => HTMLElement | null;
  readonly open: () => void;
}

const searchBars = new Set<SearchBarEntry>();

/** Called by each search bar while it exists; returns the unregister. */
export function registerSearchBar(entry: SearchBarEntry): () => void {
  searchBars.add(entry);
  return () => searchBars.delete(entry);
}

/**
 * Opens the search of the search bar on screen: the one in the navigator's
 * top layer, outside inert parts (a hidden page of the main container).
 * Answers whether there was one.
 */
export function openSearchBarOnScreen(doc: Document = document): boolean {
  const layer = topNavigatorLayer(doc);
  if (!layer) return false;
  for (const entry of searchBars) {
    const el = entry.element();
    if (el && layer.contains(el) && !el.closest('[inert]')) {
      entry.open();
      return true;
    }
  }
  return false;
}
