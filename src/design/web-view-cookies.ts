import { LogLevel } from '../core/logging/log';
import { logMessage } from '../core/logging/log';
import { errorText } from '../core/result';

/** What clearing needs of the platform's cookie store of the web views. */
export interface WebViewCookieJar {
  /** Answers whether there was anything the platform could clear. */
  clearCookies(): Promise<boolean>;
}

/**
 * Deletes every cookie of the app's web views (a sensor provider's or identity provider's
 * session must not outlive the screen that opened it) from the given store. Answers whether the
 * platform cleared anything; a failing store counts as false. Callers need not wait for it.
 */
export async function clearWebViewCookies(store: WebViewCookieJar): Promise<boolean> {
  try {
    return await store.clearCookies();
  } catch (e) {
    logMessage(LogLevel.warning, `Failed to clear the web-view cookies: ${errorText(e)}`);
    return false;
  }
}
