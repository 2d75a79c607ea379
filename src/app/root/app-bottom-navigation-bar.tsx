/*
 * Draws the shell's bottom bar and supplies the items it shows. `bottomTabItems` turns the tab
 * order, the texts and the unread flag into item data; the caller hands that to the bar with the
 * selected index, and a press goes out through `onTap` as a position, so the bar never changes the
 * selection itself. One animated value per item, 0 unselected and 1 selected, is held in state and
 * driven by an effect that compares the new index with the last one. Items, animations and
 * `bottomTabOrder` are matched by position and must keep the same order.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type BottomTabItemData, BottomTabItem } from '../../design/bottom-tab-item';
import { AppColors } from '../../design/colours';
import { imageSource } from '../../design/images';
import type { AppTexts } from '../../l10n/app-texts';
import { useAppTexts } from '../../l10n/app-texts-context';
import { BottomTab } from '../enums';
import { bottomTabOrder } from './bottom-tab-state-machine';
import { tr } from '../../l10n/local-text';

const BAR_HEIGHT = 56;
const ANIMATION_MS = 200;
const curve = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The item's key: "appBottomNavigationBar" + the tab + "ItemKey". */
export function bottomTabItemKey(tab: BottomTab): string {
  // Only the first letter is raised: a tab named `home` gives `appBottomNavigationBarHomeItemKey`.
  // An empty name gives just the prefix and suffix instead of throwing.
  return `appBottomNavigationBar${tab.name[0]?.toUpperCase() ?? ''}${tab.name.slice(1)}ItemKey`;
}

export const chatUnreadDotKey = 'appBottomNavigationBarChatUnreadDotKey';

/**
 * The ring is placed absolutely in a wrapper of the icon's own size, so the dot does not shift the
 * layout. The passed colour tints the picture only.
 */
function ChatIconWithDot(props: { colour: string }): ReactElement {
  return (
    <View style={styles.icon}>
      <Image
        source={imageSource('assets/images/Icon-chat-outline.png')}
        style={[styles.icon, { tintColor: props.colour }]}
        accessible={false}
      />
      <View testID={chatUnreadDotKey} style={styles.dotRing}>
        <View style={styles.dot} />
      </View>
    </View>
  );
}

/** The five items; the chat's unselected icon carries the dot while there is something unread. */
export function bottomTabItems(texts: AppTexts, showUnreadDot: boolean): BottomTabItemData[] {
  return bottomTabOrder.map((tab): BottomTabItemData => {
    switch (tab) {
      case BottomTab.home:
        return same('assets/images/Icon-Home-outline.png', texts.read(tr('Home', 'Start')));
      case BottomTab.diary:
        return same('assets/images/Icon-Diary-outline.png', texts.read(tr('Diary', 'Tagebuch')));
      case BottomTab.learn:
        return same('assets/images/Icon-learn-outline.png', texts.read(tr('Learn', 'Lernen')));
      case BottomTab.chat:
        return {
          activeIcon: 'assets/images/Icon-chat-outline.png',
          inactiveIcon: showUnreadDot
            ? (colour: string) => <ChatIconWithDot colour={colour} />
            : 'assets/images/Icon-chat-outline.png',
          label: 'Chat',
        };
      // A tab without a case above lands here, so one added to `bottomTabOrder` would appear as
      // Explore until it gets its own case.
      default:
        // The picture has colours of its own, which show only while the tab is selected.
        return {
          activeIcon: () => (
            <Image
              source={imageSource('assets/images/Icon-Explore.png')}
              style={styles.icon}
              accessible={false}
            />
          ),
          inactiveIcon: () => (
            <Image
              source={imageSource('assets/images/Icon-Explore.png')}
              style={[styles.icon, { tintColor: AppColors.disabledGrey }]}
              accessible={false}
            />
          ),
          label: texts.read(tr('Explore', 'Entdecken')),
        };
    }
  });
}

function same(icon: BottomTabItemData['activeIcon'], label: string): BottomTabItemData {
  return { activeIcon: icon, inactiveIcon: icon, label };
}

function createAnimations(count: number, selected: number): Animated.Value[] {
  // Values start at their resting ends, so nothing animates on first display: 5 items with index 2
  // selected give 0, 0, 1, 0, 0.
  return Array.from({ length: count }, (_, i) => new Animated.Value(i === selected ? 1 : 0));
}

function run(value: Animated.Value, toValue: number): void {
  // Starts from wherever the value stands, so a tap during a running animation turns it round
  // without a jump.
  Animated.timing(value, {
    toValue,
    duration: ANIMATION_MS,
    easing: curve,
    useNativeDriver: false,
  }).start();
}

/**
 * The shell's own tab bar: white, 56 high above the bottom inset, the items spread evenly. Each
 * item runs its own 200 ms animation between unselected and selected.
 */
export function AppBottomNavigationBar(props: {
  items: readonly BottomTabItemData[];
  selectedIndex: number;
  onTap: (index: number) => void;
}): ReactElement {
  const { items, selectedIndex } = props;
  const insets = useSafeAreaInsets();
  const texts = useAppTexts();
  // A new list of a different length gets fresh animations, the selected one at its end.
  const [animations, setAnimations] = useState(() => createAnimations(items.length, selectedIndex));
  // Setting state during render makes React render again at once with the new list. The lengths
  // then match, which ends the repetition.
  if (animations.length !== items.length) {
    setAnimations(createAnimations(items.length, selectedIndex));
  }
  const shown = useRef(selectedIndex);
  useEffect(() => {
    const previous = shown.current;
    shown.current = selectedIndex;
    // The effect also runs on mount and when only the list was replaced. The values already stand
    // at their ends then, so there is nothing to run.
    if (previous === selectedIndex) return;
    const next = animations[selectedIndex];
    // Undefined when the previous index lies outside a shorter new list, such as index 4 after a
    // change to 3 items.
    const old = animations[previous];
    if (next) run(next, 1);
    if (old) run(old, 0);
  }, [animations, selectedIndex]);

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {items.map((item, index) => {
        const animation = animations[index];
        // The pass that finds a longer list still holds the old animations, so its extra items
        // have none yet.
        if (animation === undefined) return null;
        const tab = bottomTabOrder[index];
        return (
          <BottomTabItem
            key={tab?.name ?? index}
            testID={tab ? bottomTabItemKey(tab) : undefined}
            item={item}
            animation={animation}
            selected={index === selectedIndex}
            semanticLabel={texts.read(
              tr(`Tab ${index + 1} of ${items.length}`, `Tab ${index + 1} von ${items.length}`),
            )}
            onTap={() => {
              props.onTap(index);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 24, height: 24 },
  // A white ring of 2 round a dot of 10, sticking 2 out of the icon's top right corner.
  dotRing: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E25865' },
});
