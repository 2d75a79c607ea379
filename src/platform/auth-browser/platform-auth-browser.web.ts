import * as WebBrowser from 'expo-web-browser';
import type { AuthBrowser, AuthBrowserResult } from './auth-browser';

/**
 * A popup on the web: this window keeps the sign-in's state in memory while the provider's page
 * runs in the popup, which the provider sends back to the app's redirect address. The app that
 * starts in the popup then hands the address to this window, which only accepts a message from
 * its own origin, and closes the popup.
 */
class WebAuthBrowser implements AuthBrowser {
  async openAuthSession(url: string, redirectUrl: string): Promise<AuthBrowserResult> {
    try {
      // The popup compares its address with this one, so it must be absolute.
      const absolute = new URL(redirectUrl, window.location.href).toString();
      // A popup still open from an earlier attempt would be reused as it stands, on that
      // attempt's page; it is closed, so the new attempt gets a page of its own.
      WebBrowser.dismissAuthSession();
      const result = await WebBrowser.openAuthSessionAsync(url, absolute);
      return result.type === 'success' ? { type: 'redirect', url: result.url } : { type: 'closed' };
    } catch {
      return { type: 'failed' };
    }
  }

  dismissAuthSession(): void {
    try {
      // Closes the popup and stops listening to it: an answer it still sends is not taken.
      WebBrowser.dismissAuthSession();
    } catch {
      // Nothing open to close.
    }
  }

  completeAuthSession(): boolean {
    // Only a window that another one opened can be its sign-in popup.
    if (typeof window === 'undefined' || window.opener === null) return false;
    try {
      return WebBrowser.maybeCompleteAuthSession().type === 'success';
    } catch {
      return false;
    }
  }
}

export const createAuthBrowser: typeof import('./platform-auth-browser.native').createAuthBrowser =
  () => new WebAuthBrowser();
