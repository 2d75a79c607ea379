/*
 * Draws the diary tab as a list of days and supplies the page that connects it to its machine and
 * services. The machine's state is reduced by diaryScreenBody to one word, which selects an error
 * page, a skeleton, an empty page or the list. The day groups in that state become the list's
 * sections, while chip choices and retries go back to the machine as events. The search and colour
 * buttons report the tap first and then push a route. The screen's hooks all stand before the
 * early returns and must stay there.
 */
import { type ReactElement, useCallback, useMemo } from 'react';
import { Image, ScrollView, SectionList, StyleSheet, View } from 'react-native';
import type { Clock } from '../../../core/clock';
import { PageMachines, useMachineState } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { buildAppBar } from '../../../design/app-bar';
import { IconButton } from '../../../design/buttons';
import { imageSource } from '../../../design/images';
import { LoadingIndicator } from '../../../design/loading-indicator';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n/app-texts-context';
import { tr } from '../../../l10n/local-text';
import {
  ColorRatingFilterButton,
  colorRatingFilters,
} from '../components/color-rating-filter-button';
import { DiaryDateHeader } from '../components/diary-date-header';
import { FilterChipsSection, noMatchingRecordsText } from '../components/filter-chips-section';
import { RecordsLoadingSkeleton } from '../components/records-loading-skeleton';
import { type ActionTracker, diaryAnalytics, track } from '../diary-analytics';
import { diaryFilterTypes } from '../filters/records-filter';
import { RecordRow } from '../list-item/record-list-item';
import { RecordThumbnailAddresses } from '../list-item/record-thumbnail-addresses';
import type { ThumbnailAddressSource } from '../list-item/record-thumbnail';
import {
  diaryScreenBody,
  diaryScreenMachine,
  DiaryScreenStateMachine,
  FilterDiaryScreenRecords,
  RetryLoadDiaryScreenRecords,
} from '../machines/diary-screen-state-machine';
import type { RecordsFilterType } from '../model/enums';
import type { Record } from '../model/record';
import { ColorCodeFilterArgs, DiaryRoute } from '../model/route-args';
import { openTappedRecord } from '../record-taps';

/**
 * The prefix differs from the colour list's, so a test id also tells which of the two screens a
 * row belongs to.
 */
export const diaryRecordCardKey = (record: Record) => `diaryScreenRecordCardKey_${record.id}`;

const searchGlyph = 0xe567;

export interface DiaryScreenProps {
  readonly machine: DiaryScreenStateMachine;
  readonly tracker: ActionTracker;
  readonly thumbnails: ThumbnailAddressSource;
  /** Tells today for the days' headers; the system's clock unless given. */
  readonly clock?: Clock;
}

/**
 * One day in the shape SectionList expects. With lunch and tea today and cake yesterday there are
 * two sections, the first with two records in data and the second with one.
 */
interface DaySection {
  /**
   * The day's time in milliseconds as text. It identifies the section, so two groups must not
   * share a date.
   */
  readonly key: string;
  readonly date: Date;
  /**
   * SectionList looks for a section's items under this name, so it cannot be renamed to records.
   */
  readonly data: readonly Record[];
}

/**
 * The diary tab: the user's records by day, newest first, under the buttons that open the meals
 * of one rating colour and the chips that narrow the days to chosen kinds. Its search action
 * opens the records search.
 */
