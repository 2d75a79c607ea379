import { LogLevel } from '../core/logging/log';
import { logMessage } from '../core/logging/log';
import { locator } from '../core/service-locator';
import { WebViewCookieStoreService } from '../platform/service-tokens';
import { errorText } from '../core/result';

/**
 * Deletes every cookie of the app's web views (a sensor provider's or identity provider's
 * session must not outlive the screen that opened it). Answers whether the platform cleared
 * anything; a missing or failing cookie store counts as false. Callers need not wait for it.
 */
export async function clearWebViewCookies(): Promise<boolean> {
  try {
    if (!locator.isRegistered(WebViewCookieStoreService)) return false;
    return await locator.get(WebViewCookieStoreService).clearCookies();
  } catch (e) {
    logMessage(LogLevel.warning, `Failed to clear the web-view cookies: ${errorText(e)}`);
    return false;
  }
}
