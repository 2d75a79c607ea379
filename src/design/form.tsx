import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { ReturnKeyTypeOptions, SubmitBehavior } from 'react-native';
import { type LocalText, useAppTexts } from '../l10n';
import { isBlank } from './strings';

/**
 * The one form helper. A screen makes its form with `useForm`, declares each field where its
 * value is held with `useFormField`, and wraps the inputs and the button in `AppForm`. A form
 * whose button is always enabled validates when asked: the button validates every field at once
 * (`form.validate()`), a field may validate itself alone (on leaving it), and a message appears
 * only after a validation and stays until the next one. A form whose button is enabled only
 * while its fields are `valid` shows its messages as the user goes (`messages: 'asTyped'`).
 *
 * A form also gives the Enter (Return) key its meaning: in a field whose keyboard says "next"
 * it moves to the form's following field; in the last field, and in one whose keyboard says
 * "done" (or go, send …), it presses the form's button, exactly as a tap would, so nothing
 * happens while the button is disabled or busy.
 */

/** The form's answer for one field's value: a message, or null when the value is fine. */
export type FieldValidator = (value: string) => LocalText | null;

type FieldCheck = () => boolean;

/** A single-line input of a form, as the Enter key moves between them. */
export interface FormInput {
  focus(): void;
}

/** The fields of one form, validated together by `validate`. */
export class FormController {
  private readonly fields = new Set<FieldCheck>();
  /** In the order they appeared on screen, which is the order Enter moves through. */
  private readonly inputs: FormInput[] = [];
  private button: (() => void) | null = null;

  /** Adds a field's check; returns its removal. */
  register(check: FieldCheck): () => void {
    this.fields.add(check);
    return () => {
      this.fields.delete(check);
    };
  }

  /** Validates every field (each shows or clears its message); true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.fields]) valid = check() && valid;
    return valid;
  }

  /** Adds an input to the Enter key's order, after those already there; returns its removal. */
  addInput(input: FormInput): () => void {
    this.inputs.push(input);
    return () => {
      const at = this.inputs.indexOf(input);
      if (at >= 0) this.inputs.splice(at, 1);
    };
  }

  /** Enter in `input`: "next" focuses the input after it; the last one, or another key, submits. */
  enterIn(input: FormInput, returnKey: ReturnKeyTypeOptions | undefined): void {
    if (returnKey === 'next') {
      const following = this.inputs[this.inputs.indexOf(input) + 1];
      if (following !== undefined) {
        following.focus();
        return;
      }
    }
    this.submit();
  }

  /** Makes `press` the form's button, which `submit` presses; returns its removal. */
  setButton(press: () => void): () => void {
    this.button = press;
    return () => {
      if (this.button === press) this.button = null;
    };
  }

  /** Presses the form's button as a tap would (its press does nothing while it is disabled). */
  submit(): void {
    this.button?.();
  }
}

const FormContext = createContext<FormController | null>(null);

/** A screen's form: one controller, kept for as long as the screen is shown. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Makes the fields below members of `form`. */
export function AppForm(props: { form: FormController; children: ReactNode }): ReactElement {
  return <FormContext.Provider value={props.form}>{props.children}</FormContext.Provider>;
}

/** When a field shows its message. */
export type FieldMessages =
  /**
   * After a validation (the form's button, or the field's own `validate`, say on leaving it),
   * kept until the next one: typing never validates.
   */
  | 'onValidate'
  /**
   * As the user goes, for a form whose button is enabled only while it is valid: a blank value
   * is named as soon as the field changed, any other problem once the field was validated (left,
   * or with its form), and from then on the message follows every change.
   */
  | 'asTyped';

export interface FieldOptions {
  /** The form the field is a member of; the nearest `AppForm` above when not given. */
  readonly form?: FormController;
  /** 'onValidate' when not given. */
  readonly messages?: FieldMessages;
}

export interface FormField {
  /** The message the field shows now, in the language shown, or null. */
  readonly errorText: string | null;
  /** Whether the value passes now, shown or not: what a button enabled by the form follows. */
  readonly valid: boolean;
  /** Whether the field was validated, alone or with its form. */
  readonly validated: boolean;
  /** Validates this field alone; true when its value is fine. */
  readonly validate: () => boolean;
}

/**
 * One field of a form, declared by the component that holds its value: `validator` answers for
 * `value`, and the input shows `errorText`. The field is a member of `options.form`, else of the
 * nearest `AppForm` above, whose `validate` validates it with the others. Without a validator
 * the field always passes and never shows a message. Messages are kept in both languages, so a
 * language change shows in them too.
 */
export function useFormField(
  validator: FieldValidator | undefined,
  value: string,
  options: FieldOptions = {},
): FormField {
  const nearest = useContext(FormContext);
  const member = options.form ?? nearest;
  const texts = useAppTexts();
  // The outcome of the last validation; null before the first one.
  const [checked, setChecked] = useState<{ readonly message: LocalText | null } | null>(null);
  // Whether the value ever changed from the one the field started with, also back to it.
  const [start] = useState(value);
  const [changed, setChanged] = useState(false);
  if (!changed && value !== start) setChanged(true);
  // The check reads the latest validator and value, so the form holds one stable check per field.
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });
  const validate = useCallback(() => {
    const message = latest.current.validator?.(latest.current.value) ?? null;
    setChecked({ message });
    return message === null;
  }, []);
  useEffect(() => member?.register(validate), [member, validate]);

  const problem = validator?.(value) ?? null;
  const shown =
    options.messages === 'asTyped'
      ? checked !== null || (changed && isBlank(value))
        ? problem
        : null
      : (checked?.message ?? null);
  return {
    errorText: shown === null ? null : texts.read(shown),
    valid: problem === null,
    validated: checked !== null,
    validate,
  };
}

/** The Enter-key props of one input of a form. */
export interface EnterKeyProps {
  onSubmitEditing?: () => void;
  submitBehavior?: SubmitBehavior;
}

/**
 * The Enter key of a single-line input in a form (the nearest `AppForm`): `focus` is how the
 * form moves to it. Outside a form, and in a multi-line input (where Enter starts a line), the
 * key keeps the platform's meaning and the props are empty.
 */
export function useEnterKey(options: {
  focus: () => void;
  returnKeyType: ReturnKeyTypeOptions | undefined;
  multiline: boolean;
}): EnterKeyProps {
  const form = useContext(FormContext);
  const latestFocus = useRef(options.focus);
  useEffect(() => {
    latestFocus.current = options.focus;
  });
  const [input] = useState<FormInput>(() => ({
    focus: () => {
      latestFocus.current();
    },
  }));
  const joins = form !== null && !options.multiline;
  useEffect(() => (joins ? form.addInput(input) : undefined), [form, input, joins]);
  if (!joins) return {};
  const { returnKeyType } = options;
  return {
    onSubmitEditing: () => {
      form.enterIn(input, returnKeyType);
    },
    // Moving on keeps the keyboard up; submitting puts it away.
    submitBehavior: returnKeyType === 'next' ? 'submit' : 'blurAndSubmit',
  };
}

/**
 * Makes a button the nearest form's button when `active`: Enter in the form's last field then
 * calls `press`, the button's handler now (absent while it is disabled or busy).
 */
export function useFormButton(active: boolean, press: (() => void) | undefined): void {
  const form = useContext(FormContext);
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  useEffect(() => {
    if (!active || form === null) return undefined;
    return form.setButton(() => {
      latest.current?.();
    });
  }, [active, form]);
}
