import { Feature } from '../data/feature-switches';
import { DebugToggle } from './enums';
import { IvoraAlertDialogButtons } from '../design/design-enums';
import { LogLevel } from '../core/logging/log';
import { MealType, RecordsFilterType } from '../features/diary/model/enums';

describe('shared enumerations', () => {
  it.each([
    [MealType.lunch, 'MealType.lunch'],
    [Feature.stepsSection, 'Feature.stepsSection'],
    [DebugToggle.mockSteps, 'DebugToggle.mockSteps'],
    [IvoraAlertDialogButtons.uploadInProgess, 'IvoraAlertDialogButtons.uploadInProgess'],
  ])('%s prints as %s', (value, printed) => {
    expect(value.toString()).toBe(printed);
    expect(String(value)).toBe(printed);
  });

  it.each([
    [LogLevel, ['debug', 'info', 'warning', 'error', 'fatal']],
    [MealType, ['breakfast', 'lunch', 'dinner', 'snack']],
    [
      RecordsFilterType,
      ['breakfast', 'lunch', 'dinner', 'snack', 'drink', 'medication', 'exercise'],
    ],
  ])('%s keeps its fixed order', (enumeration, names) => {
    expect(enumeration.values.map((v) => v.name)).toEqual(names);
  });
});
