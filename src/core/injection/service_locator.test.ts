/*
 * Checks the life of a deferred module in the locator, from the hint given before loading, through
 * a failed load, to a retry that registers its row.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, token } from './service_locator';

const Row = token<string>('Row');

describe('deferred modules', () => {
  it('are loaded once, register their rows, and are tried again after a failed load', async () => {
    const gh = new ServiceLocator();
    const load = vi
      .fn<() => Promise<(l: ServiceLocator) => void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue((l) => l.registerFactory(Row, () => 'built'));
    gh.registerDeferredModule({ name: 'catalogue', load });
    expect(() => gh.get(Row)).toThrow('Not registered: Row (not loaded yet: the catalogue rows; await loadDeferredModules() first)');
    await expect(gh.loadDeferredModules()).rejects.toThrow('offline');
    expect(gh.pendingModules).toEqual(['catalogue']);
    await Promise.all([gh.loadDeferredModules(), gh.loadDeferredModules()]);
    await gh.loadDeferredModules();
    // One call is the failed load and one the retry; the parallel and the later request reuse the
    // retry's promise.
    expect(load).toHaveBeenCalledTimes(2);
    expect(gh.get(Row)).toBe('built');
  });
});
