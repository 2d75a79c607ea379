import { clearWebViewCookies, type WebViewCookieJar } from './web-view-cookies';

/** A cookie store that holds a few cookies, or fails the way a lost platform channel does. */
class FakeCookieJar implements WebViewCookieJar {
  constructor(
    readonly cookies: Map<string, string>,
    private readonly failure?: Error,
  ) {}
  clearCookies(): Promise<boolean> {
    if (this.failure) return Promise.reject(this.failure);
    const had = this.cookies.size > 0;
    this.cookies.clear();
    return Promise.resolve(had);
  }
}

describe('clearWebViewCookies', () => {
  it.each([
    ['cookies to clear', true, true, false],
    ['no cookies', false, false, false],
    ['a failing store', false, true, true],
  ])('with %s answers %s', async (_case, expected, withCookie, failing) => {
    const store = new FakeCookieJar(
      new Map(withCookie ? [['session', 'abc']] : []),
      failing ? new Error('channel gone') : undefined,
    );
    await expect(clearWebViewCookies(store)).resolves.toBe(expected);
    if (!failing) expect(store.cookies.size).toBe(0);
  });
});
