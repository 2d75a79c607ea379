import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { type ReturnKeyTypeOptions, TextInput } from 'react-native';
import { germanTexts, tr } from '../l10n';
import { PrimaryButton } from './buttons';
import { AppForm, type FieldMessages, type FieldValidator, useForm, useFormField } from './form';
import { AppTextField } from './inputs';
import { renderScreen } from './testing';

interface FieldSetup {
  readonly key: string;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly multiline?: boolean;
}

/** A form of `fields` and its button, as the screens build one. */
function Form(props: {
  fields: readonly FieldSetup[];
  onPressed?: () => void;
  loading?: boolean;
  submitsForm?: boolean;
}): ReactElement {
  const form = useForm();
  return (
    <AppForm form={form}>
      {props.fields.map((f) => (
        <AppTextField
          key={f.key}
          testID={f.key}
          hintText={f.key}
          returnKeyType={f.returnKeyType}
          multiline={f.multiline}
        />
      ))}
      <PrimaryButton
        testID="button"
        onPressed={props.onPressed}
        loading={props.loading}
        submitsForm={props.submitsForm ?? true}
      >
        Continue
      </PrimaryButton>
    </AppForm>
  );
}

let focus: jest.SpyInstance;
beforeEach(() => {
  focus = jest.spyOn(TextInput.prototype, 'focus');
});
afterEach(() => {
  focus.mockRestore();
});

/** The keys of the inputs focused by the form since the test began, in order. */
const focusedKeys = () =>
  (focus.mock.contexts as { props: { testID?: string } }[]).map((input) => input.props.testID);

const enterIn = (key: string) => fireEvent(screen.getByTestId(key), 'submitEditing');

const email: FieldSetup = { key: 'email', returnKeyType: 'next' };
const emailAndPassword: FieldSetup[] = [email, { key: 'password', returnKeyType: 'done' }];

