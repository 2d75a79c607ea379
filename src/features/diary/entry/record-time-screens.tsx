/**
 * After a new entry's Next: the question whether it has happened already or is about to, and the
 * screen where the user sets when it happened.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageMachines } from '../../../core/machine';
import { type RouteNavigator, useNavigator, withName } from '../../../core/navigation';
import { CoreRoute } from '../../../core/navigation/core-routes';
import { ThankYouDialog } from '../../../design/alert-dialog';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { Button } from '../../../design/button';
import { AppForm, useForm } from '../../../design/form';
import { showAppDialog } from '../../../design/overlays';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import { AddRecord } from '../machines/records-events';
import { RecordsStateMachine } from '../machines/records-state-machine';
import { ActionSectionMode, RecordType } from '../model/enums';
import { isMealTestRecord, type Record } from '../model/record';
import type { RecordTimeQuestionArgs } from '../model/route-args';
import {
  type ActionSectionRecords,
  offerMealReminders,
  RecordActionSection,
  thankYouMessage,
} from './record-action-section';
import type { RecordEventTracker } from './record-analytics';
import { timeScreenDateChoice } from './record-date-time';
import { type RecordScreenServices, useRecordScreenServices } from './record-entry-services';
import { RecordDateField, RecordTimeField, type Now } from './record-time-fields';

/**
 * The wording for one kind of record. The first three texts belong to the question screen, `when`
 * is the heading of the time screen.
 */
interface KindTexts {
  readonly question: LocalText;
  readonly aboutTo: LocalText;
  readonly alreadyDone: LocalText;
  readonly when: LocalText;
}

/**
 * A new kind needs an entry here and also in the labels of the date and time fields, where a
 * missing kind throws instead of falling back.
 */
const kindTexts = new Map<RecordType, KindTexts>([
  [
    RecordType.meal,
    {
      question: tr('Have you already eaten?', 'Hast Du schon gegessen?'),
      aboutTo: tr("I'm just about to eat", 'Ich beginne gleich zu essen'),
      alreadyDone: tr('I’ve already eaten', 'Ich habe schon gegessen'),
      when: tr('When did you eat?', 'Wann hast Du gegessen?'),
    },
  ],
  [
    RecordType.drink,
    {
      question: tr('Have you had this drink already?', 'Hast Du dieses Getränk schon getrunken?'),
      aboutTo: tr("I'm just about to drink", 'Ich beginne gleich zu trinken'),
      alreadyDone: tr('I’ve finished this drink', 'Ich habe schon getrunken'),
      when: tr('When did you have your drink?', 'Wann hast Du getrunken?'),
    },
  ],
  [
    RecordType.activity,
    {
      question: tr('Have you exercised already?', 'Hast Du Dich schon bewegt?'),
      aboutTo: tr("I'm about to exercise", 'Ich beginne gleich mich zu bewegen'),
      alreadyDone: tr('I’ve already exercised', 'Ich habe es bereits getan'),
      when: tr('When did you exercise?', 'Wann hast Du Dich bewegt?'),
    },
  ],
  [
    RecordType.medication,
    {
      question: tr(
        'Have you had this medication already?',
        'Hast Du dieses Medikament schon eingenommen?',
      ),
      aboutTo: tr(
        "I'm just about to take this medication",
        'Ich nehme dieses Medikament gleich ein',
      ),
      alreadyDone: tr(
        "I've already taken this medication",
        'Ich habe dieses Medikament schon eingenommen',
      ),
      when: tr('When did you have your medication?', 'Wann hast Du Dein Medikament eingenommen?'),
    },
  ],
]);

/**
 * A kind without an entry gets the meal's texts, so the meal entry must stay in the map.
 */
function textsOf(kind: RecordType): KindTexts {
  return kindTexts.get(kind) ?? (kindTexts.get(RecordType.meal) as KindTexts);
}

/**
 * Returns a function that reads the ref when it is called. Code that has waited for a save or a
 * dialog therefore learns whether the screen is there now, not whether it was when the handler
 * started.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React can run the cleanup and then the effect
    // again on the same component, as Strict Mode does in development; otherwise the ref would
    // stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

export interface RecordTimeQuestionScreenProps {
  readonly record: Record;
  readonly recordType: RecordType;
  readonly records: ActionSectionRecords;
  readonly analytics: RecordEventTracker;
  /**
   * Just the two services that the reminder offer needs; saving and tracking go through `records`
   * and `analytics`.
   */
  readonly services: Pick<RecordScreenServices, 'notifications' | 'isLocalNotificationsEnabled'>;
  readonly now?: Now;
}

