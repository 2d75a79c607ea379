/*
 * Table tests for the rules behind a record screen: which action section a mode shows, when a
 * description passes, whether a photo is still uploading and whether leaving would lose input.
 * Nothing is rendered; the functions get plain records, states and entered fields. The fixtures
 * are shared between rows, and several rows pair them so that the wrong source of data would give
 * the opposite answer.
 */
import {
  RecordsInProgress,
  RecordsLoaded,
  RecordsLoadedWithError,
  RecordsState,
  type RecordsStatus,
} from '../machines/records-state';
import {
  ActionSectionMode,
  ActivityIntensity,
  MealType,
  RecordScreenMode,
  RecordsErrorType,
} from '../model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  type Record,
  TemporaryRecord,
} from '../model/record';
import { RecordImage } from '../model/record-image';
import {
  actionSectionModeOf,
  type EnteredFields,
  hasUnsavedChanges,
  hasUploadsInProgress,
  missingDescription,
  RecordScreenState,
  validateDescription,
} from './record-screen-state';

const {
  newRecord,
  newRecordSkipTimeQuestion,
  previousRecord,
  previousRecordSkipTimeQuestion,
  editRecord,
} = RecordScreenMode;
const timestamp = new Date(Date.UTC(2026, 2, 3, 12));
/**
 * A placeholder stands for an image still being uploaded, while `photo` below is a finished one.
 * The upload tests rest on this difference.
 */
const uploading = RecordImage.placeholder('upload-1');
const photo = new RecordImage('3', 'https://img.test/3.jpg', '3.jpg');

describe('the mode of a record screen', () => {
  // The last column names every getter that must be true for the mode, so the ones left out must
  // be false. `previousRecordSkipTimeQuestion` has an empty list: it leads to the time entry, yet
  // `skipsTimeQuestion` is false for it.
  it.each<[RecordScreenMode, ActionSectionMode, string[]]>([
    [newRecord, ActionSectionMode.proceedToTimeQuestion, ['isNewRecord']],
    [previousRecord, ActionSectionMode.proceedToTimeQuestion, ['isPreviousRecord']],
    [newRecordSkipTimeQuestion, ActionSectionMode.proceedToTimeEntry, ['skipsTimeQuestion']],
    [previousRecordSkipTimeQuestion, ActionSectionMode.proceedToTimeEntry, []],
    [editRecord, ActionSectionMode.saveOrDelete, ['isEditMode']],
  ])('%s shows %s', (mode, sectionMode, tests) => {
    const state = new RecordScreenState(mode, new DrinkRecord({ description: '', timestamp }));
    expect(actionSectionModeOf(mode)).toBe(sectionMode);
    expect(state.actionSectionMode).toBe(sectionMode);
    // Collects the names of the getters that hold, in the order of this array. Comparing the whole
    // list also catches a getter that is true when it should not be.
    const holding = (
      ['isEditMode', 'isNewRecord', 'isPreviousRecord', 'skipsTimeQuestion'] as const
    ).filter((t) => state[t]);
    expect(holding).toEqual(tests);
  });

  it('does not validate without a form', () => {
    const state = new RecordScreenState(newRecord, new DrinkRecord({ description: '', timestamp }));
    expect(state.validateForm(null)).toBe(false);
  });
});

describe('the description check', () => {
  // The last column says whether the text passes. Blanks, tabs and line breaks alone count as
  // empty, while blanks around a word do no harm.
  it.each<[string, string | null, boolean]>([
    ['an empty text', '', false],
    ['no text', null, false],
    ['blanks and line breaks alone', '  \n\t ', false],
    ['a word with blanks around it', '  Soup ', true],
  ])('%s', (_title, text, passes) => {
    // A result of null means that the text passes; otherwise the result is the shared
    // `missingDescription`, compared by identity.
    expect(validateDescription(text)).toBe(passes ? null : missingDescription);
  });
});

describe('hasUploadsInProgress', () => {
  // Carries a running upload of its own, so a row that expects false also shows that this record's
  // images were not counted.
  const stored = new DrinkRecord({ id: '8', description: 'Tea', timestamp, images: [uploading] });
  // `temporary` fills the entry being made and `records` the stored list, which holds `stored`
  // unless a row replaces it.
  const state = (status: RecordsStatus, temporary: RecordImage[], records: Record[] = [stored]) =>
    new RecordsState(status, new TemporaryRecord({ images: temporary }), records);
  const error = new RecordsLoadedWithError(RecordsErrorType.addRecordImageError, 'Failed', '');

  // The mode decides where uploads are looked for. New and previous entries count the temporary
  // record's images: the second row has one finished photo there and gives false, although the
  // record passed in is uploading. Edit mode counts the list's version of the record: in the last
  // row the list is empty, so the result is false even though both the temporary record and the
  // record passed in hold an upload.
  it.each<[string, RecordsState, RecordScreenMode, Record, boolean]>([
    [
      'a new entry with an upload running',
      state(new RecordsLoaded(), [photo, uploading]),
      newRecord,
      stored,
      true,
    ],
    [
      'a new entry with its photos uploaded',
      state(new RecordsLoaded(), [photo], []),
      newRecord,
      stored,
      false,
    ],
    // Another request's state must not hide this photo's upload.
    [
      'a new entry while another request runs',
      state(new RecordsInProgress(), [uploading]),
      newRecord,
      stored,
      true,
    ],
    [
      'a new entry after another upload failed',
      state(error, [uploading]),
      previousRecord,
      stored,
      true,
    ],
    [
      'an edited record with an upload running',
      state(new RecordsLoaded(), []),
      editRecord,
      stored,
      true,
    ],
    [
      'an edited record the list no longer holds',
      state(new RecordsLoaded(), [uploading], []),
      editRecord,
      stored,
      false,
    ],
  ])('%s: %s', (_title, records, mode, record, expected) => {
    expect(hasUploadsInProgress(records, mode, record)).toBe(expected);
  });
});

