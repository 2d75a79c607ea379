/**
 * The four record screens (meal, drink, medication, exercise): one pattern, with the fields each
 * kind has. A screen saves nothing itself; its action section goes on to the time, the save or
 * the delete.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type MachineLookup,
  type Observable,
  PageMachines,
  pageMachine,
  useMachineState,
} from '../../../core/machine';
import { type RouteNavigator, useLeaveGuard, useNavigator } from '../../../core/navigation';
import { UnsavedChangesDialog, UploadInProgressDialog } from '../../../design/alert-dialog';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { AppForm, useForm, useFormField } from '../../../design/form';
import { LoadingIndicator } from '../../../design/loading-indicator';
import { showAppDialog } from '../../../design/overlays';
import { Page } from '../../../design/page';
import { useSystemBack } from '../../../design/system-back';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { CgmStatusSourceKey } from '../../glucose/model/cgm-status-source';
import type { CgmStatusState } from '../../glucose/model/cgm-link-states';
import { RecordListItem } from '../list-item/record-list-item';
import { ResetTemporaryRecord } from '../machines/records-events';
import { RecordsStateMachine } from '../machines/records-state-machine';
import {
  ActivityIntensity,
  MealType,
  PreviousEntriesTabStatus,
  RecordScreenMode,
  RecordSwitchBarOption,
  RecordType,
} from '../model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  isMealRecord,
  MealRecord,
  MedicationRecord,
  type Record,
} from '../model/record';
import { recordKindLabel } from '../model/record-labels';
import { RecordScreenArgs } from '../model/route-args';
import {
  PreviousEntriesStateMachine,
  PreviousEntriesTabShown,
  ShowNewEntryTab,
  ShowPreviousEntriesTab,
} from '../previous-entries/previous-entries-state-machine';
import { RecordActionSection } from './record-action-section';
import { type RecordScreenServices, useRecordScreenServices } from './record-entry-services';
import { formatDuration } from './record-date-time';
import {
  ActivityIntensityPicker,
  DrinkQuestionSection,
  RecordDescriptionSection,
  RecordSwitchBar,
} from './record-form-sections';
import { RecordPhotoSection } from './record-photo-section';
import {
  hasUnsavedChanges,
  hasUploadsInProgress,
  RecordScreenState,
  validateDescription,
} from './record-screen-state';
import { missingDuration, recordScreenTexts } from './record-screen-texts';
import { RecordDateField, RecordDurationField, RecordTimeField } from './record-time-fields';
import { openRecordTimeScreen } from './record-time-screens';

/**
 * `record` and `mode` fill the fields when the screen first renders. A different record passed
 * later does not refill them, so another entry needs a freshly mounted screen, as
 * `openPreviousEntry` gives it.
 */
export interface RecordScreenProps {
  readonly mode: RecordScreenMode;
  readonly record: Record;
  readonly previousEntries: PreviousEntriesStateMachine;
  readonly services: RecordScreenServices;
}

/**
 * Medication is what remains after the other three tests, so a new record class would be treated
 * as medication until it gets a test of its own here.
 */
function kindOf(record: Record): RecordType {
  if (isMealRecord(record)) return RecordType.meal;
  if (record instanceof DrinkRecord) return RecordType.drink;
  if (record instanceof ActivityRecord) return RecordType.activity;
  return RecordType.medication;
}

/**
 * Serves twice: as the name of a pushed page and as the base of the page's test id, where
 * 'MealRecordScreen' becomes 'mealRecordScreenKey'.
 */
const screenNames = new Map<RecordType, string>([
  [RecordType.meal, 'MealRecordScreen'],
  [RecordType.drink, 'DrinkRecordScreen'],
  [RecordType.medication, 'MedicationRecordScreen'],
  [RecordType.activity, 'ActivityRecordScreen'],
]);

