/*
 * Shows a button that widens into a text field, keeps the text locally and tells the parent
 * through callbacks. Typing restarts a timer whose expiry sends the text to onSearch; closing
 * cancels that timer, empties the field and reports the close after the animation time. Both
 * timers live in refs, as do the newest callbacks, so a timer that fires after a re-render still
 * reaches the parent's current functions.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n';
import { du } from '../../theme/design_units';
import { Icon, closeIcon, searchIcon } from '../icons';
import './small_components.css';

export interface ExpandableSearchBarProps {
  /** Text to start with; when given (even empty) the bar starts open. */
  initialValue?: string;
  /**
   * Design units while open; the closed bar is 50 wide.
   */
  expandedWidth: number;
  onSearch: (text: string) => void;
  onClear: () => void;
  onExpandChanged?: (expanded: boolean) => void;
}

export const searchDebounceMs = 500;
const animationMs = 300;

/** A search icon that opens into a field and reports the typed text after a pause. */
export function ExpandableSearchBar({ initialValue, expandedWidth, onSearch, onClear, onExpandChanged }: ExpandableSearchBarProps) {
  const l10n = useL10n();
  const [open, setOpen] = useState(initialValue !== undefined);
  const [text, setText] = useState(initialValue ?? '');
  const inputRef = useRef<HTMLInputElement>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onSearch, onClear, onExpandChanged });
  latest.current = { onSearch, onClear, onExpandChanged };

  useEffect(() => {
    if (initialValue !== undefined) latest.current.onExpandChanged?.(true);
    // Without this, a timer still pending at unmount would call the parent on behalf of a bar that
    // is gone.
    return () => {
      if (debounce.current) clearTimeout(debounce.current);
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first frame reports the initial opening
  }, []);

  // Deleting back to an empty text counts as a change too and is reported after the same pause.
  const onChange = (value: string) => {
    setText(value);
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      latest.current.onSearch(value);
    }, searchDebounceMs);
  };

  const toggle = () => {
    const nowOpen = !open;
    setOpen(nowOpen);
    if (nowOpen) {
      // Reopening within 300 ms drops the pending close report; otherwise the parent would hear
      // false after true while the bar is open.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      latest.current.onExpandChanged?.(true);
      // The input is rendered only while open, so it does not exist yet at this point; by the next
      // frame the ref is normally set.
      requestAnimationFrame(() => inputRef.current?.focus());
      return;
    }
    inputRef.current?.blur();
    // The pending search has to go, or onSearch would bring back the old text up to 500 ms after
    // onClear.
    if (debounce.current) {
      clearTimeout(debounce.current);
      debounce.current = null;
    }
    if (text.length > 0) {
      setText('');
      latest.current.onClear();
    }
    // The parent hears of the close only after this delay, although the bar's own state has
    // already changed.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      latest.current.onExpandChanged?.(false);
    }, animationMs);
  };

  return (
    <div
      className={open ? 'expandable-search expandable-search--open' : 'expandable-search'}
      style={{ width: du(open ? expandedWidth : 50) }}
    >
      <button
        type="button"
        className="expandable-search__toggle"
        aria-label={open ? 'Close search' : 'Search'}
        aria-expanded={open}
        onClick={toggle}
      >
        {open ? (
          <Icon path={closeIcon} size={du(22)} color="color-mix(in srgb, var(--app-main-color) 40%, transparent)" />
        ) : (
          <Icon path={searchIcon} size={du(22)} color="var(--app-primary-text)" />
        )}
      </button>
      {open && (
        <input
          ref={inputRef}
          className="expandable-search__input"
          type="search"
          value={text}
          placeholder={l10n.searchHint}
          aria-label={l10n.searchHint}
          autoComplete="off"
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}