describe('the Enter key in a form', () => {
  it.each<[string, FieldSetup[], string, string[], number]>([
    ['a "next" field moves to the next one', emailAndPassword, 'email', ['password'], 0],
    ['the last field presses the button', emailAndPassword, 'password', [], 1],
    ['the only field presses it, even one that says "next"', [email], 'email', [], 1],
    [
      'a "done" field before another one presses it',
      [{ key: 'a', returnKeyType: 'done' }, { key: 'b' }],
      'a',
      [],
      1,
    ],
    [
      'a field without a return key presses it',
      [{ key: 'a', returnKeyType: 'next' }, { key: 'b' }],
      'b',
      [],
      1,
    ],
  ])('%s', async (_case, fields, key, focused, presses) => {
    const onPressed = jest.fn();
    await render(<Form fields={fields} onPressed={onPressed} />);
    await enterIn(key);
    expect(focusedKeys()).toEqual(focused);
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });

  it('follows the fields through the whole form, then presses the button once', async () => {
    const onPressed = jest.fn();
    const fields: FieldSetup[] = [
      { key: 'first', returnKeyType: 'next' },
      { key: 'second', returnKeyType: 'next' },
      { key: 'third', returnKeyType: 'next' },
    ];
    await render(<Form fields={fields} onPressed={onPressed} />);
    for (const { key } of fields) await enterIn(key);
    expect(focusedKeys()).toEqual(['second', 'third']);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { onPressed?: () => void; loading?: boolean; submitsForm?: boolean }]>([
    ['is disabled', {}],
    ['is busy', { onPressed: jest.fn(), loading: true }],
    ['is not the form’s button', { onPressed: jest.fn(), submitsForm: false }],
  ])('does nothing while the button %s', async (_case, button) => {
    await render(<Form fields={emailAndPassword} {...button} />);
    await enterIn('password');
    expect(button.onPressed ?? jest.fn()).not.toHaveBeenCalled();
    expect(focusedKeys()).toEqual([]);
  });

  it('presses the button as it is now, enabled after the form opened', async () => {
    const onPressed = jest.fn();
    const view = await render(<Form fields={emailAndPassword} />);
    await enterIn('password');
    await view.rerender(<Form fields={emailAndPassword} onPressed={onPressed} />);
    await enterIn('password');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('leaves Enter to a multi-line field, and to a field outside any form', async () => {
    const onPressed = jest.fn();
    await render(
      <>
        <Form fields={[{ key: 'notes', multiline: true }]} onPressed={onPressed} />
        <AppTextField testID="search" returnKeyType="search" />
      </>,
    );
    expect(screen.getByTestId('notes').props.onSubmitEditing).toBeUndefined();
    expect(screen.getByTestId('search').props.onSubmitEditing).toBeUndefined();
  });

  it('keeps the keyboard up while moving on and puts it away when it submits', async () => {
    await render(<Form fields={emailAndPassword} onPressed={jest.fn()} />);
    expect(screen.getByTestId('email').props.submitBehavior).toBe('submit');
    expect(screen.getByTestId('password').props.submitBehavior).toBe('blurAndSubmit');
  });
});

const problem: FieldValidator = (value) =>
  value.trim() === ''
    ? tr('Please enter your email address', 'Bitte gib Deine E-Mail-Adresse ein')
    : value.includes('@')
      ? null
      : tr(
          'Please enter correctly formatted email address',
          'Bitte gib eine korrekt formatierte E-Mail-Adresse ein',
        );

/** One field of `messages` kind, a button the form enables while it is valid, and a check. */
function OneField(props: { messages?: FieldMessages }): ReactElement {
  const form = useForm();
  const [text, setText] = useState('');
  const field = useFormField(problem, text, { form, messages: props.messages });
  return (
    <AppForm form={form}>
      <AppTextField
        testID="field"
        value={text}
        onChangeText={setText}
        onBlur={() => {
          field.validate();
        }}
        errorText={field.errorText}
      />
      <PrimaryButton testID="button" onPressed={field.valid ? jest.fn() : undefined}>
        Continue
      </PrimaryButton>
      <PrimaryButton
        testID="check"
        onPressed={() => {
          form.validate();
        }}
      >
        Check
      </PrimaryButton>
    </AppForm>
  );
}

const shownMessage = (): unknown => screen.queryByTestId('fieldError')?.props.children ?? null;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('field'), text);
const leave = () => fireEvent(screen.getByTestId('field'), 'blur');
const check = () => fireEvent.press(screen.getByTestId('check'));
const buttonEnabled = () => {
  const { accessibilityState } = screen.getByTestId('button').props as {
    accessibilityState?: { disabled?: boolean };
  };
  return accessibilityState?.disabled !== true;
};

const missing = 'Please enter your email address';
const malformed = 'Please enter correctly formatted email address';

describe('a form field', () => {
  it.each<[string, FieldMessages, (() => Promise<unknown>)[], string | null]>([
    ['validating on demand, before any validation', 'onValidate', [() => type('')], null],
    ['validating on demand, after the check', 'onValidate', [() => type('ada'), check], malformed],
    [
      'validating on demand, typed over after the check',
      'onValidate',
      [() => type('ada'), check, () => type('ada@example.test')],
      malformed,
    ],
    ['as typed, emptied', 'asTyped', [() => type('a'), () => type('')], missing],
    ['as typed, blanks only', 'asTyped', [() => type('  ')], missing],
    ['as typed, malformed before leaving', 'asTyped', [() => type('ada')], null],
    ['as typed, malformed once left', 'asTyped', [() => type('ada'), leave], malformed],
    [
      'as typed, mended after leaving',
      'asTyped',
      [() => type('ada'), leave, () => type('ada@example.test')],
      null,
    ],
    [
      'as typed, broken again after leaving',
      'asTyped',
      [() => type('ada@example.test'), leave, () => type('ada')],
      malformed,
    ],
    ['as typed, after the form’s check', 'asTyped', [() => type('ada'), check], malformed],
  ])('%s shows %j', async (_case, messages, steps, shown) => {
    await renderScreen(<OneField messages={messages} />);
    for (const step of steps) await step();
    expect(shownMessage()).toBe(shown);
  });

  it.each<FieldMessages>(['onValidate', 'asTyped'])(
    'tells whether its value is fine as it is typed, shown or not (%s)',
    async (messages) => {
      await renderScreen(<OneField messages={messages} />);
      expect(buttonEnabled()).toBe(false);
      await type('ada@example.test');
      expect(buttonEnabled()).toBe(true);
      await type('ada');
      expect(buttonEnabled()).toBe(false);
    },
  );

  it('shows its message in the language shown, also after a change of language', async () => {
    const shown = await renderScreen(<OneField />);
    await type('ada');
    await check();
    expect(shownMessage()).toBe(malformed);
    await shown.showTexts(germanTexts);
    expect(shownMessage()).toBe('Bitte gib eine korrekt formatierte E-Mail-Adresse ein');
  });
});
