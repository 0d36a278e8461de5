/*
 * Checks two rules of the filter sheet: one opening applies at most once, and canClear decides
 * whether Clear All can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilterSheet } from './filter_sheet';

/**
 * Returns the element without rendering it, so that render and rerender can share it with a
 * different canClear.
 */
function sheet(canClear: boolean, onApply: () => void, onClear: () => void) {
  return (
    <FilterSheet
      title="Filter"
      titleSize={18}
      clearLabel="Clear All"
      canClear={canClear}
      onClear={onClear}
      cancelLabel="Cancel"
      applyLabel="Apply"
      onCancel={() => {}}
      onApply={onApply}
    >
      <p>body</p>
    </FilterSheet>
  );
}

describe('FilterSheet', () => {
  it('applies once per opening however often Apply is pressed, and Clear All follows canClear', () => {
    const onApply = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(sheet(false, onApply, onClear));
    const clear = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Clear All' });
    expect(clear().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledOnce();

    // Rerendering keeps the same sheet mounted, so this is still the same opening: Clear All works
    // even after Apply was pressed.
    rerender(sheet(true, onApply, onClear));
    fireEvent.click(clear());
    expect(onClear).toHaveBeenCalledOnce();
  });
});
