/**
 * Saving one measure from its entry screen. The record goes to the app-wide records machine, and
 * the screen waits for that save's own outcome: only a stored measure is confirmed and closes the
 * screen. A failed save keeps the screen with its value, and the app's shell shows the records'
 * error, so the user can try again instead of being told a lost value was kept.
 */
import type { Clock } from '../../core/clock';
import { LogLevel, logMessage } from '../../core/logging/log';
import type { Observable } from '../../core/machine/use-machine';
import type { Analytics } from '../../data/analytics';
import type { AppTexts } from '../../l10n/app-texts';
import { AddRecord, type RecordSaver } from '../diary/model/records-access';
import type { CgmStatusState } from '../glucose/model/cgm-link-states';
import { activeSensorOf } from '../glucose/model/cgm-status-source';
import {
  type MeasureKind,
  measureKindDetails,
  measureTrackingCategory,
} from './model/measure-kinds';

export interface MeasureLogging {
  readonly records: RecordSaver;
  /** The sensor link's status: a loaded one gives the record its active-sensor flag. */
  readonly sensorStatus: Pick<Observable<CgmStatusState>, 'state'>;
  readonly analytics: Pick<Analytics, 'trackEvent'>;
  readonly clock: Clock;
  /** The screen's texts; they only choose the language of what the records machine plans. */
  readonly texts: AppTexts;
  /** Shows the thank-you dialog with the message and key, and waits until it is closed. */
  readonly confirm: (message: MeasureConfirmation) => Promise<void>;
}

export interface MeasureConfirmation {
  readonly message: ReturnType<typeof measureKindDetails>['loggedMessage'];
  readonly dialogKey: string;
}

/** The entry screen, as the save sees it after each wait. */
export interface MeasureScreen {
  isShown(): boolean;
  close(): void;
}

/**
 * Logs `value` as a measure of `kind`: 1 to 5 for the sliders, the real number for weight and
 * waist circumference. Resolves true once the measure is stored (and, while the screen is still
 * shown, confirmed and the screen closed), false when the save failed.
 */
export async function logMeasure(
  kind: MeasureKind,
  value: number,
  logging: MeasureLogging,
  screen: MeasureScreen,
): Promise<boolean> {
  const details = measureKindDetails(kind);
  const record = details.record({
    value,
    timestamp: logging.clock.now(),
    hasActiveSensor: activeSensorOf(logging.sensorStatus.state),
  });
  const save = new AddRecord(record, logging.texts);
  logging.records.add(save);
  const outcome = await save.outcome;
  if (!outcome.ok) {
    logMessage(LogLevel.info, `The ${kind.name} measure was not stored; its screen stays`);
    return false;
  }
  logging.analytics.trackEvent(measureTrackingCategory, details.addedAction);
  if (!screen.isShown()) return true;
  await logging.confirm({ message: details.loggedMessage, dialogKey: details.thankYouDialogKey });
  if (screen.isShown()) screen.close();
  return true;
}
