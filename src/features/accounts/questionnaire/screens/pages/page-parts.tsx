/** What every page of the questionnaire shares: what it is handed, and its heading. */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../../../../design/colours';
import { AppText } from '../../../../../design/text';
import { spacing } from '../../../../../design/tokens';
import { AppTextTheme } from '../../../../../design/typography';
import type { Question } from '../../../model/questionnaire';

export interface PageProps {
  readonly question: Question;
  /** Records the answered copy of the question and moves on. */
  readonly onContinue: (answered: Question) => void;
  /** Moves on without recording anything. */
  readonly onSkip: () => void;
}

/** The question's heading, the first thing on every page. */
export function PageTitle(props: { text: string; top: number }): ReactElement {
  return (
    <AppText
      accessibilityRole="header"
      style={[AppTextTheme.regular32, pageStyles.centred, { marginTop: props.top }]}
    >
      {props.text}
    </AppText>
  );
}

/** The skip of a page whose question may be skipped; none otherwise. */
export const skipOf = (props: PageProps) => (props.question.skippable ? props.onSkip : undefined);

export const pageStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  errorText: { color: AppColors.errorRed, marginTop: spacing.s },
});
