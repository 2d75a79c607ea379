import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors, withOpacity } from '../colours';
import { AppText } from '../text';
import { AppTextTheme } from '../typography';

/** The height of one number on a wheel. */
export const WHEEL_ITEM_HEIGHT = 40;
/** How many numbers lie on each side of the chosen one. */
const SIDE_ITEMS = 1;
/** A mouse wheel or touchpad moves one number per this many pixels of scrolling. */
const WHEEL_PIXELS_PER_STEP = 40;

export interface NumberWheelProps {
  /** The key of the wheel. */
  testID?: string;
  /** The lowest and highest number offered, both included. */
  min: number;
  max: number;
  /** The chosen number; shown within the bounds. */
  value: number;
  onChange: (value: number) => void;
  /** What the wheel picks, for screen readers ("Hour"). */
  accessibilityLabel: string;
  /** How a number is written; its decimal form when not given. */
  format?: (value: number) => string;
}

/**
 * The numbers beside the chosen one: dimmed, yet dark enough to read (at half opacity the navy
 * gives only about 3:1 on white, short of the 4.5:1 that text needs).
 */
const neighbourColour = withOpacity(AppColors.navy, 0.7);

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A wheel of whole numbers that snaps to one number. A finger or the mouse drags it, a tap on a
 * neighbour picks that one, the mouse wheel turns it, and, being an adjustable control, the arrow
 * keys (Page Up/Down by ten, Home, End) and a screen reader's increment and decrement move it.
 */
export function NumberWheel(props: NumberWheelProps): ReactElement {
  const { min, max, onChange } = props;
  const value = clamp(props.value, min, max);
  const format = props.format ?? String;
  const [dragOffset, setDragOffset] = useState(0);
  // The handlers below outlive renders; they read the latest props here.
  const latest = useRef({ value, min, max, onChange });
  useEffect(() => {
    latest.current = { value, min, max, onChange };
  });

  const move = (to: number) => {
    const { value: now, min: low, max: high, onChange: report } = latest.current;
    const next = clamp(to, low, high);
    if (next !== now) report(next);
    latest.current = { ...latest.current, value: next };
  };

  // A drag: where it began, and the number chosen then.
  const drag = useRef({ startY: 0, startValue: 0, moved: false });
  const responder = {
    onMoveShouldSetResponder: (e: GestureResponderEvent) =>
      Math.abs(e.nativeEvent.pageY - drag.current.startY) > 4,
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      drag.current = {
        startY: e.nativeEvent.pageY,
        startValue: latest.current.value,
        moved: false,
      };
      return false;
    },
    onResponderGrant: () => {
      drag.current.moved = true;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const { min: low, max: high } = latest.current;
      const dy = e.nativeEvent.pageY - drag.current.startY;
      const steps = Math.round(-dy / WHEEL_ITEM_HEIGHT);
      const target = clamp(drag.current.startValue + steps, low, high);
      move(target);
      // What is left of the drag past the snapped number, so the wheel follows the finger.
      const rest = dy + (target - drag.current.startValue) * WHEEL_ITEM_HEIGHT;
      setDragOffset(clamp(rest, -WHEEL_ITEM_HEIGHT / 2, WHEEL_ITEM_HEIGHT / 2));
    },
    onResponderRelease: () => setDragOffset(0),
    onResponderTerminate: () => setDragOffset(0),
  };

  // The mouse wheel: the browser sends it to the element, not through the responder system.
  const node = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = node.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    let pending = 0;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      pending += e.deltaY;
      const steps = Math.trunc(pending / WHEEL_PIXELS_PER_STEP);
      if (steps !== 0) {
        pending -= steps * WHEEL_PIXELS_PER_STEP;
        move(latest.current.value + steps);
      }
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onKeyDown = (e: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => {
    const key = e.key ?? e.nativeEvent?.key;
    const steps: { readonly [key: string]: number } = {
      ArrowUp: 1,
      ArrowRight: 1,
      ArrowDown: -1,
      ArrowLeft: -1,
      PageUp: 10,
      PageDown: -10,
    };
    const now = latest.current.value;
    let to: number | undefined;
    if (key !== undefined && steps[key] !== undefined) to = now + steps[key];
    else if (key === 'Home') to = latest.current.min;
    else if (key === 'End') to = latest.current.max;
    if (to === undefined) return;
    e.preventDefault?.();
    move(to);
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') move(latest.current.value + 1);
    if (e.nativeEvent.actionName === 'decrement') move(latest.current.value - 1);
  };

  const rows: number[] = [];
  for (let i = value - SIDE_ITEMS - 1; i <= value + SIDE_ITEMS + 1; i += 1) rows.push(i);
  const text = format(value);
  return (
    <View
      ref={node}
      testID={props.testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={{ min, max, now: value, text }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={text}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      // The web's keys; a native screen reader uses the actions above.
      {...({ onKeyDown } as object)}
      style={styles.wheel}
      {...responder}
    >
      <View style={[styles.rows, { transform: [{ translateY: dragOffset }] }]}>
        {rows.map((n) => {
          const offered = n >= min && n <= max;
          const chosen = n === value;
          return (
            <Pressable
              key={n}
              accessible={false}
              focusable={false}
              disabled={!offered || chosen}
              onPress={() => move(n)}
              style={styles.item}
            >
              {offered ? (
                <AppText
                  style={[
                    chosen ? AppTextTheme.bold20 : AppTextTheme.regular16,
                    { color: chosen ? AppColors.navy : neighbourColour },
                  ]}
                  {...(chosen ? { testID: props.testID ? `${props.testID}Value` : undefined } : {})}
                >
                  {format(n)}
                </AppText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {
    height: WHEEL_ITEM_HEIGHT * (2 * SIDE_ITEMS + 1),
    overflow: 'hidden',
    justifyContent: 'center',
    // A drag on the web moves the wheel, not the page or a text selection.
    ...(Platform.OS === 'web'
      ? ({ touchAction: 'none', userSelect: 'none', cursor: 'grab' } as object)
      : {}),
  },
  rows: { position: 'absolute', left: 0, right: 0, top: -WHEEL_ITEM_HEIGHT },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
