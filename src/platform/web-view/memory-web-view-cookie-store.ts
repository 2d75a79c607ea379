import { FailureSwitch } from '../fakes';
import type { WebViewCookieStore } from './web-view';

/** Cookies of the web views, for tests: answers true when there were cookies to clear. */
export class MemoryWebViewCookieStore implements WebViewCookieStore {
  readonly cookies = new Map<string, string>();
  cleared = 0;
  private readonly failures = new FailureSwitch<'clearCookies'>();

  failNext(operation: 'clearCookies', error?: Error): void {
    this.failures.failNext(operation, error);
  }

  clearCookies(): Promise<boolean> {
    return this.failures.run('clearCookies', () => {
      this.cleared += 1;
      const had = this.cookies.size > 0;
      this.cookies.clear();
      return had;
    });
  }
}
