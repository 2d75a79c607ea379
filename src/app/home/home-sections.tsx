import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SkeletonTile } from '../../design/placeholders';
import { radius12 } from '../../design/tokens';
import { AppColors } from '../../design/colours';
import { Feature } from '../../data/feature-switches';
import { AddEntrySection } from '../../features/diary/home/add-entry-card';
import { HomeMeasuresSection } from '../../features/measures/components/home-measures-section';
import { IvoraScoreSection } from '../../features/measures/components/ivora-score-card';
import { HomeSensorConnectSection } from '../../features/glucose/components/sensor-connect-card';
import { HomeStepsSection } from '../../features/glucose/components/steps-card';

/**
 * Holds the place of a card that its feature brings later: the card's key, with the loading
 * look of a list row, so the tab already has its final order and nothing jumps once it arrives.
 */
export function HomeSectionSlot(props: { sectionKey: string }): ReactElement {
  return (
    <View testID={props.sectionKey} style={styles.slot}>
      <SkeletonTile testID={`${props.sectionKey}Placeholder`} />
    </View>
  );
}

const slot = (sectionKey: string): ComponentType =>
  function Slot() {
    return <HomeSectionSlot sectionKey={sectionKey} />;
  };

// The cards of the other features, until each replaces its slot below.
export const GoalCardSlot = slot('homeScreenGoalSectionKey');
export const LearnCardSlot = slot('homeScreenLearnSectionKey');

export interface HomeSection {
  readonly key: string;
  /** Shown only while this flag is on; always when absent. */
  readonly flag?: Feature;
  readonly Section: ComponentType;
}

/** The sections below the greeting, top to bottom. */
export const homeSections: readonly HomeSection[] = [
  { key: 'homeScreenIvoraScoreSectionKey', flag: Feature.ivoraScore, Section: IvoraScoreSection },
  { key: 'homeScreenConnectSensorSectionKey', Section: HomeSensorConnectSection },
  { key: 'homeScreenAddAnEntrySectionKey', Section: AddEntrySection },
  { key: 'homeScreenGoalSectionKey', Section: GoalCardSlot },
  { key: 'homeScreenLearnSectionKey', Section: LearnCardSlot },
  { key: 'homeScreenStepsSectionKey', flag: Feature.stepsSection, Section: HomeStepsSection },
  { key: 'homeScreenMeasuresSectionKey', Section: HomeMeasuresSection },
];

const styles = StyleSheet.create({
  slot: { backgroundColor: AppColors.white, borderRadius: radius12 },
});
