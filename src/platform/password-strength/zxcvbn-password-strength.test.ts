import { ZxcvbnPasswordStrength } from './zxcvbn-password-strength';

describe('ZxcvbnPasswordStrength', () => {
  it('answers nothing before its dictionaries are loaded, then rates with all three', async () => {
    const estimator = new ZxcvbnPasswordStrength();
    expect(estimator.ready).toBe(false);
    expect(estimator.score('password')).toBeUndefined();

    expect(await estimator.load()).toBe(true);
    expect(estimator.ready).toBe(true);
    expect(estimator.score('password')).toBe(0);
    expect(estimator.score('qwertz123')).toBeLessThanOrEqual(1);
    // A German word scores low only with the German dictionary loaded.
    expect(estimator.score('Donnerstag')).toBeLessThanOrEqual(1);
    expect(estimator.score('vK7#qz!Lw2@pXe')).toBe(4);
  });

  it('loads once for every caller, and tries again after a failed load', async () => {
    const rate = () => 3 as const;
    const loadRating = jest
      .fn<Promise<typeof rate>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(rate);
    const estimator = new ZxcvbnPasswordStrength(loadRating);

    expect(await Promise.all([estimator.load(), estimator.load()])).toEqual([false, false]);
    expect(estimator.ready).toBe(false);
    expect(estimator.score('anything')).toBeUndefined();
    expect(await Promise.all([estimator.load(), estimator.load()])).toEqual([true, true]);
    expect(loadRating).toHaveBeenCalledTimes(2);
    expect(estimator.score('anything')).toBe(3);
  });
});
