// The palette is declared once, as custom properties on :root in src/styles/global.css; code
// that sets a colour through a prop names the property rather than writing the value again.

/** The palette's custom properties that components set from code. */
export const SavorquestColors = {
  /** A disabled button. */
  savorquestDisableButtonCss: 'var(--disabled)',
  /** The fill behind white text of a dialog's "Submit". */
  submitButton: 'var(--green-button)',
  /** Grey for small text on white. */
  greyText: 'var(--t-grey)',
} as const;
