/*
 * Drives the financial filter sheet through the screen as a user would: a small opener button
 * shows it, helpers choose options and dates, and the checks read button names, visible text and
 * the filters handed to onApply. The clock is fixed before each test because the allowed date
 * range is counted from the current time. Together the cases pin down the working-copy rule, under
 * which edits stay in the sheet until Apply, and the count shown on the Apply button.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, setDateTimeClock } from '../../../core/utils/date_time';
import { FinancialOperationFilters } from '../../../domain/entities/financial_operation_filters';
import type { SupportedLanguage } from '../../../l10n/arb/app_localizations';
import { useNavigator } from '../../providers/routes/navigator';
import { prepareContainer, renderScreen } from '../../widgets/ui_elements/screen_test_harness';
import { showFinancialOperationFilterBottomSheet } from './financial_operation_filter_sheet';

beforeEach(async () => {
  await prepareContainer();
  // Noon local time on 1 June 2025. The expected upper bound of 2026-06-01 below depends on this
  // day.
  setDateTimeClock(() => DateTime.local(2025, 6, 1, 12).millisecondsSinceEpoch);
});
// Called without a clock, so the fixed time does not carry over into other tests.
afterEach(() => setDateTimeClock());

/**
 * The sheet needs a navigator, which comes from a hook, so a component rendered inside the harness
 * has to open it. The language goes both to the harness and to the sheet's context.
 */
function openSheet(current = new FinancialOperationFilters(), language: SupportedLanguage = 'en') {
  const onApply = vi.fn<(filters: FinancialOperationFilters) => void>();
  const Opener = () => {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => showFinancialOperationFilterBottomSheet({ navigator, languageCode: language }, current, onApply)}>
        open
      </button>
    );
  };
  const utils = renderScreen(Opener, { language });
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  // A function, not a stored result: each call looks the sheet up afresh, and it throws once the
  // sheet has closed.
  const sheet = () => within(screen.getByTestId('FinancialOperationFilterBottomSheet'));
  return { ...utils, onApply, sheet };
}
/**
 * The field is the button's whole accessible name including its present value, such as 'Creator:
 * All'. The option is searched inside the selection list because the filter sheet is still open
 * beneath it.
 */
const choose = (field: string, option: string) => {
  fireEvent.click(screen.getByRole('button', { name: field }));
  fireEvent.click(within(screen.getByTestId('SelectionSheet')).getByRole('button', { name: option }));
};
const pick = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Reads the text drawn beside the input, not the input's value: the input holds 2025-03-05 while
 * the box shows 5/3/2025.
 */
const boxText = (label: string) => screen.getByLabelText(label).parentElement!.querySelector('.date-box__value')!.textContent;

