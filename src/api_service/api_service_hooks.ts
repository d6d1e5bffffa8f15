/**
 * What the app does when the REST client meets something the member must see. Start-up sets
 * them; the client itself knows nothing of pages or dialogs. Kept apart from the client so that
 * start-up can set them without loading it.
 */
export interface ApiServiceHooks {
  /** The server refused the refresh token; the stored sign-in is already gone. */
  onSessionEnded: () => void;
  /** A call found no network. The client asks again only once the returned promise ends. */
  onOffline: () => Promise<unknown> | undefined;
}

/** The hooks every client reads when it needs them, so a late `setApiServiceHooks` counts. */
export const apiServiceHooks: ApiServiceHooks = {
  onSessionEnded: () => undefined,
  onOffline: () => undefined,
};

export function setApiServiceHooks(hooks: Partial<ApiServiceHooks>): void {
  Object.assign(apiServiceHooks, hooks);
}

let offlineRefusals = 0;

/** Counts a call refused for want of network (the member hears of it through `onOffline`). */
export function noteOfflineRefusal(): void {
  offlineRefusals += 1;
}

/** How many calls have been refused for want of network so far. */
export const offlineRefusalCount = (): number => offlineRefusals;
