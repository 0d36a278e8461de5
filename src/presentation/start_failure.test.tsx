/*
 * Renders the failure screen with a spy as its retry callback, then checks that the alert carries
 * the failure text and one click calls back exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StartFailure } from './start_failure';

describe('StartFailure', () => {
  it('explains the failed start and retries on demand', () => {
    const onRetry = vi.fn();
    render(<StartFailure onRetry={onRetry} />);
    expect(screen.getByRole('alert')).toHaveProperty('textContent', expect.stringContaining('could not start'));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
