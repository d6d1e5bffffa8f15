// The alert and the snackbar are fetched on first use, so that the screens naming them do not
// carry the dialog and snackbar code; start-up fetches it once the first screen is up.
const messages = () => import('./views/message_functions');

export function ackAlert(message: string): Promise<boolean | undefined> {
  return messages().then((m) => m.ackAlert(message));
}

export function showSnackbar(message: string): void {
  void messages().then((m) => {
    m.showSnackbar(message);
  });
}

export { alertService, type AlertService } from './view_services';
