/*
 * Lets the user pick one day from a month grid in a dialog. `showCalendarDatePicker` opens the
 * picker through `showAppDialog`, and the picker's `onDone` settles the promise. The picker keeps
 * two separate states, the month on view and the chosen day, so stepping through months leaves the
 * choice alone. Tapping a day only marks it; OK hands it over. Days are compared as local calendar
 * days, so the time of day in the options does not matter.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { tr, useAppTexts } from '../../l10n';
import { AppTextButton, IconButton } from '../buttons';
import { AppColors } from '../colours';
import { DialogSurface, showAppDialog } from '../overlays';
import { AppText } from '../text';
import { spacing } from '../tokens';
import { AppTextTheme } from '../typography';

const previousMonthGlyph = 0xe15e;
const nextMonthGlyph = 0xe15f;

/**
 * An `initial` outside the range still decides the month on view, but nothing is chosen then and
 * OK stays disabled until a day is tapped. With `first` after `last` no day is offered.
 */
export interface CalendarDatePickerOptions {
  /** The day shown chosen at first, and whose month is shown. */
  readonly initial: Date;
  /** The first and last day that can be chosen (any moment of them). */
  readonly first: Date;
  readonly last: Date;
  /** The day marked as today; the device's today when not given. */
  readonly today?: Date;
}

/**
 * Shows a calendar of the days from `first` to `last` in a dialog; completes with the chosen day
 * (midnight, local) or undefined when the dialog was closed without one.
 */
export function showCalendarDatePicker(
  options: CalendarDatePickerOptions,
): Promise<Date | undefined> {
  // Cancel calls `onDone` without a day, so the promise gives undefined, just as when the dialog
  // is dismissed.
  return showAppDialog<Date>((close) => (
    <CalendarDatePicker options={options} onDone={(day) => close(day)} />
  ));
}

/** Whether `day` lies within the offered days. */
function offered(day: Date, options: CalendarDatePickerOptions): boolean {
  // Both ends count. With `last` at 00:00 and `day` at 15:00 of the same date the difference is 0
  // and the day is offered; comparing the moments would refuse it.
  return (
    differenceInCalendarDays(day, options.first) >= 0 &&
    differenceInCalendarDays(options.last, day) >= 0
  );
}

