import * as WebBrowser from 'expo-web-browser';
import type { AuthBrowser, AuthBrowserResult } from './auth-browser';

class NativeAuthBrowser implements AuthBrowser {
  async openAuthSession(url: string, redirectUrl: string): Promise<AuthBrowserResult> {
    try {
      const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
      return result.type === 'success' ? { type: 'redirect', url: result.url } : { type: 'closed' };
    } catch {
      return { type: 'failed' };
    }
  }

  dismissAuthSession(): void {
    try {
      WebBrowser.dismissAuthSession();
    } catch {
      // A platform without a way to close the sheet leaves it to the user.
    }
  }

  completeAuthSession(): boolean {
    // The system's sign-in sheet hands the redirect back itself.
    return false;
  }
}

export function createAuthBrowser(): AuthBrowser {
  return new NativeAuthBrowser();
}
