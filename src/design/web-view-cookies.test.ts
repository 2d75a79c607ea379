import { locator } from '../core/service-locator';
import { WebViewCookieStoreService } from '../platform/service-tokens';
import { MemoryWebViewCookieStore } from '../platform/web-view/memory-web-view-cookie-store';
import { clearWebViewCookies } from './web-view-cookies';

afterEach(() => {
  locator.reset();
});

describe('clearWebViewCookies', () => {
  it.each([
    ['cookies to clear', true, false, true],
    ['no cookies', false, false, false],
    ['a failing store', true, true, false],
  ])('with %s answers %s', async (_case, withCookie, failing, expected) => {
    const store = new MemoryWebViewCookieStore();
    if (withCookie) store.cookies.set('session', 'abc');
    if (failing) store.failNext('clearCookies', new Error('channel gone'));
    locator.register(WebViewCookieStoreService, store);
    await expect(clearWebViewCookies()).resolves.toBe(expected);
    if (!failing) expect(store.cookies.size).toBe(0);
  });

  it('without a registered store answers false', async () => {
    await expect(clearWebViewCookies()).resolves.toBe(false);
  });
});
