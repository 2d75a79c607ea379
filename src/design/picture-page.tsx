import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from './colours';
import { type AppImagePath, imageSource } from './images';
import { NumberedStep } from './lists';
import { Page } from './page';
import { AppText } from './text';
import { spacing } from './tokens';
import { AppTextTheme } from './typography';

/**
 * The frame of the app's picture pages (offers, help, device checks, failures, code entry, the
 * update gate): a page whose column scrolls when the text is large, a picture at its top and the
 * page's heading under it. The page's own parts follow in `children`.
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
  /** Space above the picture, for a page without a bar that sets its picture lower. */
  readonly spaceAbove?: number;
  /** Space between the picture and the heading, where it differs from `gap`. */
  readonly pictureSpace?: number;
  readonly children: ReactNode;
}): ReactElement {
  const gap = props.gap ?? spacing.l;
  return (
    <Page
      testID={props.testID}
      appBar={props.appBar}
      padded
      contentStyle={[styles.column, { gap, paddingTop: props.spaceAbove ?? 0 }]}
    >
      <Image
        testID={props.imageTestID}
        source={imageSource(props.image)}
        style={[
          styles.picture,
          props.pictureSpace !== undefined ? { marginBottom: props.pictureSpace - gap } : null,
        ]}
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
    </Page>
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
  column: { alignItems: 'stretch', paddingBottom: spacing.l },
  picture: { width: 140, height: 140, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  flexSpace: { flexGrow: 1 },
});
