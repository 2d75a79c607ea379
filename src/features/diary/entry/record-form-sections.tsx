/*
 * Draws the building blocks of the record screens' forms: the description, the drink question, the
 * bar between new and recent entries, and the choice of an exercise's intensity. The typed texts
 * belong to the screen and come back in as props, while the open switch, the chosen segment and
 * the chosen intensity are kept here and reported through callbacks. The description and the
 * intensity register as fields of the surrounding form, which decides when their errors appear;
 * the drink question and the bar have no validation.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppCard } from '../../../design/cards';
import { AppColors, errorTextRed } from '../../../design/colours';
import { type FieldValidator, useFormField } from '../../../design/form';
import { imageSource, type AppImagePath } from '../../../design/images';
import { AppTextField } from '../../../design/inputs';
import { AppSwitch } from '../../../design/selection';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { ActivityIntensity, RecordSwitchBarOption } from '../model/enums';

/**
 * Used to reserve the height of three lines for the description, so the section does not start out
 * smaller than its field.
 */
const lineHeight = AppTextTheme.regular16.lineHeight;

/** A multi-line text field between `minLines` and `maxLines` high, with corners of 8. */
function MultilineField(props: {
  testID: string;
  value: string;
  hint: string;
  onChangeText: (text: string) => void;
  minLines: number;
  /** The most lines it grows to before its text scrolls. */
  maxLines: number;
  errorText?: string | null;
  /**
   * The visible title is a separate text above the field, so the input needs a name of its own for
   * screen readers.
   */
  accessibilityLabel: string;
}): ReactElement {
  return (
    <AppTextField
      testID={props.testID}
      value={props.value}
      onChangeText={props.onChangeText}
      hintText={props.hint}
      accessibilityLabel={props.accessibilityLabel}
      multiline
      cornerRadius={8}
      errorText={props.errorText}
      textAlignVertical="top"
      // The browser gives a multi-line input this many rows; the phones grow it with its text.
      numberOfLines={props.minLines}
      scrollEnabled
    />
  );
}

