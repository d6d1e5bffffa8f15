import { SvgIcon } from './svg_icon';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import styles from './password_field.module.css';

/**
 * A password's text field, typed as dots; with `onToggleShown` an eye at its end shows and hides
 * the text (`shown`). Enter runs `onChanged` unless `onFieldSubmitted` is given.
 */
export function PasswordField({
  shown = false,
  onToggleShown,
  onChanged,
  onFieldSubmitted = onChanged,
  ...props
}: Omit<CustomTextFieldProps, 'obscureText' | 'suffixIcon'> & {
  shown?: boolean;
  onToggleShown?: () => void;
}) {
  return (
    <CustomTextField
      {...props}
      obscureText={!shown}
      onChanged={onChanged}
      onFieldSubmitted={onFieldSubmitted}
      suffixIcon={
        onToggleShown && (
          <button
            type="button"
            className={styles.eye}
            aria-label={shown ? 'Hide password' : 'Show password'}
            aria-pressed={shown}
            onClick={onToggleShown}
          >
            <SvgIcon src={shown ? 'Assets/icons/ic_eye.svg' : 'Assets/icons/ic_eye_off.svg'} />
          </button>
        )
      }
    />
  );
}
