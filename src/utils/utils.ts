/*
 * Passes alerts and snackbars on to a module that arrives through a promise, so neither shows
 * within the call.
 */
import { loadMessages as messages } from './load_messages';

export function ackAlert(message: string): Promise<boolean | undefined> {
  return messages().then((m) => m.ackAlert(message));
}

export function showSnackbar(message: string): void {
  void messages().then((m) => {
    m.showSnackbar(message);
  });
}

export { alertService, type AlertService } from './view_services';
