/*
 * Renders the filter sheet with mock callbacks, taps it as a user would, and checks which chips
 * are pressed and which record "Apply" hands back. The callbacks never unmount the sheet, so it
 * stays on screen after "Apply" or "Close" and can be pressed again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../../l10n/l10n';
import { ContentRequestFilters } from './content_request_filters';
import { ContentRequestFilterBottomSheet } from './content_request_sheets';

const f = (type: number | null, search: string | null, isDone: boolean | null) => new ContentRequestFilters({ type, search, isDone });

function openSheet(current: ContentRequestFilters, language: 'en' | 'ar' = 'en') {
  const onApply = vi.fn<(filters: ContentRequestFilters) => void>();
  const onClose = vi.fn();
  render(
    <L10nScope language={language}>
      <ContentRequestFilterBottomSheet currentFilters={current} onApply={onApply} onClose={onClose} />
    </L10nScope>,
  );
  // Reads the screen at call time, in document order: the type row first, then the status row.
  // That is why an unfiltered sheet gives "All" twice.
  const checked = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((r) => r.textContent);
  return { onApply, onClose, checked };
}
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('content request filter sheet', () => {
  it.each([
    [f(null, null, null), ['All', 'All']],
    [f(1, 'x', false), ['TV Shows', 'Pending']],
    [f(0, null, true), ['Movies', 'Completed']],
  ])('opens on the page\'s choices: %o', (current, selected) => {
    expect(openSheet(current).checked()).toEqual(selected);
  });

  it.each([
    ['Apply without changes hands back an equal record', f(1, 'dune', true), [], f(1, 'dune', true)],
    ['"Clear All", then Apply, hands back the empty record, search included', f(1, 'dune', true), ['Clear All'], f(null, null, null)],
    ['a chip sets its value; the selected chip stays selected', f(null, 'x', null), ['Movies', 'Movies', 'Pending'], f(0, 'x', false)],
    ['"All" drops the filter', f(1, null, true), ['All'], f(null, null, true)],
  ])('%s', (_case, current, taps, expected) => {
    const { onApply, onClose } = openSheet(current);
    for (const tap of taps) {
      // "All" exists in both rows, and the first match is the type row: from type 1 and done true,
      // the tap leaves type null and done true. A string name must match in full, so "All" does
      // not hit "Clear All".
      fireEvent.click(screen.getAllByRole('button', { name: tap })[0]);
    }
    press('Apply');
    // The second press stands for a double tap; both callbacks must still have run just once.
    press('Apply');
    expect(onApply).toHaveBeenCalledTimes(1);
    // The sheet builds a new record, so the comparison is by value, not by identity.
    expect(onApply.mock.calls[0][0].equals(expected)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"Close" after "Clear All" changes nothing on the page', () => {
    const { onApply, onClose } = openSheet(f(1, 'dune', true));
    press('Clear All');
    press('Close');
    expect(onApply).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('speaks Arabic', () => {
    openSheet(f(null, null, true), 'ar');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('الفلترة');
    expect([...document.querySelectorAll('.choice-chip')].map((r) => r.textContent)).toEqual(['الكل', 'الافلام', 'مسلسلات', 'الكل', 'مكتمل', 'معلق']);
    expect(screen.getByRole('button', { name: 'تطبيق' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'اغلاق' })).toBeTruthy();
  });
});
