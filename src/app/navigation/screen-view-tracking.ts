import { useState } from 'react';
import { useOptionalService } from '../../core/service-scope';
import { Analytics } from '../../data/analytics';

export const navigationTrackingCategory = 'Navigation Tracking';

/**
 * Reports that a screen was viewed, once, when the screen is first created ("Viewed " and its
 * tracking name), and gives the screen the analytics service for its other events.
 */
export function useScreenViewTracking(trackingName: string): Analytics {
  const registered = useOptionalService(Analytics);
  const [analytics] = useState(() => {
    // Screens shown without the app's services (tests of other features) track nothing.
    const service = registered ?? new Analytics();
    service.trackEvent(navigationTrackingCategory, `Viewed ${trackingName}`);
    return service;
  });
  return analytics;
}
