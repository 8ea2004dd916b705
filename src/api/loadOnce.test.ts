/*
 * Uses a load that fails once and then succeeds to check that simultaneous callers share one load,
 * and that a success is kept but a failure is not.
 */
import { loadOnce } from './loadOnce';

it('loads once for every caller, and again after a load that failed', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('chunk missing'))
    .mockResolvedValue('module');
  const loader = loadOnce(load);

  await expect(Promise.all([loader(), loader()])).rejects.toThrow('chunk missing');
  expect(load).toHaveBeenCalledTimes(1);

  await expect(Promise.all([loader(), loader()])).resolves.toEqual(['module', 'module']);
  await expect(loader()).resolves.toBe('module');
  // One failed and one successful load; the last call added none.
  expect(load).toHaveBeenCalledTimes(2);
});
