import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../../design/buttons';
import {
  NumberWheel,
  openPickerSheet,
  type PickerSheetHandle,
  PickerSheetPanel,
  pickerSheetStyles,
} from '../../../design/pickers';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { clampPickedMinute, maxPickableHour, maxPickableMinute } from './record-date-time';

const two = (n: number) => String(n).padStart(2, '0');

export interface TimePickerSheetProps {
  /** The date-time whose hour and minute the wheels start at; its day sets the bounds. */
  dateTime: Date;
  /** The moment the bounds are measured from. */
  now: Date;
  /** Lifts the bounds, so any time of the day can be picked. */
  unbounded?: boolean;
  /** "Add time": the picked hour and minute. */
  onAdd: (hour: number, minute: number) => void;
  /** The close cross: no result. */
  onClose: () => void;
}

/** Two wheels, hour and minute, that offer no time after now on today's date. */
export function TimePickerSheet(props: TimePickerSheetProps): ReactElement {
  const texts = useAppTexts();
  const { dateTime, now } = props;
  const unbounded = props.unbounded === true;
  const [hour, setHour] = useState(dateTime.getHours());
  const [minute, setMinute] = useState(dateTime.getMinutes());
  const lastHour = maxPickableHour(dateTime, now, unbounded);
  const lastMinute = maxPickableMinute(dateTime, hour, now, unbounded);
  return (
    <PickerSheetPanel
      testID="ivoraTimePicker"
      title={tr('Select time', 'Uhrzeit eintragen')}
      onClose={props.onClose}
    >
      <View style={[pickerSheetStyles.boxes, styles.labels]}>
        <View style={styles.labelBox}>
          <AppText style={AppTextTheme.regular16}>{texts.read(tr('Hour', 'Stunde'))}</AppText>
        </View>
        <AppText style={pickerSheetStyles.separator}>:</AppText>
        <View style={styles.labelBox}>
          <AppText style={AppTextTheme.regular16}>Minute</AppText>
        </View>
      </View>
      <View style={[pickerSheetStyles.boxes, styles.wheels]}>
        <View style={styles.wheel}>
          <NumberWheel
            testID="ivoraTimePickerFirstPickerKey"
            min={0}
            max={lastHour}
            value={hour}
            format={two}
            accessibilityLabel={texts.read(tr('Hour', 'Stunde'))}
            onChange={(value) => {
              setHour(value);
              setMinute((m) => clampPickedMinute(dateTime, value, m, now, unbounded));
            }}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.wheel}>
          <NumberWheel
            testID="ivoraTimePickerSecondPickerKey"
            min={0}
            max={lastMinute}
            value={minute}
            format={two}
            accessibilityLabel="Minute"
            onChange={setMinute}
          />
        </View>
      </View>
      <PrimaryButton
        // The key ends in a blank, as the app's tests have always found it.
        testID="ivoraTimePickerAddTimeButtonKey "
        onPressed={() => props.onAdd(hour, Math.min(minute, lastMinute))}
      >
        {texts.read(tr('Add time', 'Uhrzeit hinzufügen'))}
      </PrimaryButton>
    </PickerSheetPanel>
  );
}

/** Opens the time sheet over the page; `onAdd` gets the picked time and the sheet is closed. */
export function showTimePickerSheet(
  props: Omit<TimePickerSheetProps, 'onClose' | 'onAdd'> & {
    onAdd: (hour: number, minute: number) => void;
  },
): PickerSheetHandle {
  return openPickerSheet((close) => (
    <TimePickerSheet
      {...props}
      onClose={close}
      onAdd={(hour, minute) => {
        close();
        props.onAdd(hour, minute);
      }}
    />
  ));
}

const styles = StyleSheet.create({
  labels: { justifyContent: 'center', marginTop: spacing.l },
  labelBox: {
    width: 80,
    paddingVertical: spacing.s,
    borderRadius: 12,
    backgroundColor: '#F9F4E7',
    alignItems: 'center',
  },
  wheels: { justifyContent: 'center', marginVertical: spacing.m },
  wheel: { width: 80 },
  gap: { width: 12 },
});
