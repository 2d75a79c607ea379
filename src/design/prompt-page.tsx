import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { buildAppBar } from './app-bar';
import type { AppImagePath } from './images';
import { FlexSpace, PicturePage } from './picture-page';
import { AppText } from './text';
import { AppTextTheme } from './typography';

/**
 * The page of a one-time offer (biometric unlock, notifications): under a bar without title, a
 * picture, a title and an explanation, and the page's buttons at its foot.
 */
export function PromptPage(props: {
  testID: string;
  image: AppImagePath;
  title: string;
  text: string;
  /** The buttons, top to bottom. */
  children: ReactNode;
}): ReactElement {
  return (
    <PicturePage
      testID={props.testID}
      appBar={buildAppBar({ title: '' })}
      image={props.image}
      title={props.title}
    >
      <AppText style={[AppTextTheme.regular16, styles.centred]}>{props.text}</AppText>
      <FlexSpace />
      {props.children}
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