/** A new record of the screen's kind made from an earlier entry the user chose. */
function fromPreviousEntry(chosen: Record, onScreen: Record, time: Date): Record {
  // The kind follows the screen, not the chosen entry, and so does the meal type: a lunch chosen
  // on the dinner screen becomes a dinner. Neither id nor photos are handed over, so the result is
  // a new entry without the earlier one's pictures.
  if (isMealRecord(onScreen)) {
    return new MealRecord({
      description: chosen.description,
      descriptionDrink: isMealRecord(chosen) ? chosen.descriptionDrink : '',
      isChallenge: chosen.isChallenge,
      timestamp: time,
      mealType: onScreen.mealType,
    });
  }
  if (onScreen instanceof ActivityRecord) {
    // If the chosen entry is no exercise, both keys are left out altogether and the constructor's
    // own defaults apply.
    const earlier = chosen instanceof ActivityRecord ? chosen : undefined;
    return new ActivityRecord({
      description: chosen.description,
      timestamp: time,
      ...(earlier
        ? { activityIntensity: earlier.activityIntensity, duration: earlier.duration }
        : {}),
    });
  }
  if (onScreen instanceof DrinkRecord) {
    return new DrinkRecord({ description: chosen.description, timestamp: time });
  }
  return new MedicationRecord({ description: chosen.description, timestamp: time });
}

/** Opens a record screen for an entry taken over from an earlier one, on a page of its own. */
function openPreviousEntry(navigator: RouteNavigator, kind: RecordType, record: Record): void {
  // The record is made before the push, so its timestamp is the time the first screen held when
  // the entry was tapped.
  navigator.pushPage(
    screenNames.get(kind) ?? 'RecordScreen',
    () => <RecordScreenPage args={new RecordScreenArgs(RecordScreenMode.previousRecord, record)} />,
    // Like the record routes: the back gesture would pass by the unfinished-upload question.
    { swipeBack: false },
  );
}

/**
 * A record screen: the title, in a new entry the switch to the recent entries, and the entry
 * form of the record's kind with the action section at its end.
 */
