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

/**
 * Forms that validate only when asked: a screen's button validates every field of its form at
 * once, a field may validate itself alone (on leaving it), and a field's message appears only
 * after a validation and stays until the next one. Typing never validates.
 */

/** The form's answer for one field's value: a message, or null when the value is fine. */
export type FieldValidator = (value: string) => string | null;

type FieldCheck = () => boolean;

/** The fields of one form, validated together by `validate`. */
export class FormController {
  private readonly fields = new Set<FieldCheck>();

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
