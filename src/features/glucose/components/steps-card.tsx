import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { type Observable, useMachine, useMachineState } from '../../../core/machine';
import { useService } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { ReloadSection } from '../../../design/cards';
import { CrossFade } from '../../../design/cross-fade';
import { ShimmerBox } from '../../../design/placeholders';
import { radius12, spacing } from '../../../design/tokens';
import {
  LoadStepsCount,
  StepsCountError,
  StepsCountLoading,
  type StepsCountState,
  StepsStateMachine,
} from '../machines/steps-state-machine';
import {
  type StepsSectionState,
  StepsSectionStateMachine,
} from '../machines/steps-section-state-machine';

const FADE_MS = 200;
const ROW_HEIGHT = 72;

type Content = 'loading' | 'reload' | 'nothing';

function contentOf(state: StepsCountState): Content {
  if (state instanceof StepsCountLoading) return 'loading';
  if (state instanceof StepsCountError) return 'reload';
  return 'nothing';
}

export interface StepsCardProps {
  readonly steps: Observable<StepsCountState> & { add(event: LoadStepsCount): void };
  /** Marks the section active; a change of it draws the section again. */
  readonly section: Observable<StepsSectionState>;
  readonly analytics: Pick<Analytics, 'trackEvent'>;
}

/**
 * The home steps section: a shimmer while the count loads and a reload prompt when it failed. A
 * loaded count shows nothing on home.
 */
export function StepsCard(props: StepsCardProps): ReactElement | null {
  const { steps, analytics } = props;
  const { width } = useWindowDimensions();
  useMachineState(props.section);
  const content = contentOf(useMachineState(steps));
  const render = (shown: Content): ReactElement | null => {
    if (shown === 'loading') {
      return (
        <View testID="stepSectionLoadingWidgetKey" style={styles.shimmer}>
          <ShimmerBox width={Math.max(0, width - 2 * spacing.l)} height={ROW_HEIGHT} />
        </View>
      );
    }
    if (shown === 'reload') {
      return (
        <View testID="stepsSectionStepsReloadWidgetKey">
          <ReloadSection
            onRetry={() => {
              analytics.trackEvent('Error Loading Card', 'User clicks on reload steps card');
              steps.add(new LoadStepsCount());
            }}
          />
        </View>
      );
    }
    return null;
  };
  // With nothing to show the section takes no place at all, not even the list's gap around it.
  if (content === 'nothing') return null;
  return (
    <View testID="homeScreenStepsSectionKey" style={styles.section}>
      <CrossFade value={content} render={render} durationMs={FADE_MS} />
    </View>
  );
}

/** The home tab's section, over the app-wide steps machines (there only with the steps feature). */
export function HomeStepsSection(): ReactElement | null {
  return (
    <StepsCard
      steps={useMachine(StepsStateMachine)}
      section={useMachine(StepsSectionStateMachine)}
      analytics={useService(Analytics)}
    />
  );
}

const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  shimmer: { borderRadius: radius12, overflow: 'hidden' },
});
