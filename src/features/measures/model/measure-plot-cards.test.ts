/*
 * Checks the overview's card list against one parsed answer: order, keys, titles in both
 * languages, scale flag and the series each card picks. Every series carries a different number,
 * so a card reading the wrong one shows up in the comparison.
 */
import { englishTexts, germanTexts } from '../../../l10n';
import { measurePlotCards } from './measure-plot-cards';
import { Measures } from './measures';

/**
 * The smallest answer the parser takes: one value, one day and the axis bounds, in the service's
 * own JSON form.
 */
const series = (value: number) => ({
  data: [value],
  xaxis: ['2025-03-01T00:00:00'],
  yaxis: [1, 5],
});

describe('the overview cards', () => {
  it('come as energy, mood, stress, weight, waist, whatever the order of the answer', () => {
    // The service may send its series in any order.
    const measures = Measures.fromJson(
      {
        waist_circumference: series(95),
        weight: series(80),
        stress: series(3),
        mood: series(2),
        energy: series(1),
      },
      '',
    );
    // The first value identifies the series: 1 must land on the energy card although energy comes
    // last in the answer.
    expect(
      measurePlotCards.map((c) => [
        c.key,
        c.series(measures).data[0],
        englishTexts.read(c.title),
        germanTexts.read(c.title),
        c.oneToFiveScale,
      ]),
    ).toEqual([
      ['measureOverviewScreenEnergyPlotSectionKey', 1, 'Energy', 'Energielevel', true],
      ['measureOverviewScreenMoodPlotSectionKey', 2, 'Mood', 'Stimmung', true],
      ['measureOverviewScreenStressPlotSectionKey', 3, 'Stress', 'Stresslevel', true],
      ['measureOverviewScreenWeightPlotSectionKey', 80, 'Weight', 'Körpergewicht', false],
      [
        'measureOverviewScreenWaistCircumferencePlotSectionKey',
        95,
        'Waist circumference',
        'Taillenumfang',
        false,
      ],
    ]);
  });
});
