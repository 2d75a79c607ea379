import { type ReactElement, type ReactNode, useState } from 'react';
import {
  Animated,
  Image,
  type ImageResizeMode,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { tr, useAppTexts } from '../l10n';
import { AppColors, withOpacity } from './colours';
import { type AppImage, imageSource } from './images';
import { surfaceColours } from './semantic-colours';
import { AppText, TextScaleClamp } from './text';
import { placeholderRadius, radius12, spacing, tileRadius } from './tokens';
import { AppTextTheme } from './typography';

export interface CardBackgroundImage {
  readonly asset: AppImage;
  readonly fit?: ImageResizeMode;
  /** Where the picture sits when it does not fill the card. */
  readonly alignment?: 'left' | 'centre' | 'right';
}

export interface AppCardProps {
  testID?: string;
  onTap?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  background?: string;
  border?: { colour: string; width: number };
  backgroundImage?: CardBackgroundImage;
  accessibilityLabel?: string;
  /** A card that is a choice among others says so, and whether it is chosen. */
  accessibilityRole?: 'button' | 'radio' | 'checkbox';
  checked?: boolean;
  /** Drawn in the card under the part a tap reaches, taking its own touches (an input). */
  below?: ReactNode;
  style?: ViewStyle;
}

const alignments = { left: 'flex-start', centre: 'center', right: 'flex-end' } as const;

/** A card with corners of 12: tappable when given a handler, with an optional picture behind. */
export function AppCard(props: AppCardProps): ReactElement {
  const tappable = props.onTap !== undefined || props.onLongPress !== undefined;
  const image = props.backgroundImage;
  const content = (
    <>
      {image ? (
        <View
          style={[styles.cardImage, { alignItems: alignments[image.alignment ?? 'centre'] }]}
          pointerEvents="none"
        >
          <Image
            source={imageSource(image.asset)}
            resizeMode={image.fit ?? 'cover'}
            style={image.fit === 'cover' || image.fit === undefined ? styles.fill : styles.fitted}
            accessible={false}
          />
        </View>
      ) : null}
      {props.children}
    </>
  );
  const look: ViewStyle[] = [
    styles.card,
    { backgroundColor: props.background ?? surfaceColours.card },
    props.border ? { borderColor: props.border.colour, borderWidth: props.border.width } : {},
    props.style ?? {},
  ];
  if (!tappable) {
    return (
      <View testID={props.testID} style={look}>
        {content}
      </View>
    );
  }
  const below = props.below !== undefined && props.below !== null;
  const tap = (
    <Pressable
      testID={props.testID}
      onPress={props.onTap}
      onLongPress={props.onLongPress}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      aria-checked={props.checked}
      accessibilityLabel={props.accessibilityLabel}
      android_ripple={{ color: withOpacity(AppColors.navy, 0.1) }}
      style={({ pressed }) => [...(below ? [] : look), pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
  if (!below) return tap;
  return (
    <View style={look}>
      {tap}
      {props.below}
    </View>
  );
}

/** A plain white card with 16 around its content. */
export function WhiteCard(props: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <AppCard testID={props.testID}>
      <View style={styles.whiteCardContent}>{props.children}</View>
    </AppCard>
  );
}

/** A white card with a thin outline: the rows of the settings screens. */
export function OutlinedCard(props: {
  children: ReactNode;
  borderColour?: string;
  testID?: string;
}): ReactElement {
  return (
    <View
      testID={props.testID}
      style={[styles.outlined, { borderColor: props.borderColour ?? AppColors.white }]}
    >
      {props.children}
    </View>
  );
}

/** What a home section shows when its data failed to load; every tap retries. */
export function ReloadSection(props: { onRetry: () => void; testID?: string }): ReactElement {
  const texts = useAppTexts();
  const text = texts.read(
    tr(
      'Unable to load section. Tap here to retry',
      'Es ist ein Fehler aufgetreten. Tippe hier, um es erneut zu versuchen',
    ),
  );
  return (
    <AppCard
      testID={props.testID ?? 'reloadSection'}
      onTap={props.onRetry}
      accessibilityLabel={text}
    >
      <View style={styles.reload}>
        <Image
          source={imageSource('assets/images/Icon-Reload.png')}
          style={styles.reloadIcon}
          accessible={false}
        />
        <AppText style={[AppTextTheme.regular14, styles.centred]}>{text}</AppText>
      </View>
    </AppCard>
  );
}

// The press animation runs a value from 1.0 down to 0.8 and back; the tile is drawn at the
// decelerating curve 1 − (1 − v)² of it, so a pressed tile is 0.96 of its size.
const PRESS_MS = 200;
const pressCurve = (v: number) => 1 - (1 - v) ** 2;
const pressSteps = [0.8, 0.85, 0.9, 0.95, 1];

/** The home tab's tile: an icon over a white label on `navy800`, shrinking a little while pressed. */
export function PressableTile(props: {
  icon: ReactNode;
  label: string;
  onTap?: () => void;
  testID?: string;
}): ReactElement {
  const [press] = useState(() => new Animated.Value(1));
  const run = (to: number, then?: () => void) => {
    Animated.timing(press, { toValue: to, duration: PRESS_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) then?.();
      },
    );
  };
  const scale = press.interpolate({
    inputRange: pressSteps,
    outputRange: pressSteps.map(pressCurve),
  });
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID={props.testID}
        onPressIn={() => {
          run(0.8);
        }}
        onPressOut={() => {
          run(1);
        }}
        onPress={() => {
          props.onTap?.();
          run(0.8, () => {
            run(1);
          });
        }}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        android_ripple={{ color: withOpacity(AppColors.white, 0.2) }}
        style={styles.tile}
      >
        <TextScaleClamp maxScale={1}>
          <View style={styles.tileContent}>
            {props.icon}
            <AppText style={[AppTextTheme.bold14, styles.tileLabel]}>{props.label}</AppText>
          </View>
        </TextScaleClamp>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius12, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  cardImage: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  fitted: { height: '100%', aspectRatio: 1 },
  whiteCardContent: { padding: spacing.l },
  outlined: {
    backgroundColor: AppColors.white,
    borderRadius: placeholderRadius,
    borderWidth: 1,
    // Off the spacing scale: the settings rows were laid out with 10 beside and 15 above and
    // below their content, and the nearest steps would change the height of every row.
    paddingHorizontal: 10,
    paddingVertical: 15,
    marginVertical: spacing.xxs,
  },
  reload: { padding: spacing.l, alignItems: 'center', gap: spacing.l },
  reloadIcon: { width: 36, height: 36 },
  centred: { textAlign: 'center' },
  tile: { backgroundColor: AppColors.navy800, borderRadius: tileRadius, overflow: 'hidden' },
  tileContent: {
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xl,
    // Off the spacing scale: the home tiles set icon and label 9 apart, and a step would change
    // the height of every tile.
    gap: 9,
  },
  tileLabel: { color: AppColors.white, textAlign: 'center' },
});
