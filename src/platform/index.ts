import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** The platform services in use: the web ones in the app, fakes in tests. */
export function platform(): Platform {
  if (!current) throw new Error('No platform installed');
  return current;
}

export function installPlatform(p: Platform): void {
  current = p;
}
