// Small line icons of the dish forms; decorative, the text or label beside them names the action.

const svg = (path: string, size: number) => (
  <svg
    viewBox="0 0 24 24"
    width={size}
    height={size}
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinecap="round"
    strokeLinejoin="round"
  >
    <path d={path} />
  </svg>
);

/** ic_pic */
export const PictureIcon = ({ size = 22 }: { size?: number }) =>
  svg('M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9.5a1.5 1.5 0 1 0 0-.01', size);
export const DownArrowIcon = ({ size = 20 }: { size?: number }) => svg('M6 9l6 6 6-6', size);
/**
 * The circle is two half arcs of radius 9, from (12, 3) down 18 units and back up; the two strokes
 * after it cross at its centre.
 */
export const CancelIcon = ({ size = 20 }: { size?: number }) =>
  svg('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6', size);
/**
 * The last stroke is only 0.01 long: the round line caps set in `svg` make it show as a dot.
 */
export const WarningIcon = ({ size = 24 }: { size?: number }) =>
  svg('M12 3 2 20h20L12 3zM12 10v4M12 17v.01', size);
export const CheckIcon = ({ size = 24 }: { size?: number }) =>
  svg('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6', size);
