let pending = false;

/**
 * A sign-out takes the focused control away with the shell; the sign-in page that follows puts
 * the focus on its first field. A sign-in page opened any other way leaves the focus alone.
 */
export const SignOutFocus = {
  /** Called as a sign-out leaves for the sign-in page. */
  request(): void {
    pending = true;
  },

  /** Answers once whether the sign-in page should take the focus. */
  take(): boolean {
    const was = pending;
    pending = false;
    return was;
  },
};
