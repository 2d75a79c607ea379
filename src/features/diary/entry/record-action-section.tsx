import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type RouteNavigator, useNavigator, withName } from '../../../core/navigation';
import { CoreRoute } from '../../../core/navigation/core-routes';
import {
  AppAlertDialog,
  MealRemindersDialog,
  ThankYouDialog,
  UploadInProgressDialog,
} from '../../../design/alert-dialog';
import { PrimaryButton } from '../../../design/buttons';
import { IvoraAlertDialogButtons } from '../../../design/design-enums';
import { showAppDialog } from '../../../design/overlays';
import { spacing } from '../../../design/tokens';
import { englishTexts, germanTexts, tr, useAppTexts } from '../../../l10n';
import type { LocalNotifications } from '../../../platform/local-notifications/local-notifications';
import { SettingsRoute } from '../../settings/model/route-args';
import { AddRecord, DeleteRecord, EditRecord } from '../machines/records-events';
import type { RecordsState } from '../machines/records-state';
import { ActionSectionMode, type RecordType } from '../model/enums';
import { recordKindLabel } from '../model/record-labels';
import type { Record } from '../model/record';
import { DiaryRoute, RecordTimeQuestionArgs } from '../model/route-args';
import { copyDateTime } from './record-date-time';
import { type RecordEventTracker, trackRecordEvent } from './record-analytics';
import type { Now } from './record-time-fields';

/** The records machine as the action section tells it and reads it. */
export interface ActionSectionRecords {
  readonly state: RecordsState;
  add(event: AddRecord | EditRecord | DeleteRecord): void;
}

export interface RecordActionSectionProps {
  mode: ActionSectionMode;
  /** The record made from the screen's fields. */
  buildRecord: () => Record;
  recordType: RecordType;
  /** Validates the screen's form; false when it fails or is not on screen. */
  isValid: () => boolean;
  /** Whether a photo of the record is still being uploaded. */
  isUploading: () => boolean;
  records: ActionSectionRecords;
  analytics: RecordEventTracker;
  /** The local notifications, read for the ones already planned. */
  notifications: Pick<LocalNotifications, 'pending'>;
  /** The feature flag of the meal reminders' own page. */
  isLocalNotificationsEnabled: () => boolean;
  /** Opens the record time screen for a new entry that skips the time question. */
  openTimeScreen?: (record: Record, recordType: RecordType) => void;
  now?: Now;
}

export const thankYouMessage = tr(
  'Each log brings you one step closer to decoding your metabolism',
  'Jedes Festhalten bringt Dich einen Schritt näher, Deinen Stoffwechsel zu entschlüsseln.',
);

/** Shows the upload dialog when a photo is still being uploaded; true when one is. */
export async function refusedForUpload(isUploading: () => boolean): Promise<boolean> {
  if (!isUploading()) return false;
  await showAppDialog(() => (
    <UploadInProgressDialog testID="actionSectionUploadInProgressDialog" />
  ));
  return true;
}

/**
 * After a new entry was saved: offers the meal reminders to a user whose first entry it is and
 * who has none planned. True when the user took the offer and was sent to the settings.
 */
export async function offerMealReminders(options: {
  readonly records: ActionSectionRecords;
  readonly notifications: Pick<LocalNotifications, 'pending'>;
  readonly analytics: RecordEventTracker;
  readonly navigator: RouteNavigator;
  readonly isMounted: () => boolean;
  readonly isLocalNotificationsEnabled: () => boolean;
}): Promise<boolean> {
  if (options.records.state.records.length !== 1) return false;
  let pending: readonly unknown[];
  try {
    pending = await options.notifications.pending();
  } catch {
    // Unknown whether reminders are planned: better no offer than a second set of reminders.
    return false;
  }
  if (pending.length > 0) return false;
  const answer = await showAppDialog<boolean>(() => (
    <MealRemindersDialog
      testID="actionSectionReminderDialog"
      track={(category, action) => options.analytics.trackEvent(category, action)}
    />
  ));
  if (answer !== true) return false;
  if (options.isMounted()) {
    options.navigator.replace(SettingsRoute.settings, undefined);
    if (options.isLocalNotificationsEnabled()) {
      options.navigator.push(SettingsRoute.localNotifications, undefined);
    }
  }
  return true;
}

