import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type AriaAttributes,
  type ChangeEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { FormController, TextFieldController } from './text_field_controller';
import styles from './custom_text_field.module.css';

// Views take the field and its controller from one import.
export { FormController, TextFieldController };

const FormContext = createContext<FormController | undefined>(undefined);

/** The form whose fields `controller.validate()` checks. */
export function FormScope({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** Gives the text to keep, from the text typed and the text before. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps at most `max` characters (as a reader counts them: an emoji is one). */
export const lengthLimit =
  (max: number): InputFormatter =>
  (next) => {
    const parts = Array.from(new Intl.Segmenter().segment(next), (s) => s.segment);
    return parts.length <= max ? next : parts.slice(0, max).join('');
  };

/** `digits` is a numeric keyboard over a text field, so leading zeros stay. */
export type KeyboardType =
  'text' | 'emailAddress' | 'number' | 'digits' | 'phone' | 'url' | 'multiline';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

const inputModes: Record<KeyboardType, 'text' | 'email' | 'decimal' | 'numeric' | 'tel' | 'url'> = {
  text: 'text',
  emailAddress: 'email',
  number: 'decimal',
  digits: 'numeric',
  phone: 'tel',
  url: 'url',
  multiline: 'text',
};

/** Extra attributes of the input, e.g. a combobox's role and states. */
export type FieldInputAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'role' | 'placeholder' | 'autoFocus' | 'autoComplete' | 'onKeyDown'
> &
  AriaAttributes;

export interface CustomTextFieldProps {
  label?: string;
  /** Set on the input; its onKeyDown runs before the field's own handling of Enter. */
  inputAttributes?: FieldInputAttributes;
  obscureText?: boolean;
  readOnly?: boolean;
  controller?: TextFieldController;
  /** Draws the typed text at half opacity. */
  isDimmed?: boolean;
  enabled?: boolean;
  keyboardType?: KeyboardType;
  /** A message when the text is not acceptable; run by the enclosing form's `validate()`. */
  validator?: (text: string) => string | undefined | null;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  maxLines?: number;
  suffixIcon?: ReactNode;
  textCapitalization?: TextCapitalization;
  inputFormatters?: InputFormatter[];
  /** Run on a click or Enter on the field; read-only fields open their picker with it. */
  onTap?: () => void;
  /** The browser's autofill hint, e.g. "new-password". */
  autoComplete?: string;
}

const noController = new TextFieldController();

function useText(controller: TextFieldController | undefined): [string, (t: string) => void] {
  const [own, setOwn] = useState('');
  const c = controller ?? noController;
  useSyncExternalStore(
    (cb) => c.addListener(cb),
    () => c.getVersion(),
    () => c.getVersion(),
  );
  return controller
    ? [
        controller.text,
        (t) => {
          controller.setText(t);
        },
      ]
    : [own, setOwn];
}

/** The outlined form field with a floating label. */
export function CustomTextField({
  label = '',
  inputAttributes,
  obscureText = false,
  readOnly = false,
  controller,
  isDimmed = false,
  enabled,
  keyboardType,
  validator,
  onFieldSubmitted,
  onChanged,
  maxLines = 1,
  suffixIcon,
  textCapitalization = 'none',
  inputFormatters,
  onTap,
  autoComplete,
}: CustomTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const form = useContext(FormContext);
  const [text, setText] = useText(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const latest = useRef({ text, validator });
  latest.current = { text, validator };
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const { text: t, validator: v } = latest.current;
      const message = v?.(t);
      const shown = message === null ? undefined : message;
      setError(shown);
      return shown === undefined;
    });
  }, [form]);

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = e.target.value;
    for (const f of inputFormatters ?? []) next = f(next, text);
    if (next === text) return;
    setText(next);
    onChanged?.(next);
  };

  const keyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    inputAttributes?.onKeyDown?.(e as KeyboardEvent<HTMLInputElement>);
    if (e.key !== 'Enter' || e.defaultPrevented) return;
    if (onTap && readOnly) {
      e.preventDefault();
      onTap();
      return;
    }
    if (maxLines === 1) onFieldSubmitted?.(text);
  };

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  const common = {
    ...inputAttributes,
    id,
    className: isDimmed ? `${styles.input} ${styles.dimmed}` : styles.input,
    value: text,
    readOnly,
    disabled: enabled === false,
    inputMode: inputModes[keyboardType ?? 'text'],
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    autoCorrect: 'off',
    autoComplete,
    spellCheck: false,
    'aria-invalid': error !== undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    onChange: change,
    onKeyDown: keyDown,
    onFocus: () => {
      setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
    },
    onClick: onTap,
  };

  return (
    <div
      className={multiline ? `${styles.field} ${styles.multiline}` : styles.field}
      data-focused={focused || undefined}
      data-error={error !== undefined || undefined}
      data-floating={focused || text !== '' || undefined}
    >
      <div className={styles.box}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        {multiline ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input {...common} type={obscureText ? 'password' : 'text'} />
        )}
        {suffixIcon && <span className={styles.suffix}>{suffixIcon}</span>}
      </div>
      {error !== undefined && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
