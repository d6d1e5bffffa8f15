import { ChangeNotifier } from './change_notifier';

/** A long-lived controller made once per scope, on first read. */
export interface Provider<T> {
  readonly name: string;
  readonly create: () => T;
}

export function createProvider<T>(name: string, create: () => T): Provider<T> {
  return { name, create };
}

/** Holds the app-wide controllers; `appScope` is the one the app runs in. */
export class ProviderScope {
  private values = new Map<Provider<unknown>, unknown>();

  read<T>(provider: Provider<T>): T {
    if (!this.values.has(provider)) this.values.set(provider, provider.create());
    return this.values.get(provider) as T;
  }

  /** Forgets every instance (tests start from a fresh scope). */
  reset(): void {
    for (const v of this.values.values()) {
      if (v instanceof ChangeNotifier) v.dispose();
    }
    this.values.clear();
  }
}

export const appScope = new ProviderScope();
