/**
 * Web analytics. The tracker that sends these events (for a loaded user who consented) comes
 * later; until then every call is accepted and dropped.
 */
export class Analytics {
  trackEvent(_category: string, _action: string, _name?: string, _value?: number): void {
    // The tracking requests come with the tracker.
  }
}
