/**
 * A record's time of day as its tile and its rating show it: hours and minutes in the 24-hour
 * form of the app's language, in the device's zone ("08:05", "13:40").
 */
import type { AppTexts } from '../../l10n/app-texts';
import { formatClockTime } from '../../l10n/clock-time';
import type { Record } from './model/record';

/** The record's start as a local time of day; `timeZone` names a zone other than the device's. */
export function formatRecordTime(
  record: Pick<Record, 'timestamp'>,
  texts: AppTexts,
  timeZone?: string,
): string {
  return formatClockTime(record.timestamp, texts.localeName, timeZone);
}
