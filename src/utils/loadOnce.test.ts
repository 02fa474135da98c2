/*
 * Checks that a deferred module runs its loader once for callers that overlap or come later, and
 * that a rejected load leaves nothing behind, so the next call runs the loader again. Both tests
 * count calls on a mock loader and a mock listener.
 */
import { deferModule } from './loadOnce';

describe('deferModule', () => {
  it('loads once, keeps the module and tells its listeners', async () => {
    const load = jest.fn(async () => ({ answer: 42 }));
    const module = deferModule(load);
    const told = jest.fn();
    const stop = module.subscribe(told);
    expect(module.current()).toBeUndefined();
    // The second call comes before the first has settled, so both must share the one pending
    // promise.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.current()).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    await module.load();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load, telling no one of the failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const module = deferModule(load);
    const told = jest.fn();
    module.subscribe(told);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.current()).toBeUndefined();
    expect(told).not.toHaveBeenCalled();
    await expect(module.load()).resolves.toBe('code');
    expect(module.current()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