export function RecordScreen(props: RecordScreenProps): ReactElement {
  const { record, mode, services } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const form = useForm();
  const kind = kindOf(record);
  const meal = isMealRecord(record) ? record : null;
  const activity = record instanceof ActivityRecord ? record : null;
  const screenState = new RecordScreenState(mode, record);
  // Only in these two modes do the fields start from the record; in the others they start empty.
  const takesOver =
    mode === RecordScreenMode.editRecord || mode === RecordScreenMode.previousRecord;
  // A record that is no meal has no meal type. The snack only fills the parameter, as the other
  // kinds' texts do not depend on it.
  const kindTexts = recordScreenTexts(kind, meal?.mealType ?? MealType.snack);

  // The initialisers run on the first render only. After that the typed state is the truth, and
  // the record is just what `changed` compares it with.
  const [description, setDescription] = useState(() => (takesOver ? record.description : ''));
  const [drinkDescription, setDrinkDescription] = useState(() =>
    takesOver && meal ? meal.descriptionDrink : '',
  );
  // Kept apart from the drink text, so that this flag alone decides in `buildRecord` whether the
  // text goes into the record.
  const [hadDrink, setHadDrink] = useState(false);
  // There is no setter because nothing on this screen changes it. The value is carried through to
  // the saved meal.
  const [isChallenge] = useState(() => (takesOver ? record.isChallenge : false));
  const [option, setOption] = useState<RecordSwitchBarOption>(RecordSwitchBarOption.newEntry);
  const [time, setTime] = useState(record.timestamp);
  const [intensity, setIntensity] = useState<ActivityIntensity | null>(() =>
    takesOver && activity ? activity.activityIntensity : null,
  );
  // In seconds. The check below cuts off fractions, so 0.9 counts as 0 and fails, while 1 passes.
  const [duration, setDuration] = useState(() => (takesOver && activity ? activity.duration : 0));
  // Only the exercise has a duration; the other kinds' forms never fail on it.
  const durationField = useFormField(
    () => (!activity || Math.trunc(duration) >= 1 ? null : missingDuration),
    String(duration),
    { form },
  );
  // Subscribes to the tab's state, so the lower half of the screen is drawn again when the recent
  // entries start loading or arrive.
  const tab = useMachineState(props.previousEntries);

  // Depends on the kind and not on the mode, so it also runs for an edit. The exercise is left out
  // because its screen has no photo section.
  useEffect(() => {
    // A new entry starts without the photos of one left unfinished.
    if (kind !== RecordType.activity) services.records.add(new ResetTemporaryRecord());
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Lets `back` find out, once its dialog is answered, whether this screen still exists.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more in development. The ref would otherwise stay false and Discard
    // would never close the screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the machine's state at the moment of the call, not the one last rendered, so an upload
  // that has just ended no longer holds the user back.
  const isUploading = () =>
    kind !== RecordType.activity && hasUploadsInProgress(services.records.state, mode, record);
  // Sees the fields of the render it was created in, which is why it is called through `latest`
  // and not kept by `back`.
  const changed = () =>
    hasUnsavedChanges(mode, record, {
      description,
      drinkDescription,
      isChallenge,
      intensity,
      duration,
    });
  // The back reads the latest fields, so the guard handed to the page host stays one function.
  const latest = useRef({ isUploading, changed });
  // Has no dependency list on purpose: it runs after every render. With an empty list `back` would
  // go on comparing the fields of the first render and miss everything typed since.
  useEffect(() => {
    latest.current = { isUploading, changed };
  });
  // Turns true once and is never reset. A second back press while the page is closing would
  // otherwise pop the page beneath as well.
  const leaving = useRef(false);

  // Every way out of the screen ends here. A running upload is looked at first, as it rules out
  // leaving whatever was typed: a new meal with 'Pasta' and an unfinished photo shows only the
  // upload dialog. Without an upload, changed fields bring up the question about discarding, and
  // unchanged ones let the screen close at once.
  const back = useCallback(async () => {
    if (leaving.current) return;
    if (latest.current.isUploading()) {
      await showAppDialog(() => (
        <UploadInProgressDialog testID="recordScreenUploadInProgressDialog" />
      ));
      // The dialog's result is not read: closing it leads back to the screen, and the user has to
      // try again once the upload is done.
      return;
    }
    if (latest.current.changed()) {
      const discard = await showAppDialog<boolean>(() => <UnsavedChangesDialog />);
      // Anything but an explicit true means staying, including a dialog closed without an answer.
      // If the page vanished while the dialog was open, a pop would close some other page.
      if (discard !== true || !mounted.current) return;
    }
    // Set before the pop, so that a call to `back` arriving during the pop returns straight away.
    leaving.current = true;
    navigator.pop();
  }, [navigator]);
  // Gives the button and the system back a handler that returns nothing, and one that stays the
  // same function as long as the navigator does.
  const backNow = useCallback(() => {
    void back();
  }, [back]);
  useSystemBack(backNow);
  useLeaveGuard(
    useCallback(() => {
      // The guard has to answer at once, while `back` may wait for a dialog. So `back` runs on by
      // itself and, if the user may leave, does the pop.
      void back();
      return true;
    }, [back]),
  );

  // Turns the current fields into a record of the same kind; the action section calls it when it
  // needs one. It works on a copy of the given record, so what is not listed, such as the meal
  // type, carries over. It checks nothing itself, since validation is handed to the action section
  // separately as `isValid`.
  const buildRecord = (): Record => {
    // Has three outcomes: true and false go into the record, while null means the status is
    // unknown. The key is then left out, so that the record keeps the flag it had.
    const sensor = services.hasActiveSensor();
    const common = {
      description,
      timestamp: time,
      ...(sensor !== null ? { hasActiveSensor: sensor } : {}),
    };
    if (meal) {
      return meal.copyWith({
        ...common,
        descriptionDrink: hadDrink ? drinkDescription : '',
        isChallenge,
      });
    }
    if (activity) {
      // Without a chosen intensity the key is left out and the record's own value stays.
      return activity.copyWith({
        ...common,
        ...(intensity ? { activityIntensity: intensity } : {}),
        duration,
      });
    }
    return record.copyWith(common);
  };

  // Two things have to move together: `option` marks the selected side of the switch, and the
  // event changes the tab state that picks the content below it. The typed fields live in this
  // component and not in the form, so they survive a look at the recent entries.
  const chooseOption = (next: RecordSwitchBarOption) => {
    setOption(next);
    props.previousEntries.add(
      next === RecordSwitchBarOption.previousEntries
        ? new ShowPreviousEntriesTab(kind, meal?.mealType)
        : new ShowNewEntryTab(),
    );
  };

  const title = screenState.isEditMode
    ? recordKindLabel(record, texts)
    : texts.read(
        mode === RecordScreenMode.previousRecord ||
          mode === RecordScreenMode.previousRecordSkipTimeQuestion
          ? kindTexts.previousTitle
          : kindTexts.newTitle,
      );

  // Only describes the form. It is mounted when `lower` places it in the page, so it is absent
  // while the recent entries are shown.
  const entryForm = (
    <View style={styles.form}>
      {screenState.isEditMode ? (
        <>
          <RecordDateField recordType={kind} dateTime={time} onChanged={setTime} />
          <RecordTimeField recordType={kind} dateTime={time} onChanged={setTime} />
        </>
      ) : null}
      {activity ? (
        <RecordDurationField
          label={tr('Duration', 'Dauer')}
          hint={tr('Enter a duration', 'Dauer')}
          duration={duration}
          text={formatDuration(duration)}
          onChanged={(next) => {
            setDuration(next);
          }}
          errorText={durationField.errorText}
        />
      ) : null}
      <RecordDescriptionSection
        label={kindTexts.descriptionLabel}
        hint={kindTexts.descriptionHint}
        value={description}
        onChanged={(text) => {
          setDescription(text);
        }}
        validator={validateDescription}
      />
      {activity ? (
        <View style={styles.intensity}>
          <AppText accessibilityRole="header" style={styles.sectionTitle}>
            {texts.read(tr('Intensity', 'Intensität'))}
          </AppText>
          <ActivityIntensityPicker value={intensity} onSaved={setIntensity} />
        </View>
      ) : (
        <RecordPhotoSection
          record={record}
          persisted={screenState.isEditMode}
          records={services.records}
          analytics={services.analytics}
          ports={services.photoPorts}
        />
      )}
      {meal ? (
        <DrinkQuestionSection
          value={drinkDescription}
          onToggled={setHadDrink}
          onChanged={setDrinkDescription}
        />
      ) : null}
      <RecordActionSection
        mode={screenState.actionSectionMode}
        buildRecord={buildRecord}
        recordType={kind}
        isValid={() => screenState.validateForm(form)}
        isUploading={isUploading}
        records={services.records}
        analytics={services.analytics}
        notifications={services.notifications}
        isLocalNotificationsEnabled={services.isLocalNotificationsEnabled}
        openTimeScreen={(timed, type) => {
          openRecordTimeScreen(navigator, timed, type);
        }}
      />
    </View>
  );

  let lower: ReactElement;
  // The class test comes first because only the shown tab has a status and a list of records.
  if (!(tab instanceof PreviousEntriesTabShown)) {
    // In modes without the switch bar nothing on this screen asks for the tab, so this is the
    // branch they stay in.
    lower = entryForm;
  } else if (tab.status === PreviousEntriesTabStatus.loading) {
    // Tested before the length, since a list that is still loading may be empty and would be
    // announced as having no entries.
    lower = <LoadingIndicator testID="recordScreenPreviousEntriesLoading" />;
  } else if (tab.previousRecords.length === 0) {
    lower = (
      <AppText style={[styles.body, styles.inset]}>{texts.read(kindTexts.emptyList)}</AppText>
    );
  } else {
    lower = (
      <View style={[styles.list, styles.inset]}>
        <AppText style={styles.body}>{texts.read(kindTexts.listHeading)}</AppText>
        {tab.previousRecords.map((earlier) => (
          <RecordListItem
            key={earlier.id}
            testID={`pre-${earlier.id}`}
            record={earlier}
            showRating={false}
            thumbnails={services.thumbnails}
            onTap={() => {
              // The new record is built on the tap and not while listing, so it takes the time
              // held by the latest render.
              openPreviousEntry(navigator, kind, fromPreviousEntry(earlier, record, time));
            }}
          />
        ))}
      </View>
    );
  }

  return (
    <Page
      testID={`${(screenNames.get(kind) ?? 'RecordScreen').replace(/^./, (c) => c.toLowerCase())}Key`}
      appBar={buildAppBar({ title: '', leading: <BackButton onPressed={backNow} /> })}
      keyboardShouldPersistTaps="handled"
    >
      <AppForm form={form}>
        <View style={styles.content}>
          <AppText accessibilityRole="header" style={[styles.title, styles.inset]}>
            {title}
          </AppText>
          {mode === RecordScreenMode.previousRecord ? (
            <AppText style={[styles.body, styles.inset]}>{texts.read(kindTexts.review)}</AppText>
          ) : null}
          {mode === RecordScreenMode.newRecord ? (
            <View style={styles.inset}>
              <RecordSwitchBar option={option} onChanged={chooseOption} />
            </View>
          ) : null}
          {lower}
        </View>
      </AppForm>
    </Page>
  );
}

/**
 * A component of its own because `useRecordScreenServices` is a hook, and hooks must not be called
 * in the function that `PageMachines` gets as its child.
 */
function RecordScreenWithServices(props: {
  args: RecordScreenArgs;
  previousEntries: PreviousEntriesStateMachine;
  records: RecordsStateMachine;
  sensor: Observable<CgmStatusState> | null;
}): ReactElement {
  const services = useRecordScreenServices(props.records, props.sensor);
  return (
    <RecordScreen
      mode={props.args.mode}
      record={props.args.record}
      previousEntries={props.previousEntries}
      services={services}
    />
  );
}

/**
 * The page of a record route, or of an earlier entry taken over: the screen under a fresh
 * previous-entries machine bound to the app's records.
 */
export function RecordScreenPage(props: { args: RecordScreenArgs }): ReactElement {
  // Each page makes its own previous-entries machine, so a page opened for an earlier entry starts
  // with its own tab state and leaves that of the page below alone.
  return (
    <PageMachines
      machines={[
        pageMachine(
          PreviousEntriesStateMachine,
          (find) => new PreviousEntriesStateMachine(find(RecordsStateMachine)),
        ),
      ]}
    >
      {(find) => (
        <RecordScreenWithServices
          args={props.args}
          previousEntries={find(PreviousEntriesStateMachine)}
          records={find(RecordsStateMachine)}
          sensor={findSensor(find)}
        />
      )}
    </PageMachines>
  );
}

/**
 * The lookup throws when no sensor status is provided in this part of the app. That is an expected
 * case here, so it becomes null and the screen works without it.
 */
function findSensor(find: MachineLookup): Observable<CgmStatusState> | null {
  try {
    return find(CgmStatusSourceKey);
  } catch {
    // Without the sensor's status the record keeps its own sensor flag.
    return null;
  }
}

/**
 * Four names for one component: the class of the record passed in decides what is shown, not the
 * name used. A drink given to `MealRecordScreen` still gets the drink screen.
 */
export { RecordScreen as MealRecordScreen, RecordScreen as DrinkRecordScreen };
export { RecordScreen as MedicationRecordScreen, RecordScreen as ActivityRecordScreen };
/**
 * The page names are aliases in the same way, so a change to `RecordScreenPage` reaches all four
 * record routes.
 */
export const MealRecordPage = RecordScreenPage;
export const DrinkRecordPage = RecordScreenPage;
export const MedicationRecordPage = RecordScreenPage;
export const ActivityRecordPage = RecordScreenPage;

/**
 * The content itself has no side padding; `inset` and `form` add it. The two must not be nested,
 * or the content would sit 40 from the edge instead of 20.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.l, paddingBottom: spacing.xxl, gap: spacing.xxl },
  // Off the spacing scale: the record screens hold their content 20 from either side.
  inset: { paddingHorizontal: 20 },
  form: { paddingHorizontal: 20, gap: spacing.xxl },
  title: { ...AppTextTheme.bold20 },
  body: { ...AppTextTheme.regular16 },
  sectionTitle: { ...AppTextTheme.bold18 },
  intensity: { gap: spacing.l },
  list: { gap: spacing.s },
});
