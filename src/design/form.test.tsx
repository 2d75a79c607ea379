import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type ReturnKeyTypeOptions, TextInput } from 'react-native';
import { PrimaryButton } from './buttons';
import { AppForm, useForm } from './form';
import { AppTextField } from './inputs';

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
