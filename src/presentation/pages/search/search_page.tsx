/*
 * Draws a movie list that a filter dialog can narrow, with a row of genre chips above it. The
 * dialog's answer is kept in two pieces of state: the answer itself, which lights the dot on the
 * filter button, and the list that applyFilters computes from it. The chosen genre is a separate
 * index that marks the checked chip and words the heading. When a filter leaves no movie, the list
 * gives way to a message whose button resets both filter states.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { useNavigator } from '../../providers/routes/navigator';
import { du } from '../../theme/design_units';
import { Icon, arrowBackIcon, searchIcon, searchOffIcon, tuneIcon } from '../../widgets/icons';
import { FilterDialog } from '../../widgets/ui_elements/filter_dialog';
import type { FilterDialogResult } from '../../widgets/ui_elements/filter_dialog_options';
import { HorizontalMovieCard } from '../../widgets/ui_elements/movie_card';
import { applyFilters, sampleItems, searchGenres } from './search_logic';
import '../../widgets/buttons/buttons.css';
import '../../widgets/ui_elements/plain_page.css';
import './search.css';

/** A search screen over two built-in sample movies; it sends no request. */
export function SearchPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // An index into searchGenres, not a genre name: the heading looks the name up again with it, so
  // it must stay within that array.
  const [selectedGenre, setSelectedGenre] = useState(0);
  // The initialiser runs on the first render only and copies the array, so the state does not
  // share it with the module.
  const [visible, setVisible] = useState(() => [...sampleItems]);
  // Null means that no filter is in force; only its presence is drawn, as the dot.
  const [applied, setApplied] = useState<FilterDialogResult | null>(null);

  const openFilters = async () => {
    const handle = navigator.showDialog<FilterDialogResult>(
      (h) => <FilterDialog onDone={(result) => h.close(result)} onClose={() => h.close()} />,
      { label: l10n.filters, barrierColor: 'rgba(0, 0, 0, 0.3)' },
    );
    const result = await handle.result;
    // A dialog closed without an answer ends here, which leaves the earlier filters and list as
    // they were.
    if (!result) return;
    setApplied(result);
    // Starts from sampleItems, not from the visible list, so filters do not pile up: after a
    // filter that left one movie, a wider one can bring the other back.
    setVisible(applyFilters(sampleItems, result));
  };

  return (
    <div className="plain-page" data-testid="SearchPage">
      <header className="plain-app-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => navigator.pop()}>
          <Icon path={arrowBackIcon} size={du(24)} />
        </button>
        <label className="search-field">
          <Icon path={searchIcon} size={du(20)} color="var(--app-secondary-text)" />
          <input type="search" placeholder={l10n.searchHint} aria-label={l10n.searchHint} autoComplete="off" />
        </label>
      </header>
      <div className="type-chips" role="radiogroup">
        {searchGenres.map((genre, i) => (
          <button
            key={genre}
            type="button"
            role="radio"
            aria-checked={i === selectedGenre}
            className={i === selectedGenre ? 'type-chip type-chip--selected' : 'type-chip'}
            onClick={() => setSelectedGenre(i)}
          >
            {genre}
          </button>
        ))}
      </div>
      <div className="search-heading">
        <h2>{`${searchGenres[selectedGenre]} movies`}</h2>
        <button type="button" className="icon-button" aria-label={l10n.filters} onClick={() => void openFilters()}>
          <Icon path={tuneIcon} size={du(24)} />
          {applied && <span className="filter-dot" />}
        </button>
      </div>
      <div className="search-results">
        {visible.length === 0 ? (
          <div className="state-view">
            <Icon path={searchOffIcon} size={du(64)} color="var(--app-secondary-text)" />
            <p>{l10n.noResultsMatch}</p>
            <button
              type="button"
              className="text-button"
              onClick={() => {
                // Both states are reset together; resetting the list alone would leave the dot lit
                // over an unfiltered list.
                setApplied(null);
                setVisible([...sampleItems]);
              }}
            >
              {l10n.clearAll}
            </button>
          </div>
        ) : (
          visible.map((item) => (
            <HorizontalMovieCard
              key={item.title}
              imageUrl={item.imageUrl}
              title={item.title}
              rating={item.rating}
              year={item.year}
              isPremium={item.package_type === 1}
              onTap={() => {}}
            />
          ))
        )}
      </div>
    </div>
  );
}
