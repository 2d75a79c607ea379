import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { AppImagePath } from '../../../../design/images';
import { FlexSpace, PicturePage } from '../../../../design/picture-page';
import { AppText } from '../../../../design/text';
import { AppTextTheme } from '../../../../design/typography';

/**
 * The layout both device-check screens share: a picture, a title, an explanation, a heading
 * over the screen's own steps, and its one button at the foot of the page.
 */
export function DeviceCheckPage(props: {
  testID: string;
  imageTestID: string;
  image: AppImagePath;
  title: string;
  text: string;
  heading: string;
  children: ReactNode;
  button: ReactElement;
}): ReactElement {
  return (
    <PicturePage
      testID={props.testID}
      image={props.image}
      imageTestID={props.imageTestID}
      title={props.title}
    >
      <AppText style={[AppTextTheme.regular16, styles.centred]}>{props.text}</AppText>
      <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
        {props.heading}
      </AppText>
      {props.children}
      <FlexSpace />
      {props.button}
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
