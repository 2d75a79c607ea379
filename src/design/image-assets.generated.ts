// Written by assets/images/stand-ins.mjs; add a picture to stand-in-art.mjs, then run it again.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro needs literal requires */
export const imageAssets = {
  'assets/images/Icon-About.png': require('../../assets/images/Icon-About.png') as number,
  'assets/images/Icon-ActivityRecord-1.png':
    require('../../assets/images/Icon-ActivityRecord-1.png') as number,
  'assets/images/Icon-ActivityRecord-2.png':
    require('../../assets/images/Icon-ActivityRecord-2.png') as number,
  'assets/images/Icon-ActivityRecord-3.png':
    require('../../assets/images/Icon-ActivityRecord-3.png') as number,
  'assets/images/Icon-ActivityRecord.png':
    require('../../assets/images/Icon-ActivityRecord.png') as number,
  'assets/images/Icon-Alert-Small.png':
    require('../../assets/images/Icon-Alert-Small.png') as number,
  'assets/images/Icon-AlertCircle.png':
    require('../../assets/images/Icon-AlertCircle.png') as number,
  'assets/images/Icon-Biometrics.png': require('../../assets/images/Icon-Biometrics.png') as number,
  'assets/images/Icon-Check-Circle.png':
    require('../../assets/images/Icon-Check-Circle.png') as number,
  'assets/images/Icon-Check-Green.png':
    require('../../assets/images/Icon-Check-Green.png') as number,
  'assets/images/Icon-Check-Small.png':
    require('../../assets/images/Icon-Check-Small.png') as number,
  'assets/images/Icon-Circumference.png':
    require('../../assets/images/Icon-Circumference.png') as number,
  'assets/images/Icon-Close-Circle.png':
    require('../../assets/images/Icon-Close-Circle.png') as number,
  'assets/images/Icon-Dehydration.png':
    require('../../assets/images/Icon-Dehydration.png') as number,
  'assets/images/Icon-Diary-outline.png':
    require('../../assets/images/Icon-Diary-outline.png') as number,
  'assets/images/Icon-DrinkRecord.png':
    require('../../assets/images/Icon-DrinkRecord.png') as number,
  'assets/images/Icon-Drinks.png': require('../../assets/images/Icon-Drinks.png') as number,
  'assets/images/Icon-Energy.png': require('../../assets/images/Icon-Energy.png') as number,
  'assets/images/Icon-Explore.png': require('../../assets/images/Icon-Explore.png') as number,
  'assets/images/Icon-ExportData.png': require('../../assets/images/Icon-ExportData.png') as number,
  'assets/images/Icon-Frequent-Meals.png':
    require('../../assets/images/Icon-Frequent-Meals.png') as number,
  'assets/images/Icon-HealthID.png': require('../../assets/images/Icon-HealthID.png') as number,
  'assets/images/Icon-Home-outline.png':
    require('../../assets/images/Icon-Home-outline.png') as number,
  'assets/images/Icon-Illness.png': require('../../assets/images/Icon-Illness.png') as number,
  'assets/images/Icon-InfoCircle.png': require('../../assets/images/Icon-InfoCircle.png') as number,
  'assets/images/Icon-Instructions.png':
    require('../../assets/images/Icon-Instructions.png') as number,
  'assets/images/Icon-Ivora-App-Bar.png':
    require('../../assets/images/Icon-Ivora-App-Bar.png') as number,
  'assets/images/Icon-IvoraAnalysed.png':
    require('../../assets/images/Icon-IvoraAnalysed.png') as number,
  'assets/images/Icon-IvoraScorePlot.png':
    require('../../assets/images/Icon-IvoraScorePlot.png') as number,
  'assets/images/Icon-Legal.png': require('../../assets/images/Icon-Legal.png') as number,
  'assets/images/Icon-Meal-Stress.png':
    require('../../assets/images/Icon-Meal-Stress.png') as number,
  'assets/images/Icon-MealRatingError.png':
    require('../../assets/images/Icon-MealRatingError.png') as number,
  'assets/images/Icon-MealRecord.png': require('../../assets/images/Icon-MealRecord.png') as number,
  'assets/images/Icon-MedalFirstPlace.png':
    require('../../assets/images/Icon-MedalFirstPlace.png') as number,
  'assets/images/Icon-MedalSecondPlace.png':
    require('../../assets/images/Icon-MedalSecondPlace.png') as number,
  'assets/images/Icon-MedalThirdPlace.png':
    require('../../assets/images/Icon-MedalThirdPlace.png') as number,
  'assets/images/Icon-Medication.png': require('../../assets/images/Icon-Medication.png') as number,
  'assets/images/Icon-MedicationRecord.png':
    require('../../assets/images/Icon-MedicationRecord.png') as number,
  'assets/images/Icon-ModuleLocked.png':
    require('../../assets/images/Icon-ModuleLocked.png') as number,
  'assets/images/Icon-Mood.png': require('../../assets/images/Icon-Mood.png') as number,
  'assets/images/Icon-NextModule.png': require('../../assets/images/Icon-NextModule.png') as number,
  'assets/images/Icon-Notification.png':
    require('../../assets/images/Icon-Notification.png') as number,
  'assets/images/Icon-OtherMeals.png': require('../../assets/images/Icon-OtherMeals.png') as number,
  'assets/images/Icon-Period.png': require('../../assets/images/Icon-Period.png') as number,
  'assets/images/Icon-Physical-Activity.png':
    require('../../assets/images/Icon-Physical-Activity.png') as number,
  'assets/images/Icon-Reload.png': require('../../assets/images/Icon-Reload.png') as number,
  'assets/images/Icon-Review-Requested.png':
    require('../../assets/images/Icon-Review-Requested.png') as number,
  'assets/images/Icon-Settings.png': require('../../assets/images/Icon-Settings.png') as number,
  'assets/images/Icon-Sleep.png': require('../../assets/images/Icon-Sleep.png') as number,
  'assets/images/Icon-Slide.png': require('../../assets/images/Icon-Slide.png') as number,
  'assets/images/Icon-StartModule.png':
    require('../../assets/images/Icon-StartModule.png') as number,
  'assets/images/Icon-Stress.png': require('../../assets/images/Icon-Stress.png') as number,
  'assets/images/Icon-Weight.png': require('../../assets/images/Icon-Weight.png') as number,
  'assets/images/Icon-chat-outline.png':
    require('../../assets/images/Icon-chat-outline.png') as number,
  'assets/images/Icon-learn-outline.png':
    require('../../assets/images/Icon-learn-outline.png') as number,
  'assets/images/Icon-pointer.png': require('../../assets/images/Icon-pointer.png') as number,
  'assets/images/Icon-review-status.png':
    require('../../assets/images/Icon-review-status.png') as number,
  'assets/images/Image-Bell.png': require('../../assets/images/Image-Bell.png') as number,
  'assets/images/Image-Biometrics.png':
    require('../../assets/images/Image-Biometrics.png') as number,
  'assets/images/Image-CE.png': require('../../assets/images/Image-CE.png') as number,
  'assets/images/Image-CGM-Connection-Dexcom-Sensor.png':
    require('../../assets/images/Image-CGM-Connection-Dexcom-Sensor.png') as number,
  'assets/images/Image-CGM-Connection-Intro.png':
    require('../../assets/images/Image-CGM-Connection-Intro.png') as number,
  'assets/images/Image-CGM-Connection-Manual.png':
    require('../../assets/images/Image-CGM-Connection-Manual.png') as number,
  'assets/images/Image-CGM-Connection-Sensor.png':
    require('../../assets/images/Image-CGM-Connection-Sensor.png') as number,
  'assets/images/Image-CGM-Generic-Sensor.png':
    require('../../assets/images/Image-CGM-Generic-Sensor.png') as number,
  'assets/images/Image-CGM-Terms_Privacy.png':
    require('../../assets/images/Image-CGM-Terms_Privacy.png') as number,
  'assets/images/Image-CO.png': require('../../assets/images/Image-CO.png') as number,
  'assets/images/Image-Chat.png': require('../../assets/images/Image-Chat.png') as number,
  'assets/images/Image-Consent-Accepted.png':
    require('../../assets/images/Image-Consent-Accepted.png') as number,
  'assets/images/Image-Drink.png': require('../../assets/images/Image-Drink.png') as number,
  'assets/images/Image-Email.png': require('../../assets/images/Image-Email.png') as number,
  'assets/images/Image-EmptyDiaryScreen.png':
    require('../../assets/images/Image-EmptyDiaryScreen.png') as number,
  'assets/images/Image-Exercise.png': require('../../assets/images/Image-Exercise.png') as number,
  'assets/images/Image-Energy-1.png': require('../../assets/images/Image-Energy-1.png') as number,
  'assets/images/Image-Energy-2.png': require('../../assets/images/Image-Energy-2.png') as number,
  'assets/images/Image-Energy-3.png': require('../../assets/images/Image-Energy-3.png') as number,
  'assets/images/Image-Energy-4.png': require('../../assets/images/Image-Energy-4.png') as number,
  'assets/images/Image-Energy-5.png': require('../../assets/images/Image-Energy-5.png') as number,
  'assets/images/Image-ExportData.png':
    require('../../assets/images/Image-ExportData.png') as number,
  'assets/images/Image-Food.png': require('../../assets/images/Image-Food.png') as number,
  'assets/images/Image-Intro-Slide-1.png':
    require('../../assets/images/Image-Intro-Slide-1.png') as number,
  'assets/images/Image-Intro-Slide-2.png':
    require('../../assets/images/Image-Intro-Slide-2.png') as number,
  'assets/images/Image-Intro-Slide-3.png':
    require('../../assets/images/Image-Intro-Slide-3.png') as number,
  'assets/images/Image-Issue-Warning-Yellow.png':
    require('../../assets/images/Image-Issue-Warning-Yellow.png') as number,
  'assets/images/Image-Issue-Warning.png':
    require('../../assets/images/Image-Issue-Warning.png') as number,
  'assets/images/Image-Learn-Card.png':
    require('../../assets/images/Image-Learn-Card.png') as number,
  'assets/images/Image-MD.png': require('../../assets/images/Image-MD.png') as number,
  'assets/images/Image-MealRecord.png':
    require('../../assets/images/Image-MealRecord.png') as number,
  'assets/images/Image-Meal-Rating-Explanation-EN.png':
    require('../../assets/images/Image-Meal-Rating-Explanation-EN.png') as number,
  'assets/images/Image-Meal-Rating-Explanation-DE.png':
    require('../../assets/images/Image-Meal-Rating-Explanation-DE.png') as number,
  'assets/images/Image-Measures.png': require('../../assets/images/Image-Measures.png') as number,
  'assets/images/Image-Medication.png':
    require('../../assets/images/Image-Medication.png') as number,
  'assets/images/Image-Mood-1.png': require('../../assets/images/Image-Mood-1.png') as number,
  'assets/images/Image-Mood-2.png': require('../../assets/images/Image-Mood-2.png') as number,
  'assets/images/Image-Mood-3.png': require('../../assets/images/Image-Mood-3.png') as number,
  'assets/images/Image-Mood-4.png': require('../../assets/images/Image-Mood-4.png') as number,
  'assets/images/Image-Mood-5.png': require('../../assets/images/Image-Mood-5.png') as number,
  'assets/images/Image-NewModuleUnlocked.png':
    require('../../assets/images/Image-NewModuleUnlocked.png') as number,
  'assets/images/Image-Question-Yellow.png':
    require('../../assets/images/Image-Question-Yellow.png') as number,
  'assets/images/Image-Questionnaire-10.png':
    require('../../assets/images/Image-Questionnaire-10.png') as number,
  'assets/images/Image-Questionnaire-7.png':
    require('../../assets/images/Image-Questionnaire-7.png') as number,
  'assets/images/Image-Questionnaire-8.png':
    require('../../assets/images/Image-Questionnaire-8.png') as number,
  'assets/images/Image-Questionnaire-9.png':
    require('../../assets/images/Image-Questionnaire-9.png') as number,
  'assets/images/Image-Stress-1.png': require('../../assets/images/Image-Stress-1.png') as number,
  'assets/images/Image-Stress-2.png': require('../../assets/images/Image-Stress-2.png') as number,
  'assets/images/Image-Stress-3.png': require('../../assets/images/Image-Stress-3.png') as number,
  'assets/images/Image-Stress-4.png': require('../../assets/images/Image-Stress-4.png') as number,
  'assets/images/Image-Stress-5.png': require('../../assets/images/Image-Stress-5.png') as number,
  'assets/images/Image-Support.png': require('../../assets/images/Image-Support.png') as number,
  'assets/images/Image-Test-Analysed.png':
    require('../../assets/images/Image-Test-Analysed.png') as number,
  'assets/images/Image-Test-Analysing.png':
    require('../../assets/images/Image-Test-Analysing.png') as number,
  'assets/images/Image-Test-Error.png':
    require('../../assets/images/Image-Test-Error.png') as number,
  'assets/images/Image-Warning-Yellow.png':
    require('../../assets/images/Image-Warning-Yellow.png') as number,
  'assets/images/Image-Wearable-Connection-Intro.png':
    require('../../assets/images/Image-Wearable-Connection-Intro.png') as number,
  'assets/images/Image-experiments.png':
    require('../../assets/images/Image-experiments.png') as number,
  'assets/images/IvoraAlertDialogDelete.png':
    require('../../assets/images/IvoraAlertDialogDelete.png') as number,
  'assets/images/IvoraAlertDialogLeaveApp.png':
    require('../../assets/images/IvoraAlertDialogLeaveApp.png') as number,
  'assets/images/IvoraAlertDialogReminder.png':
    require('../../assets/images/IvoraAlertDialogReminder.png') as number,
  'assets/images/IvoraAlertDialogThankYou.png':
    require('../../assets/images/IvoraAlertDialogThankYou.png') as number,
  'assets/images/IvoraAlertDialogUnsavedChanges.png':
    require('../../assets/images/IvoraAlertDialogUnsavedChanges.png') as number,
  'assets/images/IvoraAlertDialogUploadInProgress.png':
    require('../../assets/images/IvoraAlertDialogUploadInProgress.png') as number,
  'assets/images/Logo-trimmed.png': require('../../assets/images/Logo-trimmed.png') as number,
} as const;
