// Matched against the whole value, case-sensitive; the value is not trimmed.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export const Validator = {
  /** A form-field check: the message to show, or undefined when the address is valid. */
  validateEmail(value: string): string | undefined {
    if (value === '') return 'Please enter email';
    if (!EMAIL.test(value)) return 'Please enter valid email address';
    return undefined;
  },

  validateEmailDirect(value: string): boolean {
    return value !== '' && EMAIL.test(value);
  },
};
