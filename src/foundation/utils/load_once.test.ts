/*
 * Checks that simultaneous and later uses share one load, while a failed load is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load, and tries again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('chunk');
    const chunk = loadOnce(load);
    await expect(chunk()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([chunk(), chunk()]);
    expect([a, b]).toEqual(['chunk', 'chunk']);
    await chunk();
    // One call is the rejected load, the other serves all three later uses.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
