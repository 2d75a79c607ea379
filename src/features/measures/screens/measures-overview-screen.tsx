/**
 * "/measuresOverview": the five measures over the past seven days, headed by the score's plot
 * while the score is switched on and has points. Loads once when opened; a failure of either
 * load gives the full error view, whose retry loads again.
 */
import { type ReactElement, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { pageMachine, PageMachines } from '../../../core/machine/machine-scope';
import type { Observable } from '../../../core/machine/use-machine';
import { useMachineState } from '../../../core/machine/use-machine';
import { useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { buildAppBar, CloseButton } from '../../../design/app-bar';
import { AppCard } from '../../../design/cards';
import { AppColors } from '../../../design/colours';
import { imageSource } from '../../../design/images';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import type { UserMetaState } from '../../accounts/model/user-meta-states';
import { UserMetaSourceKey } from '../../accounts/model/user-meta-states';
import { IvoraScorePlotKey, MeasuresPlotsKey } from '../../diary/model/records-access';
import { MeasureLineChart } from '../charts/measure-charts';
import { IvoraScorePlotCard } from '../components/ivora-score-plot-card';
import {
  LoadMeasuresOverview,
  MeasuresOverviewError,
  MeasuresOverviewLoaded,
  MeasuresOverviewStateMachine,
} from '../machines/measures-overview-state-machine';
import { type MeasurePlotCardDetails, measurePlotCards } from '../model/measure-plot-cards';
import type { Measures } from '../model/measures';
import { MeasuresSwitches } from '../measures-switches';

export interface MeasuresOverviewScreenProps {
  readonly machine: MeasuresOverviewStateMachine;
  readonly userMeta: Observable<UserMetaState>;
  readonly isIvoraScoreOn: () => boolean;
}

export function MeasuresOverviewScreen(props: MeasuresOverviewScreenProps): ReactElement {
  const { machine } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  useEffect(() => {
    machine.add(new LoadMeasuresOverview());
  }, [machine]);
  const loaded = state instanceof MeasuresOverviewLoaded ? state : null;
  const showScore =
    loaded !== null && props.isIvoraScoreOn() && loaded.ivoraScorePlotData.length > 0;
  return (
    <Page
      testID="measuresOverviewScreen"
      appBar={buildAppBar({
        title: '',
        leading: <CloseButton onPressed={() => navigator.pop()} />,
      })}
      padded
      loading={
        !(state instanceof MeasuresOverviewLoaded) && !(state instanceof MeasuresOverviewError)
          ? { testID: 'measureOverviewScreenLoadingKey' }
          : false
      }
      error={
        state instanceof MeasuresOverviewError
          ? {
              testID: 'measureOverviewScreenErrorScreenKey',
              onRetry: () => machine.add(new LoadMeasuresOverview()),
            }
          : undefined
      }
      contentStyle={styles.column}
    >
      {loaded ? (
        <>
          <AppText accessibilityRole="header" style={AppTextTheme.regular32}>
            {texts.read(tr('My measures', 'Meine Messwerte'))}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.grey]}>
            {texts.read(
              tr(
                'This is the progress of your measures over the past seven days:',
                'Das ist der Verlauf Deiner Messwerte in den letzten sieben Tagen:',
              ),
            )}
          </AppText>
          {showScore ? (
            <IvoraScorePlotCard
              testID="measureOverviewScreenIvoraScorePlotSectionKey"
              points={loaded.ivoraScorePlotData}
              userMeta={props.userMeta}
            />
          ) : null}
          {measurePlotCards.map((card) => (
            <MeasurePlotCard key={card.key} details={card} measures={loaded.measures} />
          ))}
        </>
      ) : null}
    </Page>
  );
}

export function MeasurePlotCard(props: {
  details: MeasurePlotCardDetails;
  measures: Measures;
}): ReactElement {
  const texts = useAppTexts();
  const { details } = props;
  const title = texts.read(details.title);
  return (
    <AppCard testID={details.key}>
      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <Image source={imageSource(details.icon)} style={styles.icon} accessible={false} />
          <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
            {title}
          </AppText>
        </View>
        <MeasureLineChart
          measure={details.series(props.measures)}
          oneToFiveScale={details.oneToFiveScale}
          title={title}
        />
      </View>
    </AppCard>
  );
}

/** The page: a machine of its own over the plots' repositories, closed with the page. */
export function MeasuresOverviewPage(): ReactElement {
  const services = useServices();
  const switches = services.get(MeasuresSwitches);
  return (
    <PageMachines
      machines={[
        pageMachine(
          MeasuresOverviewStateMachine,
          () =>
            new MeasuresOverviewStateMachine({
              loadMeasuresPlots: () => services.get(MeasuresPlotsKey).loadMeasuresPlots(),
              loadIvoraScorePlot: () => services.get(IvoraScorePlotKey).loadIvoraScorePlot(),
              isIvoraScoreOn: switches.isIvoraScoreOn,
            }),
        ),
      ]}
    >
      {(find) => (
        <MeasuresOverviewScreen
          machine={find(MeasuresOverviewStateMachine)}
          userMeta={find(UserMetaSourceKey)}
          isIvoraScoreOn={switches.isIvoraScoreOn}
        />
      )}
    </PageMachines>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 8, paddingBottom: 24, gap: 16 },
  grey: { color: AppColors.textGrey },
  card: { padding: 16, gap: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24, tintColor: AppColors.navy400 },
});
