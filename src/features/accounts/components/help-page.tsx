import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { buildAppBar } from '../../../design/app-bar';
import { AppColors } from '../../../design/colours';
import type { AppImagePath } from '../../../design/images';
import { FlexSpace, NumberedInstructions, PicturePage } from '../../../design/picture-page';
import { isBlank } from '../../../design/strings';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';

/**
 * The page of the code flows' help screens: a picture, a heading, an optional line under it, a
 * label over numbered instructions (numbered from 1, by their place) and the flow's two buttons
 * at the bottom.
 */
export function HelpPage(props: {
  readonly testID: string;
  readonly image: AppImagePath;
  readonly title: string;
  readonly description?: string;
  readonly label: string;
  readonly instructions: readonly string[];
  readonly confirmButton: ReactElement;
  readonly cancelButton: ReactElement;
}): ReactElement {
  return (
    <PicturePage
      testID={props.testID}
      appBar={buildAppBar({ title: '' })}
      image={props.image}
      title={props.title}
    >
      {!isBlank(props.description) ? (
        <AppText style={[AppTextTheme.regular16, styles.centred, styles.grey]}>
          {props.description}
        </AppText>
      ) : null}
      <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
        {props.label}
      </AppText>
      <NumberedInstructions testIDPrefix={props.testID} instructions={props.instructions} />
      <FlexSpace />
      {props.confirmButton}
      {props.cancelButton}
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  grey: { color: AppColors.textGrey },
});
