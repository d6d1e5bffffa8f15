export const SavorquestColors = {
  /** A disabled button (0xFFBDBDBD). */
  savorquestDisableButtonColor: 0xffbdbdbd,
  /** The same colour for styles. */
  savorquestDisableButtonCss: '#BDBDBD',
} as const;
