/*
 * Checks that loadOnce keeps a successful load for later callers but not a failed one.
 */
import { loadOnce } from '../load_once';

describe('loadOnce', () => {
  it('shares one load between callers and tries again after a failed one', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('parts');
    const parts = loadOnce(load);

    await expect(parts()).rejects.toThrow('offline');
    await expect(Promise.all([parts(), parts()])).resolves.toEqual(['parts', 'parts']);
    await expect(parts()).resolves.toBe('parts');
    // One call failed; the other served all three later callers.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
