/*
 * Shows the meals of one rating colour as a flat list, and supplies the route's page that gives
 * the screen its machine. The machine's state goes through colorCodeListBody, and the part it
 * names selects an error page, a loading page or the list under its heading. Chip choices and
 * retries travel back as events added to the machine, whose next state redraws the screen. The
 * colour is read from the machine and steers the texts, the analytics and the search argument. The
 * screen's hooks all run before its early returns and have to stay there.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { PageMachines, useMachineState } from '../../../core/machine';
import { useLeaveGuard, useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { IconButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { imageSource } from '../../../design/images';
import { LoadingIndicator } from '../../../design/loading-indicator';
import { Page } from '../../../design/page';
import { useSystemBack } from '../../../design/system-back';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n/app-texts-context';
import { type LocalText, tr } from '../../../l10n/local-text';
import { FilterChipsSection, noMatchingRecordsText } from '../components/filter-chips-section';
import { type ActionTracker, colorCodeListAnalytics, track } from '../diary-analytics';
import { colorCodeFilterTypes } from '../filters/records-filter';
import { RecordRow } from '../list-item/record-list-item';
import type { ThumbnailAddressSource } from '../list-item/record-thumbnail';
import { RecordThumbnailAddresses } from '../list-item/record-thumbnail-addresses';
import {
  colorCodeFilteredRecordsMachine,
  ColorCodeFilteredRecordsStateMachine,
  colorCodeListBody,
  FilterColorCodeFilteredRecordsScreenRecords,
  RetryLoadColorCodeFilteredRecords,
} from '../machines/color-code-filtered-records-state-machine';
import { ExtendedSimplifiedColorCode, type RecordsFilterType } from '../model/enums';
import type { Record } from '../model/record';
import { type ColorCodeFilterArgs, DiaryRoute, RecordsSearchScreenArgs } from '../model/route-args';
import { openTappedRecord } from '../record-taps';

/**
 * Test id of a record's row: a record with the id cake gives
 * colorCodeFilteredRecordsScreenRecordCardKey_cake. The list's own keyExtractor uses the bare id
 * instead.
 */
export const colorCodeRecordCardKey = (record: Record) =>
  `colorCodeFilteredRecordsScreenRecordCardKey_${record.id}`;

const searchGlyph = 0xe567;
/**
 * One shared array, so the list receives the same data reference on every render that shows no
 * records, rather than a fresh literal each time.
 */
const none: readonly Record[] = [];

/** A colour list's heading and its text when the colour has no meals. */
export interface ColorCodeListTexts {
  readonly title: LocalText;
  readonly subtitle: LocalText;
  /**
   * Shown for the body part 'empty'. When a chip selection matches nothing, the screen shows
   * noMatchingRecordsText instead.
   */
  readonly empty: LocalText;
}

/**
 * Green and yellow have cases of their own, and whatever else comes in falls to the default. The
 * returned pairs hold both languages, so the choice between English and German waits until the
 * screen calls texts.read.
 */
export function colorCodeListTexts(color: ExtendedSimplifiedColorCode): ColorCodeListTexts {
  switch (color) {
    case ExtendedSimplifiedColorCode.green:
      return {
        title: tr('Outstanding', 'Hervorragend'),
        subtitle: tr('These meals are good for you', 'Diese Mahlzeiten sind gut für Dich'),
        empty: tr(
          'You haven’t had any green meals yet',
          'Du hast noch keine grünen Mahlzeiten gegessen',
        ),
      };
    case ExtendedSimplifiedColorCode.yellow:
      return {
        title: tr('Almost there', 'Fast optimal'),
        subtitle: tr('These meals could be better', 'Diese Mahlzeiten könnten besser sein'),
        empty: tr(
          'You haven’t had any yellow meals yet',
          'Du hast noch keine gelben Mahlzeiten gegessen',
        ),
      };
    // Red is handled here together with any value that has no case. A colour added to the enum
    // would compile without a change here and show the red texts, so give it a case of its own.
    default:
      return {
        title: tr('Needs improvement', 'Benötigt Verbesserung'),
        subtitle: tr(
          'Change is needed for these meals',
          'Diese Mahlzeiten sind verbesserungswürdig',
        ),
        empty: tr(
          'You haven’t had any red meals yet',
          'Du hast noch keine roten Mahlzeiten gegessen',
        ),
      };
  }
}

