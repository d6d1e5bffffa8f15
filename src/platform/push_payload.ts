import type { PushMessage } from './types';

/** Query key under which the service worker hands a notification that opened a new tab. */
export const LAUNCH_MESSAGE_PARAM = 'sqNotification';
/** postMessage type of a notification opened while a tab was running. */
export const OPENED_MESSAGE_TYPE = 'savorquest-notification-opened';

/** A push message from untrusted input (a URL, a posted message); undefined when malformed. */
export function toPushMessage(value: unknown): PushMessage | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof v.data === 'object' && v.data !== null) {
    for (const [k, d] of Object.entries(v.data as Record<string, unknown>)) {
      if (typeof d === 'string') data[k] = d;
    }
  }
  const message: PushMessage = { data };
  if (typeof v.title === 'string') message.title = v.title;
  if (typeof v.body === 'string') message.body = v.body;
  return message;
}

/** The launch message carried by the address the tab was opened at, if any. */
export function launchMessageFrom(search: string): PushMessage | undefined {
  const raw = new URLSearchParams(search).get(LAUNCH_MESSAGE_PARAM);
  if (raw === null) return undefined;
  try {
    return toPushMessage(JSON.parse(raw));
  } catch {
    return undefined;
  }
}
