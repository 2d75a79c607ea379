import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from './colours';
import { type AppImagePath, imageSource } from './images';
import { FullPageScrollView, NumberedStep } from './lists';
import { useSafeInsets } from './overlay/overlay-host';
import { AppText } from './text';
import { pagePadding, spacing } from './tokens';
import { AppTextTheme } from './typography';

/**
 * The frame of the app's picture pages (offers, help, device checks, failures, code entry): on
 * cream, a column that scrolls when the text is large, a picture at its top and the page's
 * heading under it. The page's own parts follow in `children`.
 */
export function PicturePage(props: {
  readonly testID: string;
  /** The page's bar; without one the page keeps clear of the status bar itself. */
  readonly appBar?: ReactElement;
  readonly image: AppImagePath;
  readonly imageTestID?: string;
  readonly title: string;
  /** Centred unless a page aligns its heading with the text under it. */
  readonly centredTitle?: boolean;
  /** The space between the column's parts: `spacing.l` unless a page spreads them further. */
  readonly gap?: number;
  readonly children: ReactNode;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View
      testID={props.testID}
      style={props.appBar ? styles.page : [styles.page, { paddingTop: insets.top }]}
    >
      {props.appBar ?? null}
      <FullPageScrollView>
        <View
          style={[
            pagePadding,
            styles.column,
            { gap: props.gap ?? spacing.l, paddingBottom: spacing.l + insets.bottom },
          ]}
        >
          <Image
            testID={props.imageTestID}
            source={imageSource(props.image)}
            style={styles.picture}
            accessible={false}
          />
          <AppText
            accessibilityRole="header"
            style={
              props.centredTitle === false
                ? AppTextTheme.regular32
                : [AppTextTheme.regular32, styles.centred]
            }
          >
            {props.title}
          </AppText>
          {props.children}
        </View>
      </FullPageScrollView>
    </View>
  );
}

/** Numbered steps, from 1, each keyed `<testIDPrefix>Instruction<n>`. */
export function NumberedInstructions(props: {
  readonly testIDPrefix: string;
  readonly instructions: readonly string[];
}): ReactElement {
  return (
    <>
      {props.instructions.map((text, i) => (
        <NumberedStep
          // The same instruction may appear twice; its place names it.
          key={i}
          testID={`${props.testIDPrefix}Instruction${i + 1}`}
          number={i + 1}
          text={text}
          textColour={AppColors.textGrey}
        />
      ))}
    </>
  );
}

/** What pushes a page's buttons down to its foot. */
export function FlexSpace(): ReactElement {
  return <View style={styles.flexSpace} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flexGrow: 1, alignItems: 'stretch' },
  picture: { width: 140, height: 140, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  flexSpace: { flexGrow: 1 },
});
