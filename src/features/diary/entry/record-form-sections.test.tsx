/*
 * Renders the sections of the record form and checks what they show, what they report to the
 * screen and how they take part in the form's validation. Sections that are form fields are
 * wrapped in a small form whose controller is handed out through a holder object, so a test can
 * trigger the check itself. The drink question and the switch bar need no form and are judged by
 * the exact list of their callback calls, which also catches a report made twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { AppForm, type FormController, useForm } from '../../../design/form';
import { renderScreen } from '../../../design/testing';
import { germanTexts, tr } from '../../../l10n';
import { ActivityIntensity, RecordSwitchBarOption } from '../model/enums';
import {
  ActivityIntensityPicker,
  DrinkQuestionSection,
  RecordDescriptionSection,
  RecordSwitchBar,
} from './record-form-sections';
import { validateDescription } from './record-screen-state';

/** A form around `children`; `held.form` validates it as the screen's buttons do. */
function inForm(held: { form?: FormController }, children: ReactNode) {
  // The controller comes from a hook, so it has to be created inside a component. It is put in the
  // holder during rendering, which means a test can use it only after renderScreen. Each call of
  // inForm makes a new component type; rendering a second one in its place would lose the form's
  // state.
  function Form() {
    const form = useForm();
    held.form = form;
    return <AppForm form={form}>{children}</AppForm>;
  }
  return <Form />;
}

/**
 * Runs inside act so that the error text is on screen before the next query. A form that was never
 * rendered counts as invalid.
 */
const validate = async (held: { form?: FormController }) => {
  let valid = false;
  await act(() => {
    valid = held.form?.validate() ?? false;
  });
  return valid;
};

describe('RecordDescriptionSection', () => {
  // Keeps the typed text in state as a screen would, because the section shows only the value it
  // is given.
  function Description() {
    const [text, setText] = useState('');
    return (
      <RecordDescriptionSection
        label={tr('Describe your meal', 'Beschreibe Dein Essen')}
        hint={tr('For example, 1 apple', 'Zum Beispiel 1 Apfel')}
        value={text}
        onChanged={setText}
        validator={validateDescription}
      />
    );
  }

  // The last entry is the expected result of the check. Blanks alone must fail just like an empty
  // text.
  it.each<[string, string, boolean]>([
    ['nothing typed', '', false],
    ['only blanks', '   ', false],
    ['a description', 'Soup', true],
  ])('checks only when asked: %s', async (_title, typed, valid) => {
    const held: { form?: FormController } = {};
    await renderScreen(inForm(held, <Description />));
    const input = screen.getByTestId('descriptionSectionRecordDescriptionTestInputKey');
    if (typed !== '') await fireEvent.changeText(input, typed);
    // Even with invalid text already typed, no message may appear before the form is checked.
    expect(screen.queryByText('Please add a description')).toBeNull();
    expect(await validate(held)).toBe(valid);
    expect(screen.queryAllByText('Please add a description')).toHaveLength(valid ? 0 : 1);
  });
});

describe('DrinkQuestionSection', () => {
  it.each<[string, string, boolean]>([
    ['opens at once for a meal with a drink', 'Tea', true],
    ['stays closed without one', '', false],
  ])('%s and reports it', async (_title, drink, open) => {
    const onToggled = jest.fn();
    await renderScreen(
      <DrinkQuestionSection value={drink} onToggled={onToggled} onChanged={jest.fn()} />,
    );
    // One call in all, made on appearing without a tap, tells the screen the starting position.
    expect(onToggled.mock.calls).toEqual([[open]]);
    expect(screen.getByTestId('drinkSectionSwitch').props.value).toBe(open);
    // The text field is not merely hidden while closed; it is not rendered.
    expect(screen.queryAllByTestId('drinkSectionTextFormField')).toHaveLength(open ? 1 : 0);
  });

  it('flips on a tap of the card or the switch, and keeps the text when closed', async () => {
    const onToggled = jest.fn();
    const onChanged = jest.fn();
    await renderScreen(
      <DrinkQuestionSection value="" onToggled={onToggled} onChanged={onChanged} />,
      {
        texts: germanTexts,
      },
    );
    await fireEvent.press(screen.getByTestId('drinkSectionIvoraCard'));
    expect(screen.getByText('Was hast Du getrunken?')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('drinkSectionTextFormField'), 'Wasser');
    await fireEvent(screen.getByTestId('drinkSectionSwitch'), 'valueChange', false);
    // The calls are the starting position, the tap on the card and the change of the switch.
    expect(onToggled.mock.calls).toEqual([[false], [true], [false]]);
    // Closing sends no empty text, so the typed drink stays with the screen.
    expect(onChanged.mock.calls).toEqual([['Wasser']]);
  });
});

