/**
 * The browser a sign-in at an outside identity provider runs in: the system's sign-in sheet on a
 * phone, a popup window on the web. It opens the provider's page and reports the redirect back
 * to the app's own address, which carries the provider's answer.
 */
export type AuthBrowserResult =
  /** The provider sent the user back to the redirect address; `url` is that address in full. */
  | { readonly type: 'redirect'; readonly url: string }
  /** The user closed the page without finishing. */
  | { readonly type: 'closed' }
  /** The page could not be opened (a blocked popup, no browser). */
  | { readonly type: 'failed' };

export interface AuthBrowser {
  openAuthSession(url: string, redirectUrl: string): Promise<AuthBrowserResult>;
  /**
   * Closes the sign-in page still open, where the platform lets the app close it (the popup on
   * the web, the sign-in sheet on a phone). The waiting `openAuthSession` may then never settle.
   */
  dismissAuthSession(): void;
  /**
   * Called at start: when this window is the sign-in popup that the provider just sent back,
   * hands the redirect to the window that opened it and answers true (this window has nothing
   * else to do). Elsewhere, and on phones, false.
   */
  completeAuthSession(): boolean;
}
