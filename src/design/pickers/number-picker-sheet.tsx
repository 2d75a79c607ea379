import { type ReactElement, useState } from 'react';
import { View } from 'react-native';
import { type LocalText, tr, useAppTexts } from '../../l10n';
import { PrimaryButton } from '../buttons';
import { AppText } from '../text';
import { NumberWheel } from './number-wheel';
import {
  openPickerSheet,
  type PickerSheetHandle,
  PickerSheetPanel,
  pickerSheetStyles,
  WheelBackground,
} from './picker-sheet';

export interface NumberPickerSheetOptions {
  /** The left wheel's starting number and bounds (both included). */
  readonly firstValue: number;
  readonly firstMax: number;
  readonly firstMin?: number;
  /** The right wheel's starting number and upper bound; it starts at 0. */
  readonly secondValue: number;
  readonly secondMax: number;
  /** Called with both numbers on each press of "Select"; the caller closes the sheet. */
  readonly onSelect: (first: number, second: number) => void;
  readonly title: LocalText;
  /** Drawn between the wheels ("." or ":"). */
  readonly separator: string;
  /** Whether the wheels' labels are drawn. */
  readonly labelsShown?: boolean;
  readonly firstLabel?: LocalText;
  readonly secondLabel?: LocalText;
}

/**
 * Opens a sheet in which the user picks a number of two parts on two wheels, and returns at once.
 * At the left wheel's maximum the right wheel offers only 0, so nothing above the maximum can be
 * picked. Closing the sheet in any other way than through `onSelect`'s caller drops the numbers.
 */
export function showNumberPickerSheet(options: NumberPickerSheetOptions): PickerSheetHandle {
  return openPickerSheet((close) => <NumberPickerSheet options={options} onClose={close} />);
}

export function NumberPickerSheet(props: {
  options: NumberPickerSheetOptions;
  onClose: () => void;
}): ReactElement {
  const { options } = props;
  const texts = useAppTexts();
  const firstMin = options.firstMin ?? 0;
  const [first, setFirst] = useState(options.firstValue);
  const [second, setSecond] = useState(options.secondValue);
  const atMax = first === options.firstMax;
  const labels = options.labelsShown === true;
  const firstLabel = labels && options.firstLabel ? texts.read(options.firstLabel) : undefined;
  const secondLabel = labels && options.secondLabel ? texts.read(options.secondLabel) : undefined;
  return (
    <PickerSheetPanel testID="ivoraNumberPicker" title={options.title} onClose={props.onClose}>
      <View style={pickerSheetStyles.wheels}>
        <View style={pickerSheetStyles.boxes}>
          <WheelBackground label={firstLabel} />
          <AppText style={pickerSheetStyles.separator}>{options.separator}</AppText>
          <WheelBackground label={secondLabel} />
        </View>
        <View style={pickerSheetStyles.front} pointerEvents="box-none">
          <View style={[pickerSheetStyles.half, labels ? null : { paddingRight: 28 }]}>
            <NumberWheel
              testID="ivoraNumberPickerFirstPickerKey"
              min={firstMin}
              max={options.firstMax}
              value={first}
              accessibilityLabel={firstLabel ?? texts.read(tr('First number', 'Erste Zahl'))}
              onChange={(value) => {
                setFirst(value);
                if (value === options.firstMax) setSecond(0);
              }}
            />
          </View>
          <View style={[pickerSheetStyles.half, { paddingLeft: labels ? 44 : 20 }]}>
            <NumberWheel
              testID="ivoraNumberPickerSecondPickerKey"
              min={0}
              max={atMax ? 0 : options.secondMax}
              value={second}
              accessibilityLabel={secondLabel ?? texts.read(tr('Second number', 'Zweite Zahl'))}
              onChange={setSecond}
            />
          </View>
        </View>
      </View>
      <PrimaryButton
        testID="ivoraNumberPickerSelectButtonKey"
        onPressed={() => options.onSelect(first, atMax ? 0 : second)}
      >
        {texts.read(tr('Select', 'Auswählen'))}
      </PrimaryButton>
    </PickerSheetPanel>
  );
}
