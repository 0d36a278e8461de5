/*
 * Pins how copyWith settles each filter field between a clear flag, a given value and the old
 * value. The cases share one fully filled record, which works because copyWith builds a new record
 * and leaves that one untouched.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { FinancialOperationFilters } from './financial_operation_filters';

describe('FinancialOperationFilters.copyWith', () => {
  const start = DateTime.local(2024, 1, 1);
  const end = DateTime.local(2024, 2, 1);
  const full = new FinancialOperationFilters({ operationType: '1', creatorType: 'admin', startDate: start, endDate: end });

  it('keeps every field without arguments, so the copy is equal', () => {
    expect(full.copyWith().equals(full)).toBe(true);
    expect(new FinancialOperationFilters().equals(new FinancialOperationFilters({}))).toBe(true);
  });

  it.each([
    ['clearOperationType', 'operationType'],
    ['clearCreatorType', 'creatorType'],
    ['clearStartDate', 'startDate'],
    ['clearEndDate', 'endDate'],
  ] as const)('%s removes %s and wins over a value given with it', (flag, key) => {
    // The value has to fit the field under test, a DateTime for the two date keys and a text for
    // the others.
    const value = key.endsWith('Date') ? DateTime.local(2030, 1, 1) : 'x';
    const copy = full.copyWith({ [flag]: true, [key]: value });
    expect(copy[key]).toBeUndefined();
    const others = (['operationType', 'creatorType', 'startDate', 'endDate'] as const).filter((k) => k !== key);
    // toBe checks identity, so untouched dates must be the very same DateTime objects.
    for (const k of others) expect(copy[k]).toBe(full[k]);
  });

  it('sets a given value over the old one', () => {
    const copy = full.copyWith({ creatorType: 'client', startDate: end });
    expect(copy.creatorType).toBe('client');
    expect(copy.startDate).toBe(end);
    expect(copy.equals(full)).toBe(false);
  });
});
