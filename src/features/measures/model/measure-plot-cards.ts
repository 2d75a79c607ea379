/**
 * The measures overview's cards, top to bottom: which series each plots, under which icon, title
 * and key, and whether its chart uses the one-to-five scale of the answers.
 */
import type { AppImagePath } from '../../../design/images';
import { type LocalText, tr } from '../../../l10n';
import type { Measure, Measures } from './measures';

export interface MeasurePlotCardDetails {
  readonly series: (measures: Measures) => Measure;
  readonly icon: AppImagePath;
  readonly title: LocalText;
  /** Energy, mood and stress are answers from 1 to 5; weight and waist take their own range. */
  readonly oneToFiveScale: boolean;
  readonly key: string;
}

export const measurePlotCards: readonly MeasurePlotCardDetails[] = [
  {
    series: (m) => m.energy,
    icon: 'assets/images/Icon-Energy.png',
    title: tr('Energy', 'Energielevel'),
    oneToFiveScale: true,
    key: 'measureOverviewScreenEnergyPlotSectionKey',
  },
  {
    series: (m) => m.mood,
    icon: 'assets/images/Icon-Mood.png',
    title: tr('Mood', 'Stimmung'),
    oneToFiveScale: true,
    key: 'measureOverviewScreenMoodPlotSectionKey',
  },
  {
    series: (m) => m.stress,
    icon: 'assets/images/Icon-Stress.png',
    title: tr('Stress', 'Stresslevel'),
    oneToFiveScale: true,
    key: 'measureOverviewScreenStressPlotSectionKey',
  },
  {
    series: (m) => m.weight,
    icon: 'assets/images/Icon-Weight.png',
    title: tr('Weight', 'Körpergewicht'),
    oneToFiveScale: false,
    key: 'measureOverviewScreenWeightPlotSectionKey',
  },
  {
    series: (m) => m.waistCircumference,
    icon: 'assets/images/Icon-Circumference.png',
    title: tr('Waist circumference', 'Taillenumfang'),
    oneToFiveScale: false,
    key: 'measureOverviewScreenWaistCircumferencePlotSectionKey',
  },
];
