import { type ReactElement, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { CloseCircleButton } from '../../../design/buttons';
import { AppChip } from '../../../design/selection';
import { spacing } from '../../../design/tokens';
import { useAppTexts } from '../../../l10n/app-texts-context';
import { type LocalText, tr } from '../../../l10n/local-text';
import { toggleFilterSelection } from '../filters/records-filter';
import { RecordsFilterType } from '../model/enums';

/** The chip's label of each kind. */
export function filterTypeLabel(type: RecordsFilterType): LocalText {
  switch (type) {
    case RecordsFilterType.breakfast:
      return tr('Breakfast', 'Frühstück');
    case RecordsFilterType.lunch:
      return tr('Lunch', 'Mittagessen');
    case RecordsFilterType.dinner:
      return tr('Dinner', 'Abendessen');
    case RecordsFilterType.snack:
      return tr('Snack', 'Snack');
    case RecordsFilterType.drink:
      return tr('Drink', 'Getränk');
    case RecordsFilterType.medication:
      return tr('Medication', 'Medikamente');
    default:
      return tr('Exercise', 'Bewegung');
  }
}

export const filterChipKey = (type: RecordsFilterType) =>
  `filterChipsSectionChipKey_${type.toString()}`;
export const clearFiltersKey = 'filterChipsSectionCrossCircleButtonKey';

const CLEAR_MS = 400;
const clearCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);
// The clear button's circle (the row's gap follows it).
const CLEAR_WIDTH = 34;

/**
 * One row of chips that narrow a list to meal types and record kinds, with a button that clears
 * the selection while there is one. The chips keep the selection, in the order it was made, and
 * report the whole of it after every change; the screen's machine applies it.
 */
export function FilterChipsSection(props: {
  testID?: string;
  /** The kinds offered, in the order shown. */
  types: readonly RecordsFilterType[];
  /** The selection the chips start from: what the screen's machine still applies. */
  initialSelection?: readonly RecordsFilterType[];
  onChanged: (selection: readonly RecordsFilterType[]) => void;
}): ReactElement {
  const texts = useAppTexts();
  const [selection, setSelection] = useState(() => props.initialSelection ?? []);
  const [clearShown, setClearShown] = useState(selection.length > 0);
  const [progress] = useState(() => new Animated.Value(selection.length > 0 ? 1 : 0));

  const change = (next: readonly RecordsFilterType[]) => {
    setSelection(next);
    props.onChanged(next);
    if (next.length > 0) setClearShown(true);
    Animated.timing(progress, {
      toValue: next.length > 0 ? 1 : 0,
      duration: CLEAR_MS,
      easing: clearCurve,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && next.length === 0) setClearShown(false);
    });
  };

  const clearing = selection.length === 0;
  return (
    <ScrollView
      testID={props.testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {clearShown ? (
        <Animated.View
          style={{
            width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, CLEAR_WIDTH] }),
            transform: [{ scale: progress }],
          }}
          // On its way out it is no longer a control.
          pointerEvents={clearing ? 'none' : 'auto'}
          accessibilityElementsHidden={clearing}
          importantForAccessibility={clearing ? 'no-hide-descendants' : 'auto'}
        >
          <View style={styles.clear}>
            <CloseCircleButton
              testID={clearFiltersKey}
              onTap={() => {
                change([]);
              }}
              accessibilityLabel={texts.read(tr('Clear filters', 'Filter zurücksetzen'))}
            />
          </View>
        </Animated.View>
      ) : null}
      {props.types.map((type) => (
        <AppChip
          key={type.name}
          testID={filterChipKey(type)}
          label={texts.read(filterTypeLabel(type))}
          selected={selection.includes(type)}
          onSelected={() => {
            change(toggleFilterSelection(selection, type));
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, paddingHorizontal: spacing.l },
  clear: { width: CLEAR_WIDTH, alignItems: 'center' },
});

/** What a list says when its chips leave none of the records. */
export const noMatchingRecordsText = tr(
  'You have not logged any of these records yet',
  'Du hast bisher keine passenden Einträge geloggt',
);
