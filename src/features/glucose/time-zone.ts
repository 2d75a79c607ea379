/**
 * The device's time-zone name ("Europe/Berlin"), which the backend reads the sensor's local times
 * in. Hermes and the browsers name it through `Intl`; a runtime that cannot (a name it does not
 * give, or one that is no IANA name) answers null, and then nothing is sent rather than a guess.
 */
export function localTimeZoneName(
  resolve: () => unknown = () => Intl.DateTimeFormat().resolvedOptions().timeZone,
): string | null {
  try {
    const name = resolve();
    return typeof name === 'string' && /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+)*$/.test(name)
      ? name
      : null;
  } catch {
    return null;
  }
}
