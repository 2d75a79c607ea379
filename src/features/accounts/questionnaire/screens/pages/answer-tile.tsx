import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppCard } from '../../../../../design/cards';
import { AppColors } from '../../../../../design/colours';
import { AppText } from '../../../../../design/text';
import { spacing } from '../../../../../design/tokens';
import { AppTextTheme } from '../../../../../design/typography';
import { pageStyles } from './page-parts';

/**
 * One option of a choice question as a card, its border showing whether it is chosen. A typed
 * option holds its input under the label, outside the part a tap reaches.
 */
export function AnswerTile(props: {
  label: string;
  selected: boolean;
  single: boolean;
  onTap: () => void;
  children?: ReactElement | null;
}): ReactElement {
  return (
    <AppCard
      onTap={props.onTap}
      accessibilityRole={props.single ? 'radio' : 'checkbox'}
      checked={props.selected}
      accessibilityLabel={props.label}
      border={{ colour: props.selected ? AppColors.navy400 : AppColors.white, width: 2 }}
      below={props.children}
    >
      <AppText style={[AppTextTheme.regular16, pageStyles.centred, styles.label]}>
        {props.label}
      </AppText>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: spacing.l, paddingVertical: 20 },
});