export interface ColorCodeFilteredRecordsScreenProps {
  /**
   * Carries the colour as well as the records' state. The screen therefore takes no colour prop
   * that could disagree with the list it shows.
   */
  readonly machine: ColorCodeFilteredRecordsStateMachine;
  readonly tracker: ActionTracker;
  readonly thumbnails: ThumbnailAddressSource;
}

/**
 * "/colorCodeFilteredRecords": the user's analysed meals of one rating colour, newest first,
 * narrowed to meal types by the chips. Its search looks only through these meals.
 */
export function ColorCodeFilteredRecordsScreen(
  props: ColorCodeFilteredRecordsScreenProps,
): ReactElement {
  const { machine, tracker, thumbnails } = props;
  const color = machine.colorCode;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  // Two separate answers come from the state: body.part says what fills the page, and body.chips
  // says whether the header offers the filter chips.
  const body = colorCodeListBody(state);
  const words = colorCodeListTexts(color);

  // Shared by the app bar's arrow and the system back, so both report the same event and pop the
  // same way. The event is sent before the pop, while the screen is still in place.
  const back = useCallback(() => {
    track(tracker, colorCodeListAnalytics.back(color));
    navigator.pop();
  }, [tracker, color, navigator]);
  useSystemBack(back);
  // The browser's back and the back swipe leave without the arrow: they are reported too.
  const leaving = useCallback(() => {
    track(tracker, colorCodeListAnalytics.back(color));
    return false;
  }, [tracker, color]);
  useLeaveGuard(leaving);

  // The colour goes along as the route's argument and limits the search. The diary tab pushes the
  // same route without an argument.
  const search = () => {
    track(tracker, colorCodeListAnalytics.searchTapped);
    navigator.push(DiaryRoute.recordsSearch, new RecordsSearchScreenArgs(color));
  };
  // Changes nothing on the screen by itself. The selection is reported and sent to the machine,
  // and the rows change once the machine's state brings new filteredRecords.
  const filter = (selection: readonly RecordsFilterType[]) => {
    track(tracker, colorCodeListAnalytics.filterSelected(selection));
    machine.add(new FilterColorCodeFilteredRecordsScreenRecords(selection));
  };
  // Memoised so that the rows receive the same function from render to render. The last argument
  // tells the shared tap handler that the tap came from this list; the diary tab passes 'diary'.
  const tapRecord = useCallback(
    (record: Record) => {
      openTappedRecord(navigator, tracker, record, 'colorCodeList');
    },
    [navigator, tracker],
  );

  // Built ahead of the branches below, so the error and loading pages keep the back arrow and the
  // search button too.
  const bar = buildAppBar({
    title: '',
    leading: <BackButton onPressed={back} />,
    actions: (
      <IconButton
        testID="colorCodeFilteredRecordsScreenSearchButtonKey"
        glyph={searchGlyph}
        accessibilityLabel={texts.read(tr('Search', 'Suchen'))}
        onPressed={search}
      />
    ),
  });

  // The render can end here or in the next branch. React needs the same hooks in the same order on
  // every render, so a new hook belongs above this line.
  if (body.part === 'error') {
    return (
      <Page
        testID="colorCodeFilteredRecordsScreen"
        appBar={bar}
        error={{
          testID: 'colorCodeFilteredRecordsScreenErrorScreenKey',
          // Adds the event and leaves the page alone: the error view goes when the machine moves
          // to a state with another body part.
          onRetry: () => {
            machine.add(new RetryLoadColorCodeFilteredRecords());
          },
        }}
      />
    );
  }
  if (body.part === 'loading') {
    return (
      <Page
        testID="colorCodeFilteredRecordsScreen"
        appBar={bar}
        loading={{ testID: 'colorCodeFilteredRecordsScreenLoadingScreenKey' }}
      />
    );
  }

  // Handed to the list as an element, not as an inline component. A component function created
  // during render would be a new type each time, and React would remount the chips and drop their
  // local state. The chips take their initial selection from the machine's state, so when they
  // mount again after an error or loading page they show the filter that is still applied.
  const header = (
    <View style={styles.header}>
      <View style={styles.heading}>
        <AppText accessibilityRole="header" style={styles.title}>
          {texts.read(words.title)}
        </AppText>
        <AppText style={styles.subtitle}>{texts.read(words.subtitle)}</AppText>
      </View>
      {body.chips ? (
        <FilterChipsSection
          testID="colorCodeFilteredRecordsScreenFilterChipsSectionKey"
          types={colorCodeFilterTypes}
          initialSelection={state.recordsFilterTypes}
          onChanged={filter}
        />
      ) : null}
    </View>
  );
  // What stands below the header when there are no rows: the colour's own empty text, a spinner
  // while filtering, or the no-match text. For 'records' it is null. The spinner and the no-match
  // text share one test id, so a test has to tell them apart by their content.
  const instead =
    body.part === 'empty' ? (
      <View testID="colorCodeFilteredRecordsScreenEmptyScreenKey" style={styles.empty}>
        <Image
          source={imageSource('assets/images/Image-EmptyDiaryScreen.png')}
          style={styles.emptyImage}
          accessible={false}
        />
        <AppText style={styles.text}>{texts.read(words.empty)}</AppText>
      </View>
    ) : body.part === 'filtering' ? (
      <View style={styles.instead}>
        <LoadingIndicator testID="colorCodeFilteredRecordsScreenFilteringLoadingIndicatorKey" />
      </View>
    ) : body.part === 'noMatches' ? (
      <AppText
        testID="colorCodeFilteredRecordsScreenFilteringLoadingIndicatorKey"
        style={[styles.text, styles.instead]}
        accessibilityLiveRegion="polite"
      >
        {texts.read(noMatchingRecordsText)}
      </AppText>
    ) : null;

  // FlatList draws ListEmptyComponent only when its data is empty, hence the shared empty array
  // for every part but 'records'. Rows still held in filteredRecords thus cannot appear in place
  // of the spinner. The page's own scrolling is off because the list scrolls itself; inside a
  // vertical ScrollView it would lose its windowing.
  return (
    <Page testID="colorCodeFilteredRecordsScreen" appBar={bar} scroll={false}>
      <FlatList<Record>
        testID="colorCodeFilteredRecordsScreenList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={body.part === 'records' ? state.filteredRecords : none}
        keyExtractor={(record) => record.id}
        ListHeaderComponent={header}
        ListEmptyComponent={instead}
        renderItem={({ item }) => (
          <RecordRow
            testID={colorCodeRecordCardKey(item)}
            record={item}
            onTapRecord={tapRecord}
            thumbnails={thumbnails}
          />
        )}
      />
    </Page>
  );
}

