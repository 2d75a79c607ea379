import { type ReactElement, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { MaterialGlyph } from '../../../design/icons';
import {
  PickerField,
  showCalendarDatePicker,
  showNumberPickerSheet,
} from '../../../design/pickers';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { RecordType } from '../model/enums';
import { copyDateTime, formatHm, formatRecordDate, pickableDayRange } from './record-date-time';
import { showTimePickerSheet } from './time-picker-sheet';

/** Tells the current moment; the device's clock unless a test gives another. */
export type Now = () => Date;
const deviceNow: Now = () => new Date();

interface FieldLabels {
  readonly date: LocalText;
  readonly time: LocalText;
}

const labels: ReadonlyMap<RecordType, FieldLabels> = new Map<RecordType, FieldLabels>([
  [
    RecordType.meal,
    {
      date: tr('Date of the meal', 'Datum der Mahlzeit'),
      time: tr('Time of the meal', 'Uhrzeit der Mahlzeit'),
    },
  ],
  [
    RecordType.drink,
    {
      date: tr('Date of the drink', 'Datum des Getränks'),
      time: tr('Time of the drink', 'Uhrzeit des Getränks'),
    },
  ],
  [
    RecordType.activity,
    {
      date: tr('Date of the exercise', 'Datum der Bewegung'),
      time: tr('Time you started exercising', 'Zeitpunkt der Bewegung'),
    },
  ],
  [
    RecordType.medication,
    {
      date: tr('Date of the medication', 'Datum der Einnahme'),
      time: tr('Time of the medication', 'Uhrzeit der Einnahme'),
    },
  ],
]);

function labelsOf(recordType: RecordType) {
  const found = labels.get(recordType);
  if (!found) throw new Error(`No date labels for ${recordType.toString()}`);
  return found;
}

/**
 * Shows the calendar of the days from `first` to `last`; completes with the picked day or
 * undefined when it was closed without one.
 */
export function showRecordDatePicker(options: {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  readonly today?: Date;
}): Promise<Date | undefined> {
  return showCalendarDatePicker(options);
}

/**
 * Holds the date-time a field shows: the one it was given, until the user picks another, and the
 * screen's again whenever the screen gives a different one.
 */
function useFieldDateTime(given: Date): [Date, (next: Date) => void] {
  const [current, setCurrent] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given.getTime() !== lastGiven.getTime()) {
    setLastGiven(given);
    setCurrent(given);
  }
  return [current, setCurrent];
}

export interface RecordDateTimeFieldProps {
  recordType: RecordType;
  dateTime: Date;
  onChanged: (dateTime: Date) => void;
  now?: Now;
}

/** The day of a record: a calendar of today and the 14 days before; the time of day stays. */
export function RecordDateField(props: RecordDateTimeFieldProps): ReactElement {
  const texts = useAppTexts();
  const now = props.now ?? deviceNow;
  const [current, setCurrent] = useFieldDateTime(props.dateTime);
  const open = async () => {
    Keyboard.dismiss();
    const moment = now();
    const { first, last } = pickableDayRange(moment);
    const day = await showRecordDatePicker({ initial: current, first, last, today: moment });
    if (!day) return;
    const next = copyDateTime(current, {
      year: day.getFullYear(),
      month: day.getMonth() + 1,
      day: day.getDate(),
    });
    setCurrent(next);
    props.onChanged(next);
  };
  return (
    <PickerField
      testID="dateSectionTextForm"
      label={texts.read(labelsOf(props.recordType).date)}
      hint={texts.read(tr('Enter a date', 'Datum'))}
      text={formatRecordDate(current)}
      glyph={MaterialGlyph.edit}
      onPress={() => void open()}
    />
  );
}

/** The time of day of a record, on wheels that offer no time after now on today's date. */
export function RecordTimeField(props: RecordDateTimeFieldProps): ReactElement {
  const texts = useAppTexts();
  const now = props.now ?? deviceNow;
  const [current, setCurrent] = useFieldDateTime(props.dateTime);
  const open = () => {
    Keyboard.dismiss();
    showTimePickerSheet({
      dateTime: current,
      now: now(),
      onAdd: (hour, minute) => {
        const next = new Date(
          current.getFullYear(),
          current.getMonth(),
          current.getDate(),
          hour,
          minute,
          0,
          0,
        );
        setCurrent(next);
        props.onChanged(next);
      },
    });
  };
  return (
    <PickerField
      testID="timeSectionTextForm"
      label={texts.read(labelsOf(props.recordType).time)}
      hint={texts.read(tr('Click to add time', 'Klicken, um Startzeit anzugeben'))}
      text={formatHm(current, texts.localeName)}
      glyph={MaterialGlyph.edit}
      onPress={open}
    />
  );
}

export interface RecordDurationFieldProps {
  label: LocalText;
  hint: LocalText;
  /** In whole seconds. */
  duration: number;
  /** The field's text, written by the screen. */
  text: string;
  onChanged: (duration: number) => void;
  /** The screen's form message for the field. */
  errorText?: string | null;
}

/** How long an exercise lasted, picked as hours (0 to 100) and minutes. */
export function RecordDurationField(props: RecordDurationFieldProps): ReactElement {
  const texts = useAppTexts();
  const [current, setCurrent] = useFieldDuration(props.duration);
  const open = () => {
    Keyboard.dismiss();
    const sheet = showNumberPickerSheet({
      title: tr('Select duration', 'Dauer auswählen'),
      separator: ':',
      labelsShown: true,
      firstLabel: tr('Hours', 'Stunden'),
      secondLabel: tr('Minutes', 'Minuten'),
      firstValue: Math.trunc(current / 3600),
      firstMax: 100,
      secondValue: Math.trunc(current / 60) % 60,
      secondMax: 59,
      onSelect: (hours, minutes) => {
        sheet.close();
        const next = hours * 3600 + minutes * 60;
        setCurrent(next);
        props.onChanged(next);
      },
    });
  };
  return (
    <View>
      <PickerField
        testID="durationSectionTextInputKey"
        label={texts.read(props.label)}
        hint={texts.read(props.hint)}
        text={props.text}
        errorText={props.errorText}
        onPress={open}
      />
    </View>
  );
}

function useFieldDuration(given: number): [number, (next: number) => void] {
  const [current, setCurrent] = useState(given);
  const [lastGiven, setLastGiven] = useState(given);
  if (given !== lastGiven) {
    setLastGiven(given);
    setCurrent(given);
  }
  return [current, setCurrent];
}