describe('financial filter sheet', () => {
  it('opens empty: "All" twice, no dates, no "Clear All", Apply (0)', () => {
    const { sheet } = openSheet();
    expect(sheet().getByRole('button', { name: 'Operation Type: All' })).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'Creator: All' })).toBeTruthy();
    expect([boxText('Start Date'), boxText('End Date')]).toEqual(['--/--/----', '--/--/----']);
    // queryByRole returns null for a missing button, where getByRole would throw before the
    // assertion.
    expect(sheet().queryByRole('button', { name: 'Clear All' })).toBeNull();
    expect(sheet().getByRole('button', { name: 'Apply (0)' })).toBeTruthy();
  });

  it('counts what is set; Apply hands over payment and the start date alone, once', () => {
    const { sheet, onApply } = openSheet();
    choose('Operation Type: All', 'Payment');
    pick('Start Date', '2025-03-05');
    expect(boxText('Start Date')).toBe('5/3/2025');
    // The count of 2 is the operation type plus the start date. The element is kept in a variable
    // because the second click comes after the sheet has closed, when a new lookup would fail.
    const apply = sheet().getByRole('button', { name: 'Apply (2)' });
    fireEvent.click(apply);
    fireEvent.click(apply);
    expect(onApply).toHaveBeenCalledTimes(1);
    const applied = onApply.mock.calls[0][0];
    expect([applied.operationType, applied.creatorType, applied.endDate]).toEqual(['payment', undefined, undefined]);
    // Checks the parts of the day and that it is local: a date read as UTC could fall on the
    // neighbouring day in some time zones.
    expect([applied.startDate!.year, applied.startDate!.month, applied.startDate!.day, applied.startDate!.isUtc]).toEqual([2025, 3, 5, false]);
    expect(screen.queryByTestId('FinancialOperationFilterBottomSheet')).toBeNull();
  });

  it('marks the current choice in the list; "All" clears that field alone and lowers the count', () => {
    const { sheet } = openSheet(new FinancialOperationFilters({ operationType: 'claim', creatorType: 'pos' }));
    expect(sheet().getByRole('button', { name: 'Apply (2)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Creator: POS' }));
    const list = within(screen.getByTestId('SelectionSheet'));
    // Pins the order of the rows as well as the mark, with "All" first and exactly one row
    // selected.
    expect(list.getAllByRole('option').map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['All', 'false'],
      ['User', 'false'],
      ['POS', 'true'],
    ]);
    fireEvent.click(list.getByRole('button', { name: 'All' }));
    // Choosing closes the list alone; the filter sheet is still there for the next three checks,
    // with the count down from 2 to 1.
    expect(screen.queryByTestId('SelectionSheet')).toBeNull();
    expect(sheet().getByRole('button', { name: 'Creator: All' })).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'Operation Type: Claim' })).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'Apply (1)' })).toBeTruthy();
  });

  it('offers 1 January 2020 to 365 days after now; a cleared or out-of-range answer keeps the date', () => {
    openSheet(new FinancialOperationFilters({ endDate: DateTime.local(2025, 11, 20) }));
    const end = screen.getByLabelText('End Date') as HTMLInputElement;
    // No 29 February lies between 1 June 2025 and 1 June 2026, so 365 days lead to the same
    // calendar day.
    expect([end.type, end.min, end.max, end.value]).toEqual(['date', '2020-01-01', '2026-06-01', '2025-11-20']);
    pick('End Date', '');
    // One day past the maximum. A fired change event does not go through the browser's calendar,
    // so this exercises the sheet's own range check.
    pick('End Date', '2026-06-02');
    expect(boxText('End Date')).toBe('20/11/2025');
    // A start after the end is taken as chosen.
    pick('Start Date', '2026-01-10');
    expect(boxText('Start Date')).toBe('10/1/2026');
  });

  it('"Clear All" then Apply hands over the empty record', () => {
    const full = new FinancialOperationFilters({ operationType: 'claim', startDate: DateTime.local(2025, 1, 2) });
    const first = openSheet(full);
    fireEvent.click(first.sheet().getByRole('button', { name: 'Clear All' }));
    fireEvent.click(first.sheet().getByRole('button', { name: 'Apply (0)' }));
    // Compared by value through equals, since the record handed over is a different object from
    // the one made here.
    expect(first.onApply.mock.calls[0][0].equals(new FinancialOperationFilters())).toBe(true);
  });

  it('"Close" after "Clear All" applies nothing', () => {
    const { sheet, onApply } = openSheet(new FinancialOperationFilters({ creatorType: 'user' }));
    fireEvent.click(sheet().getByRole('button', { name: 'Clear All' }));
    fireEvent.click(sheet().getByRole('button', { name: 'Close' }));
    // The cleared working copy is dropped on close, so the page's filters keep their creator.
    expect(onApply).not.toHaveBeenCalled();
    expect(screen.queryByTestId('FinancialOperationFilterBottomSheet')).toBeNull();
  });

  it('speaks Arabic', () => {
    const { sheet } = openSheet(new FinancialOperationFilters({ operationType: 'payment' }), 'ar');
    // The stored code stays 'payment' in both languages; only the label looked up for it changes.
    expect(sheet().getByRole('button', { name: 'نوع العملية: دفعة' })).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'المنشىء: الكل' })).toBeTruthy();
    expect(sheet().getByRole('button', { name: 'تطبيق (1)' })).toBeTruthy();
    expect(sheet().getByText('نطاق التاريخ')).toBeTruthy();
  });
});