export function DiaryScreen(props: DiaryScreenProps): ReactElement {
  const { machine, tracker, thumbnails, clock } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  // 'error', 'loading' and 'empty' replace the page's content. 'days', 'filtering' and 'noMatches'
  // share the list and its header, so the chips stay within reach while a selection is applied.
  const body = diaryScreenBody(state);
  // The day groups as the list takes them: made once per grouping, not on every render.
  const sections = useMemo<DaySection[]>(
    () =>
      state.recordsPerDate.days.map((day) => ({
        key: String(day.date.getTime()),
        date: day.date,
        data: day.records,
      })),
    [state.recordsPerDate],
  );

  // Pushed without an argument, so the search is not tied to a rating colour as it is from a
  // colour list.
  const search = () => {
    track(tracker, diaryAnalytics.searchTapped);
    navigator.push(DiaryRoute.recordsSearch);
  };
  // Reports the selection and passes it to the machine. The days shown change when the machine's
  // state brings a new grouping, not here.
  const filter = (selection: readonly RecordsFilterType[]) => {
    track(tracker, diaryAnalytics.filterSelected(selection));
    machine.add(new FilterDiaryScreenRecords(selection));
  };
  // Keeps its identity between renders for the rows' sake. The route opened depends on the record:
  // a rated meal goes to '/analysedRecord', a drink to '/record/drink'.
  const tapRecord = useCallback(
    (record: Record) => {
      openTappedRecord(navigator, tracker, record, 'diary');
    },
    [navigator, tracker],
  );

  // Created before the branches so that the title and the search button are present in every
  // state, the error page included.
  const bar = buildAppBar({
    title: texts.read(tr('Diary', 'Tagebuch')),
    titleStyle: AppTextTheme.regular32,
    actions: (
      <IconButton
        testID="diaryScreenSearchButtonKey"
        glyph={searchGlyph}
        accessibilityLabel={texts.read(tr('Search', 'Suchen'))}
        onPressed={search}
      />
    ),
  });

  // No hook may be added from here on, since the render can end at any of the next three branches.
  if (body === 'error') {
    return (
      <Page
        testID="diaryTabPage"
        appBar={bar}
        bottomInset={false}
        error={{
          testID: 'diaryScreenErrorScreenKey',
          // The screen's machine passes the retry on to the records source as a load request, and
          // the skeleton shows until records arrive.
          onRetry: () => {
            machine.add(new RetryLoadDiaryScreenRecords());
          },
        }}
      />
    );
  }
  if (body === 'loading') {
    return (
      <Page testID="diaryTabPage" appBar={bar} bottomInset={false} scroll={false}>
        <RecordsLoadingSkeleton testID="diaryScreenLoadingScreenKey" />
      </Page>
    );
  }
  // Reached when there are no records and no selection. If a selection is still set when the
  // records run out, the body is 'noMatches' instead, because this page has no chips with which to
  // undo it.
  if (body === 'empty') {
    return (
      <Page testID="diaryTabPage" appBar={bar} bottomInset={false} contentStyle={styles.centred}>
        <View testID="diaryScreenNoMealsOrDrinksTextKey" style={styles.empty}>
          <Image
            source={imageSource('assets/images/Image-EmptyDiaryScreen.png')}
            style={styles.emptyImage}
            accessible={false}
          />
          <AppText style={styles.emptyText}>
            {texts.read(tr('You have not added anything yet', 'Du hast noch nichts eingetragen'))}
          </AppText>
        </View>
      </Page>
    );
  }

  // An element rather than an inline component, so a re-render updates the chips instead of
  // remounting them. When they do mount again, after an error for example, they start from the
  // selection held in the machine's state.
  const header = (
    <View style={styles.header}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.buttons}
      >
        {colorRatingFilters.map((f) => (
          <ColorRatingFilterButton
            key={f.color.name}
            filter={f}
            onTap={() => {
              // The same colour feeds the event and the route's argument: the yellow button
              // reports YELLOW and opens the list with ColorCodeFilterArgs of yellow.
              track(tracker, diaryAnalytics.colorRatingTapped(f.color));
              navigator.push(DiaryRoute.colorCodeFilteredRecords, new ColorCodeFilterArgs(f.color));
            }}
          />
        ))}
      </ScrollView>
      <FilterChipsSection
        testID="diaryScreenFilterChipsSectionKey"
        types={diaryFilterTypes}
        initialSelection={state.recordsFilterTypes}
        onChanged={filter}
      />
    </View>
  );
  // Takes the place of the days under the header. The no-match text is a polite live region, so
  // Android's screen reader announces it without interrupting. For 'days' this is null.
  const instead =
    body === 'filtering' ? (
      <View style={styles.instead}>
        <LoadingIndicator testID="diaryScreenFilteringLoadingIndicatorKey" />
      </View>
    ) : body === 'noMatches' ? (
      <AppText
        testID="diaryScreenFilteringLoadingIndicatorKey"
        style={[styles.emptyText, styles.instead]}
        accessibilityLiveRegion="polite"
      >
        {texts.read(noMatchingRecordsText)}
      </AppText>
    ) : null;

  // ListEmptyComponent appears only while there are no sections, so they are held back unless the
  // body is 'days'. Day headers scroll away with their records on both platforms; iOS would pin
  // them by default. With the keyboard open, a tap on a row or chip still reaches it.
  return (
    <Page testID="diaryTabPage" appBar={bar} bottomInset={false} scroll={false}>
      <SectionList<Record, DaySection>
        testID="diaryScreenList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={body === 'days' ? sections : []}
        keyExtractor={(record) => record.id}
        ListHeaderComponent={header}
        ListEmptyComponent={instead}
        renderSectionHeader={({ section }) => (
          <View style={styles.dayHeader}>
            <DiaryDateHeader testID="diaryDayHeader" date={section.date} clock={clock} />
          </View>
        )}
        renderItem={({ item }) => (
          <RecordRow
            testID={diaryRecordCardKey(item)}
            record={item}
            onTapRecord={tapRecord}
            thumbnails={thumbnails}
          />
        )}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
      />
    </Page>
  );
}

/** The diary tab's page: the screen with its own machine, following the app's records. */
export function DiaryTabPage(props: { clock?: Clock }): ReactElement {
  // diaryScreenMachine takes no arguments and is passed as it stands. The colour list's page has
  // to build its entry from the route's args and keep it in state.
  const services = useServices();
  return (
    <PageMachines machines={[diaryScreenMachine]}>
      {(find) => (
        <DiaryScreen
          machine={find(DiaryScreenStateMachine)}
          tracker={services.get(Analytics)}
          thumbnails={services.get(RecordThumbnailAddresses)}
          clock={props.clock}
        />
      )}
    </PageMachines>
  );
}

/**
 * The side padding of the colour buttons is on the scrolling content, so the row can move right up
 * to the screen's edges. The centring style is used by the empty page alone.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  empty: { alignItems: 'center', gap: spacing.l, padding: spacing.xl },
  emptyImage: { width: 140, height: 140 },
  emptyText: { ...AppTextTheme.regular16, textAlign: 'center' },
  header: { gap: spacing.l, paddingTop: spacing.s },
  buttons: { gap: spacing.s, paddingHorizontal: spacing.l },
  instead: { paddingTop: spacing.xxl, paddingHorizontal: spacing.xl },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.xl },
  dayHeader: { paddingHorizontal: spacing.l },
});
