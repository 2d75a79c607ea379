import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors } from '../../../design/colours';
import { type AppImage, imageSource } from '../../../design/images';
import { AppText, TextScaleClamp } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';

/** One page of the welcome carousel: a picture, a title and a line of text, never enlarged. */
export function WelcomeSlide(props: {
  image: AppImage;
  title: string;
  text: string;
}): ReactElement {
  return (
    <TextScaleClamp maxScale={1}>
      <View style={styles.slide}>
        <Image
          source={imageSource(props.image)}
          style={styles.slideImage}
          resizeMode="contain"
          accessible={false}
        />
        <AppText style={styles.slideTitle} accessibilityRole="header">
          {props.title}
        </AppText>
        <AppText style={styles.slideText}>{props.text}</AppText>
      </View>
    </TextScaleClamp>
  );
}

const DOT_SIZE = 8;
/** A dot is small to see but a full touch target to tap. */
const DOT_TARGET = 24;

/**
 * Slides the user swipes through, one page at a time, with a row of dots under them: the dot of
 * the slide shown is orange, and tapping a dot moves to its slide.
 */
export function WelcomeCarousel(props: {
  slides: readonly ReactNode[];
  height: number;
}): ReactElement {
  const texts = useAppTexts();
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    const bounded = Math.min(props.slides.length - 1, Math.max(0, shown));
    if (bounded !== index) setIndex(bounded);
  };
  const moveTo = (slide: number) => {
    setIndex(slide);
    scroller.current?.scrollTo({ x: slide * width, animated: true });
  };

  return (
    <View style={styles.carousel}>
      <ScrollView
        ref={scroller}
        testID="welcomeCarousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={follow}
        onLayout={(e) => {
          setWidth(e.nativeEvent.layout.width);
        }}
        style={{ height: props.height }}
        // Keyboard users reach the slides too: the browser scrolls a focused region with the
        // arrow keys.
        focusable
      >
        {props.slides.map((slide, i) => (
          <View key={i} style={{ width, height: props.height }}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <View style={styles.flexSpace} />
      {/* The dots work as tabs: one per slide, the shown one selected. */}
      <View style={styles.dots} accessibilityRole="tablist">
        {props.slides.map((_slide, i) => (
          <Pressable
            key={i}
            testID={`welcomeCarouselDot${i}`}
            onPress={() => {
              moveTo(i);
            }}
            accessibilityRole="tab"
            accessibilityLabel={texts.read(
              tr(
                `Slide ${i + 1} of ${props.slides.length}`,
                `Seite ${i + 1} von ${props.slides.length}`,
              ),
            )}
            // The aria form reaches the browser too, where the older state prop does not.
            aria-selected={i === index}
            style={styles.dotTarget}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: i === index ? AppColors.accentOrange : AppColors.stone },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xl, gap: spacing.m },
  slideImage: { flex: 1, width: '100%' },
  slideTitle: { ...AppTextTheme.bold20, textAlign: 'center' },
  slideText: { ...AppTextTheme.regular16, textAlign: 'center' },
  carousel: { flexGrow: 1 },
  flexSpace: { flexGrow: 1, minHeight: spacing.s },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: {
    width: DOT_TARGET,
    height: DOT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
