/**
 * The green of filled buttons in a shade that keeps their white labels readable (4.5:1 on the
 * fill), for the buttons of the start and sign-in screens.
 */
export const BUTTON_GREEN = '#3f7f1c';
