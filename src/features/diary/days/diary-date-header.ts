/**
 * The text over one day of the diary: "Today", "Yesterday", "Tomorrow", or the short date with
 * the English ordinal ("Fri, Mar 1st"; German "Fr., 1. März").
 */
import { addDays } from 'date-fns/addDays';
import { type Clock, systemClock } from '../../../core/clock';
import type { AppTexts } from '../../../l10n/app-texts';
import { tr } from '../../../l10n/local-text';
import { languageCodeOf } from '../../../l10n/locale';
import { type DayZone, dayContext, isSameDay } from './records-by-day';

/** "st", "nd", "rd" or "th" after the day of the month in English; nothing in any other language. */
export function ordinalSuffix(day: number, languageCode: string): string {
  if (languageCodeOf(languageCode) !== 'en') return '';
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The weekday, month and day in the locale's short form (the "MMMEd" skeleton). */
function shortDateFormat(locale: string, timeZone: string | undefined): Intl.DateTimeFormat {
  const key = `${locale} ${timeZone ?? ''}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      ...(timeZone === undefined ? {} : { timeZone }),
    });
    formatters.set(key, format);
  }
  return format;
}

/** The day of the month `date` falls on in the zone. */
function dayOfMonth(date: Date, zone: DayZone): number {
  const context = dayContext(zone);
  return context ? context(date).getDate() : date.getDate();
}

export interface DiaryDateHeaderOptions extends DayZone {
  /** Tells the current moment; the system's clock when left out. */
  readonly clock?: Clock;
}

/**
 * The header of the day `day` (any moment of it) as the text set shows it. Yesterday and
 * tomorrow are one calendar day from today in the zone, not 24 hours from now: on the days the
 * clocks change, 24 hours reach into the wrong day for an hour.
 */
export function diaryDateHeaderText(
  day: Date,
  texts: AppTexts,
  options: DiaryDateHeaderOptions = {},
): string {
  const now = (options.clock ?? systemClock).now();
  const context = dayContext(options);
  const step = (n: number) => (context ? addDays(now, n, { in: context }) : addDays(now, n));
  if (isSameDay(day, now, options)) return texts.read(tr('Today', 'Heute'));
  if (isSameDay(day, step(-1), options)) return texts.read(tr('Yesterday', 'Gestern'));
  if (isSameDay(day, step(1), options)) return texts.read(tr('Tomorrow', 'Morgen'));
  const date = shortDateFormat(texts.localeName, options.timeZone).format(day);
  return `${date}${ordinalSuffix(dayOfMonth(day, options), texts.localeName)}`;
}