/**
 * Whether the entry has happened already (on to the time screen) or is about to (saved now).
 * The about-to answer waits for the save's own outcome: only a stored record is thanked for and
 * left; after a failure the screen stays and the answer can be given again.
 */
export function RecordTimeQuestionScreen(props: RecordTimeQuestionScreenProps): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const isMounted = useMounted();
  // True from the press until the save has an outcome: it shows the button as loading and holds
  // back another save.
  const [saving, setSaving] = useState(false);
  const kind = textsOf(props.recordType);

  // Runs in a fixed order: save, wait for the outcome, thank, offer reminders, leave. Each step
  // waits for the one before, and a failed save ends the run early.
  const aboutTo = async () => {
    // Each run adds a record, so a press during a running save is ignored.
    if (saving) return;
    // The clock is read at the press, not at rendering, so time spent looking at the question is
    // included.
    const now = (props.now ?? (() => new Date()))();
    // Replaces the time the entry came with: a meal entered for 9:05 and answered at 14:37 is
    // stored at 14:37.
    const record = props.record.copyWith({ timestamp: now });
    const event = new AddRecord(record, texts);
    setSaving(true);
    props.records.add(event);
    const outcome = await event.outcome;
    // Comes before the check of the outcome, so the button works again after a failure too. The
    // user may have gone back while the save ran, and then there is no screen state left to set.
    if (isMounted()) setSaving(false);
    if (!outcome.ok) return;
    // Only a meal test is tracked on this path. The event needs the id of the stored record, so it
    // can be sent only after a successful save.
    if (isMealTestRecord(record)) {
      props.analytics.trackEvent(
        'Meal Test Tracking',
        `Log meal test via I'm just about to eat button ${outcome.value.id}`,
      );
    }
    // Waits until the dialog is closed, so the reminder offer never lies on top of the thanks.
    await showAppDialog(() => (
      <ThankYouDialog testID="recordTimeQuestionThankYouDialog" message={thankYouMessage} />
    ));
    // True when the user took the offer and the navigator has already moved on to the settings.
    const sentToSettings = await offerMealReminders({
      records: props.records,
      notifications: props.services.notifications,
      analytics: props.analytics,
      navigator,
      isMounted,
      isLocalNotificationsEnabled: props.services.isLocalNotificationsEnabled,
    });
    // Going back to the root now would close the settings just opened, or pages the user has
    // reached since leaving this screen.
    if (sentToSettings || !isMounted()) return;
    // Removes everything above the root in one go: this question and the entry screen below it.
    navigator.popUntil(withName(CoreRoute.root));
  };

  // Saves nothing. The record goes on with its own timestamp, which becomes the starting value of
  // the time screen.
  const alreadyDone = () => {
    openRecordTimeScreen(navigator, props.record, props.recordType);
  };

  return (
    <Page
      testID="recordTimeQuestionScreenKey"
      appBar={buildAppBar({ title: '', leading: <BackButton onPressed={() => navigator.pop()} /> })}
      padded
      contentStyle={styles.content}
    >
      <AppText accessibilityRole="header" style={styles.heading}>
        {texts.read(kind.question)}
      </AppText>
      <AppText style={styles.select}>
        {texts.read(tr('Select an option', 'Wähle eine Option'))}
      </AppText>
      <View style={styles.options}>
        <Button
          testID="recordTimeQuestionScreenJustAboutToDoButtonKey"
          variant="outlined"
          loading={saving}
          onPressed={() => void aboutTo()}
        >
          {texts.read(kind.aboutTo)}
        </Button>
        <Button
          testID="recordTimeQuestionScreenAlreadyDidButtonKey"
          variant="outlined"
          onPressed={alreadyDone}
        >
          {texts.read(kind.alreadyDone)}
        </Button>
      </View>
    </Page>
  );
}

export interface RecordTimeScreenProps {
  readonly record: Record;
  readonly recordType: RecordType;
  /**
   * Unlike the question screen, this one takes the machine from `services.records` and has no
   * separate property for it.
   */
  readonly services: Pick<
    RecordScreenServices,
    'records' | 'analytics' | 'notifications' | 'isLocalNotificationsEnabled'
  >;
  readonly now?: Now;
}

