const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * Hours and minutes on the 24-hour clock in the locale's form ("08:05", "14:40"), in the device's
 * zone or in `timeZone`. The formats are kept: building one costs far more than using it.
 */
export function formatClockTime(instant: Date | number, locale: string, timeZone?: string): string {
  const key = `${locale} ${timeZone ?? ''}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      ...(timeZone === undefined ? {} : { timeZone }),
    });
    formats.set(key, format);
  }
  return format.format(instant);
}
