/**
 * The analytics events of the diary's lists: category and action, in English, as the analytics
 * service files them.
 */
import { ExtendedSimplifiedColorCode, type RecordsFilterType } from './model/enums';
import { selectedFilterAction } from './filters/records-filter';

export interface AnalyticsAction {
  readonly category: string;
  readonly action: string;
}

/** What sends the events: the app's analytics service. */
export interface ActionTracker {
  trackEvent(category: string, action: string): void;
}

export function track(tracker: ActionTracker, event: AnalyticsAction): void {
  tracker.trackEvent(event.category, event.action);
}

/** The colour's word in the events: "GREEN", "YELLOW", "RED". */
export function colorWord(color: ExtendedSimplifiedColorCode): string {
  return color.name.toUpperCase();
}

const diary = 'Diary Screen';
// The colour list's search button files under another category than the rest of its screen.
const colorListSearch = 'Color Code Filtered Screen';
const colorList = 'Color Code Filtered Records Screen';
const navigation = 'Navigation Tracking';

export const diaryAnalytics = {
  searchTapped: { category: diary, action: 'Clicked on search button' },
  colorRatingTapped: (color: ExtendedSimplifiedColorCode): AnalyticsAction => ({
    category: diary,
    action: `Clicked on ${colorWord(color)} filter by color rating button`,
  }),
  filterSelected: (types: readonly RecordsFilterType[]): AnalyticsAction => ({
    category: diary,
    action: selectedFilterAction(types),
  }),
} as const;

export const colorCodeListAnalytics = {
  searchTapped: { category: colorListSearch, action: 'Clicked on search button' },
  /** Sent whenever the list is left by going back. */
  back: (color: ExtendedSimplifiedColorCode): AnalyticsAction => ({
    category: colorList,
    action: `Clicked back from ${colorWord(color)}`,
  }),
  filterSelected: (types: readonly RecordsFilterType[]): AnalyticsAction => ({
    category: colorList,
    action: selectedFilterAction(types),
  }),
} as const;

export const recordNavigationAnalytics = {
  mealTest: { category: navigation, action: 'Navigated to meal test screen' },
  analysedMeal: { category: navigation, action: 'Navigated to analysed meal screen' },
} as const;
