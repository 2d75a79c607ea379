import { getCalendars } from 'expo-localization';

/**
 * The device's time-zone name: the first calendar's zone, else the JavaScript engine's, else UTC.
 * Never empty, so scheduling always has a zone.
 */
export function readDeviceTimeZone(
  calendars: () => readonly { timeZone: string | null }[] = getCalendars,
): string {
  try {
    const zone = calendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // Fall through to the engine's zone.
  }
  const engine = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return engine || 'UTC';
}