/**
 * The buttons at the end of a record screen: Next towards the time, or Save (and Delete for an
 * edit). Save waits for the save's own outcome: only a stored record is thanked for, counted and
 * left; after a failure the screen stays with everything entered.
 */
export function RecordActionSection(props: RecordActionSectionProps): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isMounted = () => mounted.current;
  const editing = props.mode === ActionSectionMode.saveOrDelete;

  const next = async () => {
    if (await refusedForUpload(props.isUploading)) return;
    if (!props.isValid()) return;
    const record = props.buildRecord();
    if (props.mode === ActionSectionMode.proceedToTimeQuestion) {
      navigator.push(
        DiaryRoute.recordTimeQuestionScreen,
        new RecordTimeQuestionArgs(record, props.recordType),
      );
      return;
    }
    const now = (props.now ?? (() => new Date()))();
    const timed = record.copyWith({
      timestamp: copyDateTime(record.timestamp, { hour: now.getHours(), minute: now.getMinutes() }),
    });
    props.openTimeScreen?.(timed, props.recordType);
  };

  const save = async () => {
    if (await refusedForUpload(props.isUploading)) return;
    if (!props.isValid()) return;
    const record = props.buildRecord();
    const event = editing ? new EditRecord(record, texts) : new AddRecord(record, texts);
    setSaving(true);
    props.records.add(event);
    const outcome = await event.outcome;
    if (isMounted()) setSaving(false);
    // A failed save keeps the screen as it is; the records' error message tells the user.
    if (!outcome.ok) return;
    await showAppDialog(() => (
      <ThankYouDialog testID="actionSectionThankYouDialog" message={thankYouMessage} />
    ));
    if (!editing) {
      const sentToSettings = await offerMealReminders({
        records: props.records,
        notifications: props.notifications,
        analytics: props.analytics,
        navigator,
        isMounted,
        isLocalNotificationsEnabled: props.isLocalNotificationsEnabled,
      });
      if (sentToSettings) return;
    }
    if (!isMounted()) return;
    // The stored record: it carries the photos the add gave it.
    trackRecordEvent(props.analytics, editing ? 'Edited' : 'Added', outcome.value);
    if (editing) navigator.pop();
    else navigator.popUntil(withName(CoreRoute.root));
  };

  const remove = async () => {
    const record = props.buildRecord();
    const english = recordKindLabel(record, englishTexts);
    const german = recordKindLabel(record, germanTexts);
    const answer = await showAppDialog<boolean>(() => (
      <AppAlertDialog
        testID="actionSectionDeleteDialog"
        kind={IvoraAlertDialogButtons.delete}
        imageAsset="assets/images/IvoraAlertDialogDelete.png"
        title={tr(`Delete ${english}?`, `${german} löschen?`)}
        message={tr(
          `Are you sure you want to delete this ${english} entry?`,
          'Bist Du sicher, dass Du diesen Eintrag löschen willst?',
        )}
      />
    ));
    if (answer !== true) return;
    props.records.add(new DeleteRecord(record));
    if (!isMounted()) return;
    trackRecordEvent(props.analytics, 'Deleted', record);
    navigator.pop();
  };

  const showsNext =
    props.mode === ActionSectionMode.proceedToTimeQuestion ||
    props.mode === ActionSectionMode.proceedToTimeEntry;
  return (
    <View style={styles.column}>
      {showsNext ? (
        <PrimaryButton testID="actionSectionNextButton" onPressed={() => void next()}>
          {texts.read(tr('Next', 'Weiter'))}
        </PrimaryButton>
      ) : (
        <PrimaryButton
          testID="actionSectionSaveButton"
          loading={saving}
          onPressed={() => void save()}
        >
          {texts.read(tr('Save', 'Speichern'))}
        </PrimaryButton>
      )}
      {editing ? (
        <PrimaryButton
          testID="actionSectionDeleteButton"
          variant="destructive"
          onPressed={() => void remove()}
        >
          {texts.read(tr('Delete', 'Löschen'))}
        </PrimaryButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: spacing.m },
});
