/**
 * A record's time of day as its tile and its rating show it: hours and minutes in the 24-hour
 * form of the app's language, in the device's zone ("08:05", "13:40").
 */
import type { AppTexts } from '../../l10n/app-texts';
import type { Record } from './model/record';

const formatters = new Map<string, Intl.DateTimeFormat>();

function timeFormat(locale: string, timeZone: string | undefined): Intl.DateTimeFormat {
  const key = `${locale} ${timeZone ?? ''}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
      ...(timeZone === undefined ? {} : { timeZone }),
    });
    formatters.set(key, format);
  }
  return format;
}

/** The record's start as a local time of day; `timeZone` names a zone other than the device's. */
export function formatRecordTime(
  record: Pick<Record, 'timestamp'>,
  texts: AppTexts,
  timeZone?: string,
): string {
  return timeFormat(texts.localeName, timeZone).format(record.timestamp);
}
