/**
 * The diary's days: records grouped by the calendar day they fall on in the device's zone, the
 * newest day first. A record is stored as an instant; the day it belongs to is the one its tile's
 * time is read in, so a late dinner logged at 00:30 local time is today's even while UTC still
 * says yesterday.
 */
import { tz } from '@date-fns/tz';
import { isSameDay as sameCalendarDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import type { Record } from '../model/record';

/**
 * The zone days are told in. Left out, it is the device's; a caller (a test) may name an IANA
 * zone instead, so that days can be checked in a zone other than the machine's.
 */
export interface DayZone {
  readonly timeZone?: string;
}

type DayContext = ReturnType<typeof tz> | undefined;

const contexts = new Map<string, ReturnType<typeof tz>>();

/** The date-fns context of the zone (undefined for the device's own, which needs none). */
export function dayContext(zone: DayZone = {}): DayContext {
  const name = zone.timeZone;
  if (name === undefined) return undefined;
  let context = contexts.get(name);
  if (!context) {
    context = tz(name);
    contexts.set(name, context);
  }
  return context;
}

/** 00:00 of the calendar day `date` falls on, in the zone, as a plain instant. */
export function startOfLocalDay(date: Date, zone: DayZone = {}): Date {
  const context = dayContext(zone);
  return context ? new Date(startOfDay(date, { in: context }).getTime()) : startOfDay(date);
}

/** Whether the two date-times fall on the same year, month and day (in the zone). */
export function isSameDay(a: Date, b: Date, zone: DayZone = {}): boolean {
  const context = dayContext(zone);
  return context ? sameCalendarDay(a, b, { in: context }) : sameCalendarDay(a, b);
}

/**
 * The records of one calendar day, newest first, under the day's 00:00. A plain frozen record
 * rather than a value class: a diary of years holds a thousand of them, made anew for each list.
 */
export interface DayRecords {
  readonly date: Date;
  readonly records: readonly Record[];
}

/**
 * The day groups of a list of records, in order: the newest day first. It reads as an ordered map
 * from each day's 00:00 to its records, and is kept as a list because that is what a sectioned
 * list view takes.
 */
export class RecordsPerDate extends ValueObject {
  static readonly typeName = 'RecordsPerDate';
  static readonly empty = new RecordsPerDate([]);

  constructor(readonly days: readonly DayRecords[]) {
    super();
  }

  get size(): number {
    return this.days.length;
  }

  get isEmpty(): boolean {
    return this.days.length === 0;
  }

  /** The records of the day that starts at `date`, or undefined for a day without any. */
  get(date: Date): readonly Record[] | undefined {
    const at = date.getTime();
    return this.days.find((d) => d.date.getTime() === at)?.records;
  }

  /** How many records the groups hold together. */
  get recordCount(): number {
    return this.days.reduce((n, d) => n + d.records.length, 0);
  }

  // Compared day by day: plain objects compare by their date and records.
  protected fields(): Fields {
    return { days: this.days };
  }

  /** Printed as the map it stands for: "{day: [records], …}". */
  override toString(): string {
    return `{${this.days.map((d) => `${printValue(d.date)}: ${printValue(d.records)}`).join(', ')}}`;
  }

  /** The console's form: descriptions are health data. */
  briefForm(): string {
    return `RecordsPerDate(days: ${this.size}, records: ${this.recordCount})`;
  }
}

/** Whether `records` already runs newest first (as the records machine keeps its list). */
function isNewestFirst(records: readonly Record[]): boolean {
  let previous = Infinity;
  for (const record of records) {
    const at = record.timestamp.getTime();
    if (at > previous) return false;
    previous = at;
  }
  return true;
}

/**
 * `records` newest first; records of the same instant keep their order. A list that already
 * runs so is returned as it is, so a list from the records machine costs one pass.
 */
export function sortNewestFirst(records: readonly Record[]): readonly Record[] {
  if (isNewestFirst(records)) return records;
  return [...records].sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
}

/**
 * The records grouped by the calendar day of their timestamp (in the zone), the newest day first
 * and each day's records newest first.
 */
export function groupRecordsByDay(records: readonly Record[], zone: DayZone = {}): RecordsPerDate {
  if (records.length === 0) return RecordsPerDate.empty;
  const days: DayRecords[] = [];
  const byDay = new Map<number, Record[]>();
  // The list runs newest first, so a day's records mostly follow one another: the bounds of the
  // last day found place most records without working out their local day.
  let current: Record[] = [];
  let dayStart = NaN;
  let nextDayStart = NaN;
  for (const record of sortNewestFirst(records)) {
    const at = record.timestamp.getTime();
    if (!(at >= dayStart && at < nextDayStart)) {
      const date = startOfLocalDay(record.timestamp, zone);
      dayStart = date.getTime();
      nextDayStart = startOfNextLocalDay(date, zone).getTime();
      const known = byDay.get(dayStart);
      if (known) {
        current = known;
      } else {
        current = [];
        byDay.set(dayStart, current);
        days.push(Object.freeze({ date, records: current }));
      }
    }
    current.push(record);
  }
  return new RecordsPerDate(days);
}

/** 00:00 of the day after the one that starts at `dayStart` (23, 24 or 25 hours later). */
function startOfNextLocalDay(dayStart: Date, zone: DayZone): Date {
  // 36 hours after a day's start lies on the next day whatever the clocks do.
  return startOfLocalDay(new Date(dayStart.getTime() + 36 * 60 * 60 * 1000), zone);
}
