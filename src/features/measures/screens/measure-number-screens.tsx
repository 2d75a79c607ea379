/**
 * "/weight" and "/waistCircumference": one real number with one decimal, shown on a card that
 * opens the two-wheel picker. "Select" in the picker logs the picked value at once; Save logs
 * the value on the card, also when the picker was never opened. Each screen starts from its
 * fixed value, never from the last logged one.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../design/colours';
import { showNumberPickerSheet } from '../../../design/pickers';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { MeasureKind } from '../model/measure-kinds';
import { MeasureScreenFrame } from './measure-screen-frame';
import { type MeasureSaveServices, useMeasureSave, useMeasureServices } from './use-measure-save';

/**
 * What sets one number screen apart from another. `MeasureNumberScreen` holds the shared
 * behaviour, so a further measure of this shape needs a new details object and a thin wrapper.
 */
export interface NumberScreenDetails {
  readonly kind: MeasureKind;
  readonly testID: string;
  readonly question: LocalText;
  readonly unit: string;
  readonly pickerTitle: LocalText;
  /**
   * Should lie within the left wheel's bounds and have at most one decimal. The card rounds to one
   * decimal for display, while Save sends the number as it is held.
   */
  readonly initialValue: number;
  /** The left wheel's bounds: the whole part of the value. */
  readonly firstMin: number;
  /**
   * The right wheel offers 0 to 9 whatever the left one shows; at this maximum the tenth is held
   * at 0, so the waist picker ends at 400.0 and not 400.9.
   */
  readonly firstMax: number;
  readonly cardKey: string;
  readonly saveButtonKey: string;
}

export const weightScreenDetails: NumberScreenDetails = {
  kind: MeasureKind.weight,
  testID: 'weightScreen',
  question: tr('How much do you weigh today?', 'Wie viel wiegst Du heute?'),
  unit: 'kg',
  pickerTitle: tr('Log your weight', 'Trage Dein Körpergewicht ein'),
  initialValue: 80,
  firstMin: 40,
  firstMax: 700,
  cardKey: 'weightScreenPickNumberCardKey',
  saveButtonKey: 'weightScreenSaveButtonKey',
};

export const waistCircumferenceScreenDetails: NumberScreenDetails = {
  kind: MeasureKind.waistCircumference,
  testID: 'waistCircumferenceScreen',
  question: tr('What is your waist circumference?', 'Was ist Dein Taillenumfang?'),
  unit: 'cm',
  pickerTitle: tr('Log your waist circumference', 'Trage Deinen Taillenumfang ein'),
  initialValue: 100,
  firstMin: 0,
  firstMax: 400,
  cardKey: 'waistCircumferenceScreenPickNumberCardKey',
  saveButtonKey: 'waistCircumferenceScreenSaveButtonKey',
};

/**
 * The wheels' start for `value`: its whole part, and its first decimal rounded, so a value held
 * a hair off its tenth (80.3 as 80.29999…) still starts at that tenth.
 */
export function pickerStart(value: number): { whole: number; tenth: number } {
  // Cuts rather than rounds: 72.9 must start at 72 with tenth 9, where rounding would give 73.
  const whole = Math.trunc(value);
  // For 80.3 the difference is about 0.29999999999999716, times ten about 2.99999, which rounds to
  // 3; cutting would give 2. This counts on `value` having one decimal at most, which keeps the
  // tenth within the wheel's 0 to 9.
  return { whole, tenth: Math.round((value - whole) * 10) };
}

/** The value picked on the wheels, read as the text "whole.tenth". */
export function pickedValue(whole: number, tenth: number): number {
  // Parsing "81.5" gives the number nearest to that decimal, with no rounding error from adding a
  // fraction to the whole part. `tenth` must be a single digit from 0 to 9, as the right wheel
  // supplies.
  return Number.parseFloat(`${whole}.${tenth}`);
}

/**
 * Holds the value on the card and connects three parts: the frame with Save and close, the picker
 * sheet, and `useMeasureSave`, which does the storing. The card and the picker read the same
 * state, so reopening the picker starts at the value last picked, also after a failed save.
 */
export function MeasureNumberScreen(props: {
  details: NumberScreenDetails;
  services: MeasureSaveServices;
}): ReactElement {
  const { details } = props;
  const texts = useAppTexts();
  // The starting value is read on the first render; later renders keep whatever was picked.
  const [value, setValue] = useState(details.initialValue);
  const { saving, save, close } = useMeasureSave(details.kind, props.services, texts);
  // Shown with one decimal even for whole numbers, so 80 reads "80.0". The accessibility label
  // uses the same text.
  const shownValue = value.toFixed(1);
  const openPicker = () => {
    // Worked out when the card is pressed, so the wheels match the card at that moment.
    const start = pickerStart(value);
    const sheet = showNumberPickerSheet({
      firstValue: start.whole,
      firstMin: details.firstMin,
      firstMax: details.firstMax,
      secondValue: start.tenth,
      secondMax: 9,
      separator: '.',
      title: details.pickerTitle,
      labelsShown: false,
      // Runs when "Select" is pressed, after `sheet` has been assigned, which is why it may refer
      // to it here.
      onSelect: (whole, tenth) => {
        sheet.close();
        const picked = pickedValue(whole, tenth);
        setValue(picked);
        // Passes `picked` and not `value`: the state update shows up with the next render, and
        // this closure still holds the number from before the sheet was opened.
        save(picked);
      },
    });
  };
  return (
    <MeasureScreenFrame
      testID={details.testID}
      question={texts.read(details.question)}
      saveButtonKey={details.saveButtonKey}
      saving={saving}
      onSave={() => save(value)}
      onClose={close}
    >
      <Pressable
        testID={details.cardKey}
        accessibilityRole="button"
        accessibilityLabel={`${shownValue} ${details.unit}`}
        accessibilityHint={texts.read(tr('Opens the number picker', 'Öffnet die Zahlenauswahl'))}
        disabled={saving}
        onPress={openPicker}
        style={styles.card}
      >
        <View style={styles.valueRow}>
          <AppText style={AppTextTheme.regular48}>{shownValue}</AppText>
          <AppText style={[AppTextTheme.bold20, styles.unit]}>{details.unit}</AppText>
        </View>
      </Pressable>
      <AppText style={[AppTextTheme.regular16, styles.hint]}>
        {texts.read(
          tr('Tap the value above to edit it', 'Tippe auf den Wert, um diesen zu bearbeiten'),
        )}
      </AppText>
    </MeasureScreenFrame>
  );
}

/**
 * Takes its services as props, so the screen can be rendered with any implementation; `WeightPage`
 * fills them from the app's scope.
 */
export function WeightScreen(props: { services: MeasureSaveServices }): ReactElement {
  return <MeasureNumberScreen details={weightScreenDetails} services={props.services} />;
}

export function WaistCircumferenceScreen(props: { services: MeasureSaveServices }): ReactElement {
  return (
    <MeasureNumberScreen details={waistCircumferenceScreenDetails} services={props.services} />
  );
}

/**
 * Calls the hook during render, so it has to be mounted where the app's machines and services are
 * provided.
 */
export function WeightPage(): ReactElement {
  return <WeightScreen services={useMeasureServices()} />;
}

export function WaistCircumferencePage(): ReactElement {
  return <WaistCircumferenceScreen services={useMeasureServices()} />;
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    height: 118,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.stone,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  unit: { color: AppColors.textGrey },
  hint: { textAlign: 'center', color: AppColors.textGrey },
});