describe('RecordSwitchBar', () => {
  it('reports a newly chosen option once, and takes a new starting option', async () => {
    const onChanged = jest.fn();
    const view = await renderScreen(
      <RecordSwitchBar option={RecordSwitchBarOption.newEntry} onChanged={onChanged} />,
      { texts: germanTexts },
    );
    expect(screen.getByTestId('recordSwitchBarPreviousEntries')).toHaveTextContent('Vorherige');
    await fireEvent.press(screen.getByTestId('recordSwitchBarPreviousEntries'));
    // This second tap hits the option already chosen and must not be reported again.
    await fireEvent.press(screen.getByTestId('recordSwitchBarPreviousEntries'));
    expect(onChanged.mock.calls).toEqual([[RecordSwitchBarOption.previousEntries]]);
    expect(screen.getByTestId('recordSwitchBarPreviousEntries').props.accessibilityState).toEqual({
      selected: true,
    });

    // The bar was first given newEntry and follows only a change of that option. Passing newEntry
    // again straight away would leave the tapped choice in place, so the option first moves to
    // previousEntries and then back.
    await view.rerender(
      <RecordSwitchBar option={RecordSwitchBarOption.previousEntries} onChanged={onChanged} />,
    );
    await view.rerender(
      <RecordSwitchBar option={RecordSwitchBarOption.newEntry} onChanged={onChanged} />,
    );
    expect(screen.getByTestId('recordSwitchBarNewEntry').props.accessibilityState).toEqual({
      selected: true,
    });
    // Still the one call from the tap: a choice made through the option is not reported back.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityIntensityPicker', () => {
  it('hands a tapped option to the screen at once and fails the form without one', async () => {
    const held: { form?: FormController } = {};
    const onSaved = jest.fn();
    // The value stays null throughout, so the checked state and the passing form further down come
    // from the picker's own state.
    await renderScreen(inForm(held, <ActivityIntensityPicker value={null} onSaved={onSaved} />));
    expect(await validate(held)).toBe(false);
    expect(screen.getByTestId('activityIntensityError')).toHaveTextContent(
      'Please select an intensity level',
    );

    await fireEvent.press(screen.getByTestId('activityIntensityModerateButtonKey'));
    expect(onSaved).toHaveBeenCalledWith(ActivityIntensity.moderate);
    expect(
      screen.getByTestId('activityIntensityModerateButtonKey').props.accessibilityState,
    ).toEqual({
      checked: true,
    });
    expect(await validate(held)).toBe(true);
    expect(screen.queryByTestId('activityIntensityError')).toBeNull();
  });

  // The keys hold fixed English names, so they stay the same while the spoken label follows the
  // language.
  it.each([
    ['activityIntensityEasyButtonKey', 'Leicht'],
    ['activityIntensityModerateButtonKey', 'Mittel'],
    ['activityIntensityChallengingButtonKey', 'Schwer'],
  ])('labels %s %j in German', async (key, label) => {
    await renderScreen(
      <ActivityIntensityPicker value={ActivityIntensity.easy} onSaved={jest.fn()} />,
      {
        texts: germanTexts,
      },
    );
    expect(screen.getByTestId(key)).toHaveAccessibleName(label);
  });
});
