/*
 * Renders the date, time and duration fields one at a time and works them as a user would: press
 * the field, turn a wheel or tap a day, then confirm or close. Each test then compares what
 * reached `onChanged` with what the field shows. Where a limit depends on the current moment, the
 * test passes a fixed clock, so the expected ranges can be worked out by hand. The pickers open as
 * overlays outside the field, which is why they are reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts, tr } from '../../../l10n';
import { RecordType } from '../model/enums';
import { RecordDateField, RecordDurationField, RecordTimeField } from './record-time-fields';

afterEach(resetOverlays);

/**
 * Month index 4 is May. The odd 9 seconds show what a field does with them: a picked day keeps
 * them, a picked time sets them to zero.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 4, day, hour, minute, 9);
const now = () => at(20, 14, 37);
/**
 * Reads a wheel's highest value and current value from its accessibility value, so no scrolling
 * has to be imitated.
 */
const wheel = (key: string) =>
  screen.getByTestId(key).props.accessibilityValue as { max: number; now: number };
/**
 * Sends one accessibility action for each step and waits for it, so the next step starts from the
 * wheel as it was rendered after the last one.
 */
const turn = async (key: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    await fireEvent(screen.getByTestId(key), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
};
const hour = 'ivoraTimePickerFirstPickerKey';
const minute = 'ivoraTimePickerSecondPickerKey';

describe('RecordTimeField', () => {
  it('offers no time after now on today, and clamps the minute when the hour reaches now', async () => {
    const onChanged = jest.fn();
    await renderScreen(
      <RecordTimeField
        recordType={RecordType.meal}
        dateTime={at(20, 13, 50)}
        onChanged={onChanged}
        now={now}
      />,
    );
    expect(screen.getByTestId('timeSectionTextFormText')).toHaveTextContent('13:50');
    await fireEvent.press(screen.getByTestId('timeSectionTextForm'));
    // The hour stops at 14 because now is 14:37 on the same day. At hour 13 all minutes are in the
    // past, so the minute wheel still runs to 59.
    expect(wheel(hour)).toMatchObject({ max: 14, now: 13 });
    expect(wheel(minute)).toMatchObject({ max: 59, now: 50 });

    await turn(hour, 'increment');
    // At hour 14 only the minutes up to 37 are left, so the 50 that was chosen before is pulled
    // back to 37.
    expect(wheel(minute)).toMatchObject({ max: 37, now: 37 });

    await fireEvent.press(screen.getByTestId('ivoraTimePickerAddTimeButtonKey '));
    // Seconds and milliseconds are zero although the field was given 9 seconds: the time field
    // builds a new date from the day, hour and minute.
    expect(onChanged).toHaveBeenCalledWith(new Date(2026, 4, 20, 14, 37, 0, 0));
    expect(screen.queryByTestId('ivoraTimePicker')).toBeNull();
    // The test never passes a new `dateTime`, so this text comes from the field's own state.
    expect(screen.getByTestId('timeSectionTextFormText')).toHaveTextContent('14:37');
  });

  it('offers the whole day on yesterday, and the close cross changes nothing', async () => {
    const onChanged = jest.fn();
    await renderScreen(
      <RecordTimeField
        recordType={RecordType.drink}
        dateTime={at(19, 13, 50)}
        onChanged={onChanged}
        now={now}
      />,
      { texts: germanTexts },
    );
    expect(screen.getByText('Uhrzeit des Getränks')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('timeSectionTextForm'));
    expect(screen.getByText('Uhrzeit eintragen')).toBeTruthy();
    expect(wheel(hour).max).toBe(23);
    // Five steps from 13 lead to 18, later than the clock's 14:37. The day is yesterday, so the
    // minutes are neither limited nor clamped.
    await turn(hour, 'increment', 5);
    expect(wheel(minute)).toMatchObject({ max: 59, now: 50 });

    await fireEvent.press(screen.getByTestId('ivoraTimePickerCloseButton'));
    expect(screen.queryByTestId('ivoraTimePicker')).toBeNull();
    // The wheels stood at 18:50 when the sheet was closed; turning them alone reports nothing.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a new time the screen gives', async () => {
    const view = await renderScreen(
      <RecordTimeField
        recordType={RecordType.meal}
        dateTime={at(20, 8, 5)}
        onChanged={jest.fn()}
      />,
    );
    // The field compares the given moment with the last one it was given, so 09:45 replaces the
    // 08:05 held in its state.
    await view.rerender(
      <RecordTimeField
        recordType={RecordType.meal}
        dateTime={at(20, 9, 45)}
        onChanged={jest.fn()}
      />,
    );
    expect(await screen.findByText('09:45')).toBeTruthy();
  });
});

describe('RecordDateField', () => {
  // Collects the days that can be tapped in the month on show. The test ID pattern leaves out the
  // other buttons, and a day without a `disabled` entry counts as enabled.
  const enabledDays = () =>
    screen
      .getAllByRole('button')
      .filter((b) => /^recordDatePickerDay_/.test(String(b.props.testID)))
      .filter((b) => (b.props.accessibilityState as { disabled?: boolean }).disabled !== true);

  it('offers today and the 14 days before, and keeps the time of day of the field', async () => {
    const onChanged = jest.fn();
    await renderScreen(
      <RecordDateField
        recordType={RecordType.activity}
        dateTime={at(20, 8, 15)}
        onChanged={onChanged}
        now={now}
      />,
    );
    expect(screen.getByText('Date of the exercise')).toBeTruthy();
    expect(screen.getByTestId('dateSectionTextFormText')).toHaveTextContent('20/05/2026');
    await fireEvent.press(screen.getByTestId('dateSectionTextForm'));
    // Both ends are included: 20 - 14 = 6, so the 6th to the 20th makes 15 days.
    expect(enabledDays().map((b) => Number(String(b.props.testID).split('_')[1]))).toEqual([
      6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20,
    ]);
    // Tomorrow is drawn in the calendar but cannot be chosen.
    expect(screen.getByTestId('recordDatePickerDay_21').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    await fireEvent.press(screen.getByTestId('recordDatePickerDay_12'));
    await fireEvent.press(screen.getByTestId('recordDatePickerOk'));
    // Only year, month and day come from the calendar; 8:15 and the 9 seconds come from the
    // field's old value.
    expect(onChanged).toHaveBeenCalledWith(new Date(2026, 4, 12, 8, 15, 9));
    expect(screen.getByTestId('dateSectionTextFormText')).toHaveTextContent('12/05/2026');
  });

  it('offers the days of the month before as well when the two weeks reach into it', async () => {
    await renderScreen(
      <RecordDateField
        recordType={RecordType.meal}
        dateTime={at(3, 8, 15)}
        onChanged={jest.fn()}
        now={() => at(3, 9, 0)}
      />,
    );
    await fireEvent.press(screen.getByTestId('dateSectionTextForm'));
    // The range is still 15 days long: 1 to 3 May gives three, and 19 to 30 April gives the other
    // twelve. A month button is missing where no pickable day lies beyond it.
    expect(enabledDays()).toHaveLength(3);
    expect(screen.queryByTestId('recordDatePickerNextMonth')).toBeNull();
    await fireEvent.press(screen.getByTestId('recordDatePickerPreviousMonth'));
    expect(enabledDays()).toHaveLength(12);
    expect(screen.queryByTestId('recordDatePickerPreviousMonth')).toBeNull();
  });

  it('changes nothing when the calendar is cancelled', async () => {
    const onChanged = jest.fn();
    await renderScreen(
      <RecordDateField
        recordType={RecordType.meal}
        dateTime={at(20, 8, 15)}
        onChanged={onChanged}
        now={now}
      />,
    );
    await fireEvent.press(screen.getByTestId('dateSectionTextForm'));
    // A tapped day is just marked in the calendar; it reaches the field with OK, so cancelling
    // drops it.
    await fireEvent.press(screen.getByTestId('recordDatePickerDay_12'));
    await fireEvent.press(screen.getByTestId('recordDatePickerCancel'));
    expect(screen.queryByTestId('recordDatePicker')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('dateSectionTextFormText')).toHaveTextContent('20/05/2026');
  });
});

describe('RecordDurationField', () => {
  it('opens at the whole hours and the minutes left, and hands back the picked duration', async () => {
    const onChanged = jest.fn();
    await renderScreen(
      <RecordDurationField
        label={tr('Duration', 'Dauer')}
        hint={tr('Enter a duration', 'Dauer')}
        duration={90 * 60}
        text="01:30"
        onChanged={onChanged}
      />,
    );
    await fireEvent.press(screen.getByTestId('durationSectionTextInputKey'));
    expect(screen.getByText('Select duration')).toBeTruthy();
    // 90 minutes are 5400 seconds: 5400 / 3600 cut to a whole number is 1 hour, and 90 % 60 leaves
    // 30 minutes.
    expect(wheel('ivoraNumberPickerFirstPickerKey')).toMatchObject({ max: 100, now: 1 });
    expect(wheel('ivoraNumberPickerSecondPickerKey')).toMatchObject({ max: 59, now: 30 });
    await turn('ivoraNumberPickerSecondPickerKey', 'increment');
    await fireEvent.press(screen.getByTestId('ivoraNumberPickerSelectButtonKey'));
    // One step takes the minutes from 30 to 31, so the result is 3600 + 1860 = 5460 seconds.
    expect(onChanged).toHaveBeenCalledWith(3600 + 31 * 60);
    expect(screen.queryByTestId('ivoraNumberPicker')).toBeNull();
  });
});
