/*
 * Checks the timing of the search bar on a fake clock: the 500 ms pause before a search, the 300
 * ms before a close is reported, and what is cancelled or cleared in between. Each case renders a
 * fresh bar through one helper that returns the callback mocks, then works it through the toggle
 * button and the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandableSearchBar } from './expandable_search_bar';

// The fake clock must be in place before the bar renders, so that its setTimeout calls land on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Without an argument initialValue is undefined, which starts the bar closed.
 */
function setup(initialValue?: string) {
  const onSearch = vi.fn();
  const onClear = vi.fn();
  const onExpandChanged = vi.fn();
  render(
    <ExpandableSearchBar
      initialValue={initialValue}
      expandedWidth={260}
      onSearch={onSearch}
      onClear={onClear}
      onExpandChanged={onExpandChanged}
    />,
  );
  return { onSearch, onClear, onExpandChanged };
}
/**
 * A function, because the field exists only while the bar is open and getByRole throws when it is
 * absent.
 */
const input = () => screen.getByRole('searchbox') as HTMLInputElement;

describe('ExpandableSearchBar', () => {
  it('reports a burst of typing once, 500 ms after the last change', () => {
    const { onSearch, onExpandChanged } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(onExpandChanged).toHaveBeenCalledWith(true);
    fireEvent.change(input(), { target: { value: 'a' } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(input(), { target: { value: 'ab' } });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.change(input(), { target: { value: 'abc' } });
    // The last change came at 400 ms, so the search is due at 900: this step stops at 899 and the
    // next one fires it.
    act(() => vi.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('abc');
  });

  it('closing with text clears at once, reports the close 300 ms later, and drops the pending search', () => {
    const { onSearch, onClear, onExpandChanged } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(input(), { target: { value: 'bbc' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(299));
    expect(onExpandChanged).not.toHaveBeenCalledWith(false);
    act(() => vi.advanceTimersByTime(1));
    expect(onExpandChanged).toHaveBeenLastCalledWith(false);
    // Goes well past the 500 ms pause that typing started, so a search that was merely late would
    // show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('closing an empty bar does not clear', () => {
    const { onClear } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(onClear).not.toHaveBeenCalled();
  });

  it('starts open with an initial text, reports it, and leaves the keyboard closed', () => {
    const { onExpandChanged } = setup('news');
    expect(input().value).toBe('news');
    expect(onExpandChanged).toHaveBeenCalledWith(true);
    // Only the toggle button moves the focus into the field; a bar that starts open never goes
    // through it.
    expect(document.activeElement).not.toBe(input());
  });
});
