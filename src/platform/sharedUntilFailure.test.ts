/*
 * Checks with counted fake runs when `sharedUntilFailure` reuses a promise and when it calls
 * `start` again.
 */
import { sharedUntilFailure } from './sharedUntilFailure';

describe('sharedUntilFailure', () => {
  it('runs once for every caller while the run holds', async () => {
    const start = jest.fn(() => Promise.resolve('done'));
    const load = sharedUntilFailure(start);
    // Both calls come before the run settles, so they must share it; the next line asks again
    // after it has settled.
    await expect(Promise.all([load(), load()])).resolves.toEqual(['done', 'done']);
    await expect(load()).resolves.toBe('done');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts again after a run that failed', async () => {
    const start = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('done');
    const load = sharedUntilFailure(start);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('done');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
