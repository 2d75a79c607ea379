import { FailureSwitch } from '../fakes';
import type { AuthBrowser, AuthBrowserResult } from './auth-browser';

/**
 * Records each sign-in page opened and waits, as the real page does, until the test plays the
 * user: `redirect` with the provider's answer, `close` for a user who gave up.
 */
export class MemoryAuthBrowser implements AuthBrowser {
  readonly opened: { url: string; redirectUrl: string }[] = [];
  private pending: ((result: AuthBrowserResult) => void) | undefined;
  private readonly failures = new FailureSwitch<'openAuthSession'>();
  /** What `completeAuthSession` answers (true plays a sign-in popup). */
  isAuthPopup = false;
  /** How often the app asked to close the page. */
  dismissals = 0;
  /**
   * Whether the app can close the page; false plays a platform that cannot, whose page the
   * user may still finish afterwards.
   */
  canDismiss = true;

  failNext(operation: 'openAuthSession', error?: Error): void {
    this.failures.failNext(operation, error);
  }

  async openAuthSession(url: string, redirectUrl: string): Promise<AuthBrowserResult> {
    try {
      await this.failures.run('openAuthSession', () => undefined);
    } catch {
      return { type: 'failed' };
    }
    this.opened.push({ url, redirectUrl });
    // Like a second popup, a new page replaces the one still open.
    this.pending?.({ type: 'closed' });
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  /** The provider sends the user back to `url`. */
  redirect(url: string): void {
    this.finish({ type: 'redirect', url });
  }

  close(): void {
    this.finish({ type: 'closed' });
  }

  /** Like the web popup: the page closes and the waiting call never hears of it again. */
  dismissAuthSession(): void {
    this.dismissals += 1;
    if (this.canDismiss) this.pending = undefined;
  }

  /** Whether a page is open that the test can still finish. */
  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  completeAuthSession(): boolean {
    return this.isAuthPopup;
  }

  private finish(result: AuthBrowserResult): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.(result);
  }
}