/** The weeks of the month of `month`, each seven days or gaps, starting on the locale's first day. */
function weeksOf(month: Date, mondayFirst: boolean): (Date | null)[][] {
  const start = startOfMonth(month);
  // Number of gaps before the 1st. `getDay` counts from Sunday as 0, and adding 6 modulo 7 makes
  // Monday 0 instead. A month starting on Wednesday (3) gets 2 gaps with Monday first and 3 with
  // Sunday first; one starting on Sunday gets 6 or 0.
  const lead = (start.getDay() + (mondayFirst ? 6 : 0)) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  // `addDays` moves by calendar day, so each cell stays at local midnight across a clock change,
  // which adding 24 hours would not ensure. The loop ends at the first day of the next month.
  for (let day = start; day.getMonth() === start.getMonth(); day = addDays(day, 1)) cells.push(day);
  // Fills the last week, so its cells keep the same width as those above. With 2 gaps and 30 days,
  // 32 cells grow to 35, which makes five weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The calendar itself: a month with its offered days, month steps, and Cancel and OK. */
export function CalendarDatePicker(props: {
  options: CalendarDatePickerOptions;
  /**
   * Called with the chosen day by OK and with nothing by Cancel.
   */
  onDone: (day?: Date) => void;
}): ReactElement {
  const { options } = props;
  const texts = useAppTexts();
  const locale = texts.localeName;
  // Kept on the 1st of a month, so stepping never meets a day the next month lacks: from the 31st
  // of January `addMonths` would land on the last day of February.
  const [month, setMonth] = useState(() => startOfMonth(options.initial));
  // Cut to midnight, like the days of the grid, so the result has the same form whether or not the
  // user taps another day.
  const [chosen, setChosen] = useState<Date | null>(() =>
    offered(options.initial, options) ? startOfDay(options.initial) : null,
  );
  // Only the exact locale name 'de' starts the week on Monday; any other starts it on Sunday.
  const mondayFirst = locale === 'de';
  const monthTitle = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(
    month,
  );
  // The full date, read out for each day because its cell shows only a number. It includes the
  // weekday, so the row of weekday letters can be hidden from screen readers.
  const dayName = new Intl.DateTimeFormat(locale, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  const weekdayShort = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // The date in the grid's first column, often in the previous month; only its weekday is shown.
  // It goes back by the same count as the gaps in `weeksOf`, and the two must agree or the letters
  // would stand over the wrong columns.
  const weekStart = addDays(
    startOfMonth(month),
    -((startOfMonth(month).getDay() + (mondayFirst ? 6 : 0)) % 7),
  );
  // There is something to go back to only if the month on view starts after `first`. With `first`
  // on 15 March, April gives 17 and may go back, while March gives -14 and may not.
  const canGoBack = differenceInCalendarDays(startOfMonth(month), options.first) > 0;
  // Here 0 is enough, because the 1st of the next month can itself be chosen: with `last` on 1
  // May, April still offers the step on.
  const canGoOn = differenceInCalendarDays(options.last, addMonths(startOfMonth(month), 1)) >= 0;
  return (
    <DialogSurface testID="recordDatePicker">
      <View style={styles.content}>
        <AppText style={[AppTextTheme.regular14, styles.caption]}>
          {texts.read(tr('Select date', 'Datum auswählen'))}
        </AppText>
        <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.heading]}>
          {chosen
            ? new Intl.DateTimeFormat(locale, {
                weekday: 'short',
                day: 'numeric',
                month: 'short',
              }).format(chosen)
            : '–'}
        </AppText>
        <View style={styles.monthRow}>
          <AppText
            style={[AppTextTheme.bold16, styles.monthTitle]}
            accessibilityLiveRegion="polite"
          >
            {monthTitle}
          </AppText>
          {canGoBack ? (
            <IconButton
              testID="recordDatePickerPreviousMonth"
              glyph={previousMonthGlyph}
              accessibilityLabel={texts.read(tr('Previous month', 'Vorheriger Monat'))}
              onPressed={() => setMonth((m) => addMonths(m, -1))}
            />
          ) : null}
          {canGoOn ? (
            <IconButton
              testID="recordDatePickerNextMonth"
              glyph={nextMonthGlyph}
              accessibilityLabel={texts.read(tr('Next month', 'Nächster Monat'))}
              onPressed={() => setMonth((m) => addMonths(m, 1))}
            />
          ) : null}
        </View>
        <View
          style={styles.week}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {Array.from({ length: 7 }, (_, i) => (
            <AppText key={i} style={[AppTextTheme.regular14, styles.weekday]}>
              {weekdayShort.format(addDays(weekStart, i))}
            </AppText>
          ))}
        </View>
        {weeksOf(month, mondayFirst).map((week, w) => (
          <View key={w} style={styles.week}>
            {week.map((day, d) => {
              // A gap still takes up a cell, which keeps the days under their weekdays.
              if (!day) return <View key={d} style={styles.cell} />;
              const enabled = offered(day, options);
              // Compared by calendar day, since two `Date` objects for the same day are never
              // equal by identity.
              const selected = chosen !== null && differenceInCalendarDays(day, chosen) === 0;
              // Without `options.today` the device's clock is read on each render, so the mark
              // moves on if a render follows midnight. A chosen day shows the filled circle in
              // place of today's outline.
              const today = differenceInCalendarDays(day, options.today ?? new Date()) === 0;
              // The test id carries only the day of the month, which is unique because the grid
              // holds no days of neighbouring months.
              return (
                <Pressable
                  key={d}
                  testID={`recordDatePickerDay_${day.getDate()}`}
                  accessibilityRole="button"
                  accessibilityLabel={dayName.format(day)}
                  accessibilityState={{ disabled: !enabled, selected }}
                  disabled={!enabled}
                  onPress={() => setChosen(day)}
                  style={styles.cell}
                >
                  <View
                    style={[
                      styles.dayCircle,
                      today && !selected ? styles.todayCircle : null,
                      selected ? styles.selectedCircle : null,
                    ]}
                  >
                    <AppText
                      style={[
                        AppTextTheme.regular14,
                        {
                          color: selected
                            ? AppColors.white
                            : enabled
                              ? AppColors.navy
                              : disabledDayColour,
                        },
                      ]}
                    >
                      {String(day.getDate())}
                    </AppText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={styles.actions}>
          <AppTextButton testID="recordDatePickerCancel" onPressed={() => props.onDone()}>
            {texts.read(tr('Cancel', 'Abbrechen'))}
          </AppTextButton>
          <AppTextButton
            testID="recordDatePickerOk"
            onPressed={chosen ? () => props.onDone(chosen) : undefined}
          >
            {texts.read(tr('OK', 'OK'))}
          </AppTextButton>
        </View>
      </View>
    </DialogSurface>
  );
}

/** Days that cannot be chosen: dimmed, though still readable (4.6:1 on white). */
const disabledDayColour = '#6E7378';

/**
 * The weekday letters and the day cells both use `flex: 1` in rows of seven, which lines up the
 * columns. The cell, 44 high, is the touch target and is larger than the circle of 40 drawn in it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.l },
  caption: { color: AppColors.navy },
  heading: { color: AppColors.navy, marginBottom: spacing.m },
  monthRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  monthTitle: { flex: 1, color: AppColors.navy },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', color: AppColors.navy, paddingVertical: spacing.s },
  cell: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayCircle: { borderWidth: 1, borderColor: AppColors.navy800 },
  selectedCircle: { backgroundColor: AppColors.navy800 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.s,
    marginTop: spacing.m,
  },
});