/** The description of a record: its label over a text field of 3 to 10 lines. */
export function RecordDescriptionSection(props: {
  label: LocalText;
  hint: LocalText;
  value: string;
  onChanged: (text: string) => void;
  validator: FieldValidator;
}): ReactElement {
  const texts = useAppTexts();
  // Ties the current text to the form's check. The error text is filled by that check, not by
  // typing alone.
  const field = useFormField(props.validator, props.value);
  // Read once, because the same words serve as the heading and as the input's accessible name.
  const label = texts.read(props.label);
  return (
    <View>
      <AppText accessibilityRole="header" style={styles.sectionTitle}>
        {label}
      </AppText>
      <View style={styles.gap16} />
      <View style={{ minHeight: lineHeight * 3 }}>
        <MultilineField
          testID="descriptionSectionRecordDescriptionTestInputKey"
          value={props.value}
          hint={texts.read(props.hint)}
          onChangeText={props.onChanged}
          minLines={3}
          maxLines={10}
          errorText={field.errorText}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/** The question whether the meal came with a drink: a switch that unfolds the drink's text. */
export function DrinkQuestionSection(props: {
  /**
   * A text that is not empty opens the section when it first appears. Later changes of the text do
   * not move the switch.
   */
  value: string;
  /**
   * Called once with the starting position after the first render, then on every flip.
   */
  onToggled: (open: boolean) => void;
  onChanged: (text: string) => void;
}): ReactElement {
  const texts = useAppTexts();
  const [open, setOpen] = useState(() => props.value !== '');
  // Held in state so that the same animated value survives each render. It starts at the end
  // matching the switch, so a meal with a drink appears unfolded without any movement.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The effect below has no dependency list and runs after every render; this flag limits the
  // report to the first run.
  const reported = useRef(false);
  useEffect(() => {
    // The screen learns the starting position once, as the section appears.
    if (!reported.current) {
      // Set before the callback, so a render that the callback causes finds the report already
      // made.
      reported.current = true;
      props.onToggled(open);
    }
  });
  // The position the card was last moved to. It equals the switch on the first run, which is why
  // no animation plays on appearing.
  const shown = useRef(open);
  useEffect(() => {
    // The card starts where it is; only a change of the switch unfolds or folds it.
    if (shown.current === open) return;
    shown.current = open;
    // The value drives maxHeight, a layout property that the native driver cannot animate, so the
    // animation has to run in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 400,
      easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
      useNativeDriver: false,
    });
    animation.start();
    // A flip during the 400 ms stops the running animation, and the next one continues from the
    // height reached so far instead of jumping.
    return () => animation.stop();
  }, [open, progress]);
  // Serves both the card and the switch, and flips the state held here rather than taking the
  // value the switch passes. Closing leaves the drink's text untouched; the screen learns of it
  // only through onToggled.
  const toggle = () => {
    const next = !open;
    setOpen(next);
    props.onToggled(next);
  };
  const question = texts.read(tr('Did you have a drink?', 'Hast Du dazu etwas getrunken?'));
  // The drink's field is rendered only while the switch is on, so on closing it goes at once and
  // the empty frame folds up behind it. Its text lives in the props, so opening again shows
  // whatever the screen still holds. While closed, the frame also takes no touches and is hidden
  // from screen readers.
  return (
    <View>
      <AppCard background={AppColors.white}>
        {/* The whole card flips the switch; the switch alone is the control assistive technology sees. */}
        <Pressable
          testID="drinkSectionIvoraCard"
          onPress={toggle}
          accessible={false}
          focusable={false}
          style={styles.drinkRow}
        >
          <AppText style={styles.drinkQuestion}>{question}</AppText>
          <View style={styles.drinkSwitch}>
            <AppSwitch
              testID="drinkSectionSwitch"
              value={open}
              onValueChange={toggle}
              accessibilityLabel={question}
            />
          </View>
        </Pressable>
      </AppCard>
      <Animated.View
        style={{
          overflow: 'hidden',
          maxHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 400] }),
          opacity: progress,
        }}
        pointerEvents={open ? 'auto' : 'none'}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {open ? (
          <View>
            <View style={styles.gap32} />
            <AppText style={styles.sectionTitle}>
              {texts.read(tr('What did you drink?', 'Was hast Du getrunken?'))}
            </AppText>
            <View style={styles.gap16} />
            <MultilineField
              testID="drinkSectionTextFormField"
              value={props.value}
              hint={texts.read(
                tr(
                  'For example 500 ml Coca-cola or coffee with 2 teaspons of sugar and milk',
                  'Zum Beispiel 500ml Coca-Cola oder Kaffee mit 2 Teelöffeln Zucker und Milch',
                ),
              )}
              onChangeText={props.onChanged}
              minLines={2}
              maxLines={6}
              accessibilityLabel={texts.read(tr('What did you drink?', 'Was hast Du getrunken?'))}
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/** The bar on a new entry that switches between the entry form and the recent entries. */
export function RecordSwitchBar(props: {
  /**
   * Sets the starting choice. A later change of it replaces the user's choice, but passing the
   * same option again does not undo a tap.
   */
  option: RecordSwitchBarOption;
  /**
   * Called for taps that change the choice, not for changes that come in through the option.
   */
  onChanged: (option: RecordSwitchBarOption) => void;
}): ReactElement {
  const texts = useAppTexts();
  const [chosen, setChosen] = useState(props.option);
  // The option last received from the screen, kept apart from the choice so that a new option can
  // be told from a tap.
  const [given, setGiven] = useState(props.option);
  // Updating state while rendering makes React render again at once, before the old choice is
  // shown. Storing the new option ends the loop. For example, after a tap on the recent entries
  // with newEntry still passed in, both sides here are newEntry and the tap stands.
  if (props.option !== given) {
    setGiven(props.option);
    setChosen(props.option);
  }
  // Each entry holds the option, the text used as both React key and test ID, and the label.
  const segments: readonly [RecordSwitchBarOption, string, LocalText][] = [
    [RecordSwitchBarOption.newEntry, 'recordSwitchBarNewEntry', tr('New', 'Neue')],
    [
      RecordSwitchBarOption.previousEntries,
      'recordSwitchBarPreviousEntries',
      tr('Recent', 'Vorherige'),
    ],
  ];
  return (
    <View style={styles.switchBar} accessibilityRole="tablist">
      {segments.map(([option, key, label]) => {
        const selected = option === chosen;
        return (
          <Pressable
            key={key}
            testID={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              // A tap on the chosen segment ends here, so the screen is not told the same option
              // twice.
              if (selected) return;
              setChosen(option);
              props.onChanged(option);
            }}
            style={[styles.segment, selected ? styles.segmentChosen : null]}
          >
            <AppText style={styles.segmentLabel}>{texts.read(label)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The last text of each entry is a fixed name for the key and the test ID, independent of language
 * and different from some labels: the option labelled "Low" is found as
 * activityIntensityEasyButtonKey.
 */
const intensityOptions: readonly [ActivityIntensity, AppImagePath, LocalText, string][] = [
  [ActivityIntensity.easy, 'assets/images/Icon-ActivityRecord-1.png', tr('Low', 'Leicht'), 'Easy'],
  [
    ActivityIntensity.moderate,
    'assets/images/Icon-ActivityRecord-2.png',
    tr('Moderate', 'Mittel'),
    'Moderate',
  ],
  [
    ActivityIntensity.challenging,
    'assets/images/Icon-ActivityRecord-3.png',
    tr('High', 'Schwer'),
    'Challenging',
  ],
];

const missingIntensity = tr(
  'Please select an intensity level',
  'Bitte wähle eine Intensitätsstufe',
);

/**
 * The intensity of an exercise as three options, a field of the screen's form: a tap chooses an
 * option and hands it to the screen at once; without a choice the form's check fails.
 */
export function ActivityIntensityPicker(props: {
  /**
   * Only the starting choice, null when there is none. The picker keeps its own state afterwards
   * and does not follow later changes of this prop.
   */
  value: ActivityIntensity | null;
  /**
   * Called on each tap, including one on the option already chosen.
   */
  onSaved: (value: ActivityIntensity) => void;
}): ReactElement {
  const texts = useAppTexts();
  const [value, setValue] = useState(props.value);
  // The form field works on text, so the choice is passed as its name and a missing choice as an
  // empty string, the one case that fails. With moderate chosen the name is not empty and the
  // check passes.
  const field = useFormField((v) => (v === '' ? missingIntensity : null), value?.name ?? '');
  return (
    <View>
      <View style={styles.intensityRow} accessibilityRole="radiogroup">
        {intensityOptions.map(([option, image, label, name]) => {
          const selected = option === value;
          return (
            <Pressable
              key={name}
              testID={`activityIntensity${name}ButtonKey`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={texts.read(label)}
              onPress={() => {
                // The state marks the option and gives the form its new value; the callback lets
                // the screen have the choice without waiting for the form to be checked.
                setValue(option);
                props.onSaved(option);
              }}
              style={[styles.intensityOption, selected ? styles.intensityChosen : null]}
            >
              <Image source={imageSource(image)} style={styles.intensityImage} accessible={false} />
              <AppText
                style={[styles.intensityLabel, selected ? styles.intensityLabelChosen : null]}
              >
                {texts.read(label)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {field.errorText ? (
        <AppText
          testID="activityIntensityError"
          style={styles.error}
          accessibilityLiveRegion="polite"
        >
          {field.errorText}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The switch bar's 52 is a segment's 44 plus a padding of 4 above
 * and below, and the intensity picture's radius of 32 is half its side of 64, which makes it a
 * circle. Where a text style is spread in, the colour follows it so that it wins over one from the
 * theme.
 */
const styles = StyleSheet.create({
  sectionTitle: { ...AppTextTheme.bold18, color: AppColors.navy },
  gap16: { height: spacing.l },
  gap32: { height: 32 },
  drinkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  drinkQuestion: {
    ...AppTextTheme.regular16,
    color: AppColors.navy,
    flex: 1,
    marginLeft: spacing.l,
  },
  drinkSwitch: { marginLeft: spacing.s, marginRight: 4 },
  switchBar: {
    height: 52,
    borderRadius: 100,
    backgroundColor: '#E3DBC6',
    flexDirection: 'row',
    padding: 4,
  },
  segment: {
    flex: 1,
    height: 44,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentChosen: { backgroundColor: AppColors.white },
  segmentLabel: { ...AppTextTheme.bold16, color: AppColors.navy },
  intensityRow: { flexDirection: 'row', justifyContent: 'space-evenly', gap: spacing.s },
  intensityOption: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.white,
    paddingVertical: spacing.m,
  },
  intensityChosen: { backgroundColor: AppColors.navy800 },
  intensityImage: { width: 64, height: 64, borderRadius: 32 },
  intensityLabel: { ...AppTextTheme.bold16, color: AppColors.navy, marginTop: spacing.s },
  intensityLabelChosen: { color: AppColors.white },
  error: {
    fontSize: 12,
    lineHeight: 16,
    color: errorTextRed,
    marginTop: spacing.s,
    marginHorizontal: spacing.m,
  },
});
