import { errorText, failure, guard, success } from './result';

describe('guard', () => {
  const broken = new Error('disk full');

  it.each<[string, () => Promise<never>]>([
    ['a rejected promise', () => Promise.reject(broken)],
    [
      'a throw before the first await',
      () => {
        throw broken;
      },
    ],
  ])('turns %s into a failure with the error and its trace', async (_name, work) => {
    await expect(guard(work)).resolves.toEqual({
      ok: false,
      error: broken,
      stackTrace: broken.stack,
    });
  });

  it('passes on what the work answered, a failure too', async () => {
    await expect(guard(() => Promise.resolve(success(3)))).resolves.toEqual(success(3));
    const refused = failure(new Error('refused'), '');
    await expect(guard(() => Promise.resolve(refused))).resolves.toBe(refused);
  });

  it('lets the caller make the failure of a throw, and only of a throw', async () => {
    const seen: unknown[] = [];
    const caught = (e: unknown) => {
      seen.push(e);
      return failure(new Error(`Failed to save: ${errorText(e)}`), '');
    };
    const thrown = await guard(() => Promise.reject(broken), caught);
    expect(thrown.ok || (thrown.error as Error).message).toBe('Failed to save: disk full');
    await guard(() => Promise.resolve(failure(new Error('refused'), '')), caught);
    expect(seen).toEqual([broken]);
  });
});
