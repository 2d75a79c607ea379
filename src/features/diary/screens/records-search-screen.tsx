/*
 * Renders the diary search and the route page that supplies it. Typed text goes two ways: into
 * local state, which feeds the field at once, and as an event to the search machine, whose state
 * comes back through useMachineState. searchResultPart reduces that state to one word, which picks
 * the error page or a list with rows, a loading indicator, a message or nothing under the field. A
 * tapped row goes to openTappedRecord. The page component makes the machine and looks up the
 * services the screen is handed.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PageMachines, useMachineState } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { IconButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { MaterialGlyph, MaterialIcon } from '../../../design/icons';
import { AppTextField } from '../../../design/inputs';
import { LoadingIndicator } from '../../../design/loading-indicator';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { pillRadius, spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n/app-texts-context';
import { tr } from '../../../l10n/local-text';
import type { ActionTracker } from '../diary-analytics';
import { RecordRow } from '../list-item/record-list-item';
import type { ThumbnailAddressSource } from '../list-item/record-thumbnail';
import { RecordThumbnailAddresses } from '../list-item/record-thumbnail-addresses';
import {
  recordSearchMachine,
  RecordSearchStateMachine,
  RetryLoadRecordsFromRecordsBloc,
  SearchRecords,
  searchResultPart,
} from '../machines/record-search-state-machine';
import type { Record } from '../model/record';
import type { RecordsSearchScreenArgs } from '../model/route-args';
import { openTappedRecord } from '../record-taps';

/**
 * The screen's tests cut this prefix off to get the record ids back, so the two texts must change
 * together.
 */
export const searchRecordCardKey = (record: Record) =>
  `searchRecordsScreenRecordCardKey_${record.id}`;

const searchGlyph = 0xe567;
/**
 * One shared array, so the list's data keeps its identity from render to render while there are no
 * results.
 */
const none: readonly Record[] = [];

export interface RecordsSearchScreenProps {
  readonly machine: RecordSearchStateMachine;
  readonly tracker: ActionTracker;
  readonly thumbnails: ThumbnailAddressSource;
}

/**
 * "/recordsSearch": the diary's records whose description holds the words typed, matched as the
 * user pauses. Opened from a colour list, only that colour's analysed meals are searched.
 */
export function RecordsSearchScreen(props: RecordsSearchScreenProps): ReactElement {
  const { machine, tracker, thumbnails } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  // Decides the whole render: 'error' replaces the page's content, 'results' fills the list,
  // 'searching' and 'noResults' fill the space of an empty list, and any other value leaves the
  // field alone on the page.
  const part = searchResultPart(state);
  // Held here rather than in the field, so the query stays when the error view gives way again.
  const [query, setQuery] = useState('');

  // The field is controlled, so its text must be set at once or typing would not show. The machine
  // gets every change, and the pause before matching happens there, not here.
  const change = (text: string) => {
    setQuery(text);
    machine.add(new SearchRecords(text));
  };
  // Keeps the same function between renders while navigator and tracker stay the same, so a
  // keystroke does not hand the rows a new callback.
  const tapRecord = useCallback(
    (record: Record) => {
      openTappedRecord(navigator, tracker, record, 'search');
    },
    [navigator, tracker],
  );

  // Built before the error branch because both pages use it: the way back stays available when
  // loading has failed.
  const bar = buildAppBar({
    title: texts.read(tr('Search', 'Suche')),
    leading: (
      <BackButton
        onPressed={() => {
          navigator.pop();
        }}
      />
    ),
  });
  // This return has to stay below every hook call above, since React needs the same hooks in the
  // same order on each render.
  if (part === 'error') {
    return (
      <Page
        testID="recordsSearchScreen"
        appBar={bar}
        error={{
          testID: 'searchRecordsScreenErrorScreenKey',
          onRetry: () => {
            // The event carries no query. The text is still in this component's state, so the
            // field shows it again once the part is no longer 'error'.
            machine.add(new RetryLoadRecordsFromRecordsBloc());
          },
        }}
      />
    );
  }

  const hint = texts.read(tr('Search entries', 'Einträge durchsuchen'));
  // An element, not a component defined here: a function made anew on each render would be a new
  // component type to React, which would remount the field and drop its focus at every keystroke.
  const field = (
    <AppTextField
      testID="searchRecordsScreenSearchFieldKey"
      value={query}
      onChangeText={change}
      hintText={hint}
      accessibilityLabel={hint}
      prefixIcon={<MaterialIcon codePoint={searchGlyph} color={AppColors.navy} />}
      cornerRadius={pillRadius}
      margin={{ top: spacing.s, bottom: spacing.l, left: spacing.l, right: spacing.l }}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      suffix={
        <IconButton
          testID="searchRecordsScreenClearSearchButtonKey"
          glyph={MaterialGlyph.close}
          accessibilityLabel={texts.read(tr('Clear search', 'Suche löschen'))}
          onPressed={() => {
            // Goes through change, so that the field and the machine are emptied together; setting
            // only the state would leave the old results standing.
            change('');
          }}
        />
      }
    />
  );
  // Shown only while the list has no rows. It is null when nothing has been searched for, which
  // leaves the field without a message below it.
  const instead =
    part === 'searching' ? (
      <View style={styles.instead}>
        <LoadingIndicator testID="searchRecordsScreenLoadingIndicatorKey" />
      </View>
    ) : part === 'noResults' ? (
      <AppText
        testID="searchRecordsScreenNoEntriesFoundTextKey"
        style={[styles.text, styles.instead]}
        accessibilityLiveRegion="polite"
      >
        {texts.read(tr('No search results', 'Keine Suchergebnisse'))}
      </AppText>
    ) : null;

  // The page's own scrolling is off because the FlatList scrolls, with the field as its header.
  // Every part but 'results' passes the empty array, which makes the list show its empty
  // component. With taps "handled", a row or the clear button reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it.
  return (
    <Page testID="recordsSearchScreen" appBar={bar} scroll={false}>
      <FlatList<Record>
        testID="searchRecordsScreenList"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={part === 'results' ? state.foundRecords : none}
        keyExtractor={(record) => record.id}
        ListHeaderComponent={field}
        ListEmptyComponent={instead}
        renderItem={({ item }) => (
          <RecordRow
            testID={searchRecordCardKey(item)}
            record={item}
            onTapRecord={tapRecord}
            thumbnails={thumbnails}
          />
        )}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </Page>
  );
}

/** The route's page: the screen with a search machine of its own, of the colour given. */
export function RecordsSearchPage(props: { args?: RecordsSearchScreenArgs }): ReactElement {
  const services = useServices();
  // The initialiser runs when the page mounts, not on later renders, so the machine and its query
  // survive re-renders. Args that change on a mounted page have no effect.
  const [machine] = useState(() => recordSearchMachine(props.args));
  return (
    <PageMachines machines={[machine]}>
      {(find) => (
        <RecordsSearchScreen
          machine={find(RecordSearchStateMachine)}
          tracker={services.get(Analytics)}
          thumbnails={services.get(RecordThumbnailAddresses)}
        />
      )}
    </PageMachines>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.xl },
  instead: { paddingTop: spacing.xl, paddingHorizontal: spacing.xl },
  text: { ...AppTextTheme.regular16, textAlign: 'center' },
});
