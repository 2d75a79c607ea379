/*
 * Ties the measures' routes to their screens: five entry screens and the overview. Pages are
 * declared as lazy imports first, and the route table then pairs each route with a screen name and
 * a function that builds its page.
 */
import { lazyPage, type RouteEntry, screenRoute } from '../../core/navigation';
import { GlucoseRoute } from '../glucose/model/route-args';

// Each screen's code loads when its page is first shown (see lazyPage).
const EnergyPage = lazyPage(() => import('./screens/measure-slider-screens'), 'EnergyPage');
/**
 * Mood, stress and energy come from the same module, so the second argument tells which of its
 * pages is meant; weight and waist circumference share another module in the same way.
 */
const MoodPage = lazyPage(() => import('./screens/measure-slider-screens'), 'MoodPage');
const StressPage = lazyPage(() => import('./screens/measure-slider-screens'), 'StressPage');
const WeightPage = lazyPage(() => import('./screens/measure-number-screens'), 'WeightPage');
const WaistCircumferencePage = lazyPage(
  () => import('./screens/measure-number-screens'),
  'WaistCircumferencePage',
);
const MeasuresOverviewPage = lazyPage(
  () => import('./screens/measures-overview-screen'),
  'MeasuresOverviewPage',
);

/** The measures' entry screens and their overview. */
export const measuresRoutes: readonly RouteEntry[] = [
  screenRoute(GlucoseRoute.mood, { screen: 'MoodScreen', build: () => <MoodPage /> }),
  screenRoute(GlucoseRoute.stress, { screen: 'StressScreen', build: () => <StressPage /> }),
  screenRoute(GlucoseRoute.energy, { screen: 'EnergyScreen', build: () => <EnergyPage /> }),
  screenRoute(GlucoseRoute.weight, { screen: 'WeightScreen', build: () => <WeightPage /> }),
  screenRoute(GlucoseRoute.waistCircumference, {
    screen: 'WaistCircumferenceScreen',
    build: () => <WaistCircumferencePage />,
  }),
  screenRoute(GlucoseRoute.measuresOverview, {
    screen: 'MeasuresOverviewScreen',
    // The element is made only when `build` is called, so listing the routes does not create any
    // page.
    build: () => <MeasuresOverviewPage />,
  }),
];