/** The route's page: the screen with a machine of its own, of the route's colour. */
export function ColorCodeFilteredRecordsPage(props: { args: ColorCodeFilterArgs }): ReactElement {
  const services = useServices();
  // The initialiser runs on the first render alone, so re-renders keep the same entry for
  // PageMachines. Other args given to an already mounted page would not change its colour.
  const [machine] = useState(() => colorCodeFilteredRecordsMachine(props.args));
  return (
    <PageMachines machines={[machine]}>
      {(find) => (
        <ColorCodeFilteredRecordsScreen
          machine={find(ColorCodeFilteredRecordsStateMachine)}
          tracker={services.get(Analytics)}
          thumbnails={services.get(RecordThumbnailAddresses)}
        />
      )}
    </PageMachines>
  );
}

/**
 * The heading has its own side padding while the header around it has none, so the chips section
 * gets the full width. The list's bottom padding sits on its content and scrolls with the rows.
 */
const styles = StyleSheet.create({
  header: { gap: spacing.l, paddingBottom: spacing.l },
  heading: { gap: spacing.xs, paddingHorizontal: spacing.xl },
  title: { ...AppTextTheme.bold20, textAlign: 'center' },
  subtitle: { ...AppTextTheme.regular16, color: AppColors.textGrey, textAlign: 'center' },
  empty: { alignItems: 'center', gap: spacing.l, padding: spacing.xl },
  emptyImage: { width: 140, height: 140 },
  text: { ...AppTextTheme.regular16, textAlign: 'center' },
  instead: { paddingTop: spacing.xl, paddingHorizontal: spacing.xl },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.xl },
});
