import { defineEnum, type EnumOf } from '../core/enum';

/** The kind of a status message. */
export const ToastType = defineEnum('ToastType', ['success', 'error']);
export type ToastType = EnumOf<typeof ToastType>;

/** The kind of an alert dialog: it decides the dialog's buttons. The spelling is deliberate. */
export const IvoraAlertDialogButtons = defineEnum('IvoraAlertDialogButtons', [
  'connectYourSensorForLearn',
  'delete',
  'leaveApp',
  'mealType',
  'openAppSettings',
  'pleaseLogInWithHealthId',
  'reminder',
  'requestReceived',
  'thankYou',
  'unsavedChanges',
  'uploadInProgess',
]);
export type IvoraAlertDialogButtons = EnumOf<typeof IvoraAlertDialogButtons>;

/** The three looks of a check circle. */
export const CheckMarkIndicatorState = defineEnum('CheckMarkIndicatorState', [
  'empty',
  'checked',
  'error',
]);
export type CheckMarkIndicatorState = EnumOf<typeof CheckMarkIndicatorState>;

/** The finished steps the generic success screen confirms. */
export const SuccessScreenType = defineEnum('SuccessScreenType', [
  'login',
  'registration',
  'resetPassword',
]);
export type SuccessScreenType = EnumOf<typeof SuccessScreenType>;
