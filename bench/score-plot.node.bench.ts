/**
 * The score plot's chart, built from a year of daily points (366, in sets of a month): grouping
 * the points by set and building the chart's model, as the overview does when it shows the plot.
 * Printed beside one frame at 60 frames a second (16.7 ms), which the build should stay well
 * under so the overview's first frame is not held up.
 */
import {
  groupScorePointsBySet,
  scoreChartModel,
} from '../src/features/measures/charts/measure-chart-models';
import { IvoraScorePlotDataPoint } from '../src/features/measures/model/ivora-score-plot';
import { msPerCall, repeat, report, show } from './figures';

const frameMs = 1000 / 60;
const day = 86_400_000;

const points = Array.from(
  { length: 366 },
  (_, i) =>
    new IvoraScorePlotDataPoint(
      new Date(Date.UTC(2026, 0, 1, 8) + i * day),
      40 + ((i * 37) % 60),
      1 + Math.floor(i / 30),
    ),
);

function build(): unknown {
  return scoreChartModel(groupScorePointsBySet(points), { locale: 'de', textScale: 1 });
}

it('builds the score plot of a year of daily points within one frame', async () => {
  const figures = await repeat(9, () => ({ ms: msPerCall(20, build) }), { warmUp: 1 });
  const met = figures.ms.median < frameMs ? 'met' : 'not met';
  report([
    'Score plot, a year of daily points (366 points in 13 sets): grouping and chart model',
    `  ${show(figures.ms, 3, 'ms')} per build`,
    `    target under ${frameMs.toFixed(1)} ms (one frame): ${met}`,
  ]);
});
