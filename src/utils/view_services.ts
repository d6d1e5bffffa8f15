import type { CurrentUserRatings } from '../modules/restaurant/models/restaurant_rating_response';

/**
 * What controllers show on screen: messages and the dialogs they open. Controllers know this
 * interface only; start-up installs the views that draw them, so that no controller loads a view.
 */
export interface ViewServices {
  /** The "Okay" alert; true from "Okay", undefined when dismissed. */
  alert: (message: string) => Promise<boolean | undefined>;
  /** A short message at the bottom; a new one replaces the one shown. */
  snackbar: (message: string) => void;
  /** The sign-in prompt a guest meets at a member-only action; resolves when it closes. */
  signInPrompt: () => Promise<void>;
  /**
   * The rating dialog of a restaurant, from the member's own ratings when given; resolves once it
   * has closed, by any means.
   */
  rateRestaurant: (
    restaurantId: string | undefined,
    restaurantName: string,
    currentUserRatings?: CurrentUserRatings[],
  ) => Promise<void>;
  /** The share dialog of a restaurant's menu code; resolves once it is open. */
  restaurantQr: (bytes: Uint8Array) => Promise<void>;
  /** The share dialog of the member's own code; resolves once it is open. */
  contributionQr: (bytes: Uint8Array) => Promise<void>;
}

const notInstalled = (): never => {
  throw new Error('No view services installed; start-up installs them.');
};

/** The installed services, read when called, so that callers made earlier use them too. */
export const viewServices: ViewServices = {
  alert: notInstalled,
  snackbar: notInstalled,
  signInPrompt: notInstalled,
  rateRestaurant: notInstalled,
  restaurantQr: notInstalled,
  contributionQr: notInstalled,
};

export function setViewServices(services: Partial<ViewServices>): void {
  Object.assign(viewServices, services);
}

/** A message the member acknowledges; controllers take it injected, so tests can read it. */
export interface AlertService {
  /** Resolves once the message is closed. */
  alert: (message: string) => Promise<unknown>;
}

export const alertService: AlertService = { alert: (message) => viewServices.alert(message) };

/** The installed alert, for controllers that take it as a function. */
export const ackAlert = (message: string) => viewServices.alert(message);

/** The installed snackbar, for controllers that take it as a function. */
export const showSnackbar = (message: string): void => {
  viewServices.snackbar(message);
};
