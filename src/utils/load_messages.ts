// The alert and the snackbar are fetched on first use, so that the first screen and the screens
// naming them do not carry the dialog and snackbar code; start-up fetches it once that screen is up.
// The browser keeps the module once it has come; a fetch that failed (offline) is tried again.

/** The alert and snackbar functions, as a chunk of their own. */
export const loadMessages = (): Promise<typeof import('./views/message_functions')> =>
  import('./views/message_functions');
