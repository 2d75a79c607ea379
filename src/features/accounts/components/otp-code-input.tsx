import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../../design/colours';
import { useEnterKey } from '../../../design/form';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';

/** The codes the backend mails have this many digits. */
const otpCodeLength = 6;

/** Whether `code` is a whole code, ready to be sent. */
export function isCompleteOtpCode(code: string): boolean {
  return code.length === otpCodeLength && /^\d+$/.test(code);
}

const decimalDigit = /\p{Nd}/u;

/**
 * Every decimal digit of any script (full-width, Arabic-Indic, Devanagari, …) as its ASCII
 * digit; other characters stay. Unicode keeps each script's digits in a run of ten from its
 * zero, so a digit's value is how far it lies from the start of its run (runs of ten can touch,
 * hence the remainder).
 */
function asciiDigits(text: string): string {
  return text.replace(/\p{Nd}/gu, (digit) => {
    const codePoint = digit.codePointAt(0) ?? 0;
    let before = 0;
    while (decimalDigit.test(String.fromCodePoint(codePoint - before - 1))) before += 1;
    return String(before % 10);
  });
}

/** What `after` holds that `before` did not: the text typed or pasted in between. */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end += 1;
  }
  return after.slice(start, after.length - end);
}

/**
 * The code once its input changed from `previous` to `text`. Typed digits (of any script) are
 * kept as they come, up to six. Anything else is a paste or an autofill: the code is the last
 * run of exactly six digits in what came in ("Ref 12: 493817" gives 493817), and without one
 * the code stays as it was: the digits of a reference number never make up a code.
 */
export function codeAfterInput(previous: string, text: string): string {
  const typed = asciiDigits(text);
  if (typed.length <= otpCodeLength && /^\d*$/.test(typed)) return typed;
  const runs = insertedText(previous, typed).match(/\d+/g) ?? [];
  return runs.filter((run) => run.length === otpCodeLength).at(-1) ?? previous;
}

const CELL_HEIGHT = 56;
// Five gaps share the 10 points between the six cells.
const CELL_GAP = 2;
const POP_MS = 180;

/** One digit's box; it pops up briefly as its digit arrives. */
function Cell(props: { digit: string | undefined; active: boolean }): ReactElement {
  const scale = useState(() => new Animated.Value(1))[0];
  const filled = props.digit !== undefined;
  useEffect(() => {
    if (!filled) return;
    Animated.sequence([
      Animated.timing(scale, { toValue: 1.1, duration: POP_MS / 2, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: POP_MS / 2, useNativeDriver: false }),
    ]).start();
  }, [filled, scale]);
  return (
    <Animated.View
      style={[styles.cell, props.active ? styles.activeCell : null, { transform: [{ scale }] }]}
    >
      <AppText style={[AppTextTheme.regular32, styles.digit]}>{props.digit ?? ''}</AppText>
    </Animated.View>
  );
}

/**
 * The code entry: six boxes drawn over one input that takes the digits. The input fills the
 * row, invisible, so a tap anywhere on the boxes focuses it, and the platform's one-time-code
 * autofill (from a text message or a mail) can fill it in one go. The input has no length limit
 * of its own: a pasted "Code: 493817" would be cut before its digits; `codeAfterInput` finds them.
 */
export function OtpCodeInput(props: {
  readonly value: string;
  readonly onChange: (code: string) => void;
  readonly testID: string;
  readonly accessibilityLabel: string;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const enterKey = useEnterKey({
    focus: () => input.current?.focus(),
    returnKeyType: 'done',
    multiline: false,
  });
  const digits = props.value.split('');
  return (
    <View style={styles.row}>
      <View
        style={styles.cells}
        // The input itself is what assistive technology reads and fills.
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {Array.from({ length: otpCodeLength }, (_, i) => (
          <Cell
            key={i}
            digit={digits[i]}
            active={focused && i === Math.min(digits.length, otpCodeLength - 1)}
          />
        ))}
      </View>
      <TextInput
        ref={input}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        value={props.value}
        onChangeText={(text) => {
          props.onChange(codeAfterInput(props.value, text));
        }}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoCorrect={false}
        returnKeyType="done"
        {...enterKey}
        caretHidden
        autoFocus
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: CELL_HEIGHT },
  cells: { flexDirection: 'row', gap: CELL_GAP, height: CELL_HEIGHT },
  cell: {
    flex: 1,
    height: CELL_HEIGHT,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.navy,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeCell: { borderColor: AppColors.navy500 },
  digit: { color: AppColors.navy, textAlign: 'center' },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: AppColors.transparent,
    // Native platforms ignore touches on a fully transparent view; the browser does not.
    opacity: Platform.OS === 'web' ? 0 : 0.01,
  },
});