describe('hasUnsavedChanges', () => {
  const meal = new MealRecord({
    description: 'Soup',
    mealType: MealType.lunch,
    timestamp,
    descriptionDrink: 'Tea',
    images: [photo],
  });
  const newMeal = new MealRecord({ description: '', mealType: MealType.lunch, timestamp });
  // Differs from `newMeal` only in the challenge flag. With the same empty fields `newMeal` has no
  // unsaved changes and this one has, so the flag on the record is enough.
  const challenge = new MealRecord({
    description: '',
    mealType: MealType.lunch,
    timestamp,
    isChallenge: true,
  });
  const drink = new DrinkRecord({ description: 'Tea', timestamp });
  const walk = new ActivityRecord({
    description: 'Walk',
    timestamp,
    activityIntensity: ActivityIntensity.easy,
    duration: 1800,
  });
  // A new exercise starts from nothing chosen, whatever its record carries.
  const newWalk = new ActivityRecord({ description: '', timestamp });
  // These repeat the values of `meal` and `walk`, so each edit row can spread them and change a
  // single field. That way a row fails only because of the field it names.
  const untouchedMeal = { description: 'Soup', drinkDescription: 'Tea', isChallenge: false };
  const untouchedWalk = { description: 'Walk', intensity: ActivityIntensity.easy, duration: 1800 };

  // Editing compares the fields with the record exactly: 'Soup ' differs from 'Soup' by one blank
  // and counts, and so does a duration of 1860 against 1800. A new entry is compared with nothing
  // entered, so one character, an intensity or 60 in the duration is enough. The last two rows
  // type 'Coffee' over a record that says 'Tea' and still expect false, because in those modes a
  // differing description is not reported as unsaved.
  it.each<[string, RecordScreenMode, Record, EnteredFields, boolean]>([
    ['an untouched meal being edited', editRecord, meal, untouchedMeal, false],
    [
      'an edited meal description',
      editRecord,
      meal,
      { ...untouchedMeal, description: 'Soup ' },
      true,
    ],
    [
      'an edited drink text',
      editRecord,
      meal,
      { ...untouchedMeal, drinkDescription: 'Water' },
      true,
    ],
    ['an untouched drink being edited', editRecord, drink, { description: 'Tea' }, false],
    ['an edited drink', editRecord, drink, { description: 'Coffee' }, true],
    ['an untouched exercise being edited', editRecord, walk, untouchedWalk, false],
    [
      'an edited intensity',
      editRecord,
      walk,
      { ...untouchedWalk, intensity: ActivityIntensity.challenging },
      true,
    ],
    ['an edited duration', editRecord, walk, { ...untouchedWalk, duration: 1860 }, true],
    [
      'a new meal with nothing typed',
      newRecord,
      newMeal,
      { description: '', drinkDescription: '' },
      false,
    ],
    [
      'a new meal with one character',
      newRecord,
      newMeal,
      { description: 'S', drinkDescription: '' },
      true,
    ],
    [
      'a new meal with a drink typed',
      newRecord,
      newMeal,
      { description: '', drinkDescription: 'T' },
      true,
    ],
    ['a new challenge meal', newRecord, challenge, { description: '', drinkDescription: '' }, true],
    [
      'a new exercise with nothing chosen',
      newRecord,
      newWalk,
      { description: '', intensity: null, duration: 0 },
      false,
    ],
    [
      'a new exercise with only an intensity',
      newRecord,
      newWalk,
      { description: '', intensity: ActivityIntensity.easy, duration: 0 },
      true,
    ],
    [
      'a new exercise with only a duration',
      newRecord,
      newWalk,
      { description: '', intensity: null, duration: 60 },
      true,
    ],
    [
      'an entry taken over from an earlier one',
      previousRecord,
      drink,
      { description: 'Coffee' },
      false,
    ],
    [
      'an entry skipping the time question',
      newRecordSkipTimeQuestion,
      drink,
      { description: 'Coffee' },
      false,
    ],
  ])('%s', (_title, mode, record, fields, expected) => {
    expect(hasUnsavedChanges(mode, record, fields)).toBe(expected);
  });
});