/** When the entry happened: its day and time of day, then Save. */
export function RecordTimeScreen(props: RecordTimeScreenProps): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const form = useForm();
  const now = props.now ?? (() => new Date());
  // The one value that both fields show and that Save writes into the record. It starts from the
  // record's timestamp; a later change of the `record` property does not reset it.
  const [chosen, setChosen] = useState(props.record.timestamp);
  const kind = textsOf(props.recordType);
  return (
    <Page
      testID="recordTimeScreenKey"
      appBar={buildAppBar({ title: '', leading: <BackButton onPressed={() => navigator.pop()} /> })}
      padded
      contentStyle={styles.content}
    >
      <AppForm form={form}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {texts.read(kind.when)}
        </AppText>
        <View style={styles.fields}>
          <RecordDateField
            recordType={props.recordType}
            dateTime={chosen}
            now={now}
            onChanged={(picked) => {
              // A new day keeps the old time of day, so the result is passed through
              // `timeScreenDateChoice` with the current moment before it is stored. The time
              // field's value is stored as it is, because its wheels already end at now on today's
              // date.
              setChosen(timeScreenDateChoice(picked, now()));
            }}
          />
          <RecordTimeField
            recordType={props.recordType}
            dateTime={chosen}
            now={now}
            onChanged={setChosen}
          />
        </View>
        <View style={styles.grow} />
        <RecordActionSection
          mode={ActionSectionMode.save}
          buildRecord={() => props.record.copyWith({ timestamp: chosen })}
          recordType={props.recordType}
          isValid={() => form.validate()}
          isUploading={() => false}
          records={props.services.records}
          analytics={props.services.analytics}
          notifications={props.services.notifications}
          isLocalNotificationsEnabled={props.services.isLocalNotificationsEnabled}
          now={now}
        />
      </AppForm>
    </Page>
  );
}

/**
 * Brings no machine of its own: the empty list means that `find` has to get the
 * `RecordsStateMachine` from outside the page. The same holds for the question's page.
 */
function RecordTimePage(props: { record: Record; recordType: RecordType }): ReactElement {
  return (
    <PageMachines machines={[]}>
      {(find) => <RecordTimeWithServices {...props} records={find(RecordsStateMachine)} />}
    </PageMachines>
  );
}

/**
 * A component of its own because the services come from a hook that needs the machine. The machine
 * is known only inside the render function of `PageMachines`, where a hook should not be called.
 */
function RecordTimeWithServices(props: {
  record: Record;
  recordType: RecordType;
  records: RecordsStateMachine;
}): ReactElement {
  // Leaves `now` unset below, so the time screen runs on the device's clock.
  const services = useRecordScreenServices(props.records, null);
  return (
    <RecordTimeScreen record={props.record} recordType={props.recordType} services={services} />
  );
}

/** Pushes the record time screen for `record`, as a page without a route of its own. */
export function openRecordTimeScreen(
  navigator: RouteNavigator,
  record: Record,
  recordType: RecordType,
): void {
  // The record and its kind travel in the closure of the page builder, so no route arguments are
  // needed. The string is the name by which the navigator knows the page.
  navigator.pushPage('RecordTimeScreen', () => (
    <RecordTimePage record={record} recordType={recordType} />
  ));
}

/** The page of "/recordTimeQuestionScreen". */
export function RecordTimeQuestionPage(props: { args: RecordTimeQuestionArgs }): ReactElement {
  return (
    <PageMachines machines={[]}>
      {(find) => (
        <RecordTimeQuestionWithServices args={props.args} records={find(RecordsStateMachine)} />
      )}
    </PageMachines>
  );
}

/**
 * Unpacks the route's arguments for the screen; `recordKind` decides the wording of the question.
 */
function RecordTimeQuestionWithServices(props: {
  args: RecordTimeQuestionArgs;
  records: RecordsStateMachine;
}): ReactElement {
  // Supplies both the tracker and the reminder services, while the save goes straight to the
  // machine that was found.
  const services = useRecordScreenServices(props.records, null);
  return (
    <RecordTimeQuestionScreen
      record={props.args.record}
      recordType={props.args.recordKind}
      records={props.records}
      analytics={services.analytics}
      services={services}
    />
  );
}

/**
 * `grow` takes up the free height between the fields and the action section, which pushes Save to
 * the bottom of a tall page; its minimum height keeps a gap when there is no room to spare.
 */
const styles = StyleSheet.create({
  content: { paddingTop: spacing.l, paddingBottom: spacing.xxl },
  heading: { ...AppTextTheme.bold20 },
  select: { ...AppTextTheme.regular16, marginTop: spacing.xxl },
  options: { marginTop: spacing.l, gap: spacing.l, alignItems: 'stretch' },
  fields: { marginTop: spacing.xxl, gap: spacing.l },
  grow: { flexGrow: 1, minHeight: spacing.xxl },
});
