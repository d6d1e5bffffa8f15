import { ackAlert } from './message_functions';

export { ackAlert, notLoginWidget, NotLoginWidget, showSnackbar } from './message_functions';

/** A message the member acknowledges; controllers take it injected, so tests can read it. */
export interface AlertService {
  /** Resolves once the message is closed. */
  alert: (message: string) => Promise<unknown>;
}

export const alertService: AlertService = { alert: ackAlert };
