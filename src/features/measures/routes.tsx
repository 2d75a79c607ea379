import { lazyPage, type RouteEntry, screenRoute } from '../../core/navigation';
import { GlucoseRoute } from '../glucose/model/route-args';

// Each screen's code loads when its page is first shown (see lazyPage).
const EnergyPage = lazyPage(() => import('./screens/measure-slider-screens'), 'EnergyPage');
const MoodPage = lazyPage(() => import('./screens/measure-slider-screens'), 'MoodPage');
const StressPage = lazyPage(() => import('./screens/measure-slider-screens'), 'StressPage');
const MeasuresOverviewPage = lazyPage(
  () => import('./screens/measures-overview-screen'),
  'MeasuresOverviewPage',
);

/**
 * The measures' entry screens and their overview. The weight, waist and overview screens are
 * still to come and open the stand-in page until then.
 */
export const measuresRoutes: readonly RouteEntry[] = [
  screenRoute(GlucoseRoute.mood, { screen: 'MoodScreen', build: () => <MoodPage /> }),
  screenRoute(GlucoseRoute.stress, { screen: 'StressScreen', build: () => <StressPage /> }),
  screenRoute(GlucoseRoute.energy, { screen: 'EnergyScreen', build: () => <EnergyPage /> }),
  screenRoute(GlucoseRoute.weight, { screen: 'WeightScreen' }),
  screenRoute(GlucoseRoute.waistCircumference, { screen: 'WaistCircumferenceScreen' }),
  screenRoute(GlucoseRoute.measuresOverview, {
    screen: 'MeasuresOverviewScreen',
    build: () => <MeasuresOverviewPage />,
  }),
];
