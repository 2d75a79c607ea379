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

/**
 * Forms that validate only when asked: a screen's button validates every field of its form at
 * once, a field may validate itself alone (on leaving it), and a field's message appears only
 * after a validation and stays until the next one. Typing never validates.
 *
 * A form also gives the Enter (Return) key its meaning: in a field whose keyboard says "next"
 * it moves to the form's following field; in the last field, and in one whose keyboard says
 * "done" (or go, send …), it presses the form's button, exactly as a tap would, so nothing
 * happens while the button is disabled or busy.
 */

/** The form's answer for one field's value: a message, or null when the value is fine. */
export type FieldValidator = (value: string) => string | null;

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

export interface FormField {
  /** The message of the last validation, or null (also before the first one). */
  readonly errorText: string | null;
  /** Validates this field alone; true when its value is fine. */
  readonly validate: () => boolean;
}

/**
 * One field of a form (`form`, else the nearest `AppForm` above): `validator` runs on `value`
 * when the form or the field itself validates. Without a validator the field always passes and
 * never shows a message.
 */
export function useFormField(
  validator: FieldValidator | undefined,
  value: string,
  form?: FormController,
): FormField {
  const nearest = useContext(FormContext);
  const member = form ?? nearest;
  const [errorText, setErrorText] = useState<string | null>(null);
  // The check reads the latest validator and value, so the form holds one stable check per field.
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });
  const validate = useCallback(() => {
    const message = latest.current.validator?.(latest.current.value) ?? null;
    setErrorText(message);
    return message === null;
  }, []);
  useEffect(() => member?.register(validate), [member, validate]);
  return { errorText, validate };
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
