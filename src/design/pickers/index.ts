export { NumberWheel, type NumberWheelProps, WHEEL_ITEM_HEIGHT } from './number-wheel';
export {
  openPickerSheet,
  type PickerSheetHandle,
  PickerSheetPanel,
  pickerSheetStyles,
  WheelBackground,
} from './picker-sheet';
export {
  NumberPickerSheet,
  type NumberPickerSheetOptions,
  showNumberPickerSheet,
} from './number-picker-sheet';
export {
  CalendarDatePicker,
  type CalendarDatePickerOptions,
  showCalendarDatePicker,
} from './calendar-date-picker';
export { PickerField, type PickerFieldProps } from './picker-field';
