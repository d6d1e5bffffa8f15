import type { DeepLinks } from './types';

/** Paths that are deep links rather than pages of the app. */
export const DEEP_LINK_PATHS: readonly string[] = ['/user', '/restaurant'];

/**
 * Receives the deep links of this origin: the address the app was opened at and later ones that
 * arrive in a running tab. Links that arrive while nobody listens wait for the first listener.
 */
export class DeepLinkReceiver implements DeepLinks {
  private readonly listeners = new Set<(link: URL) => void>();
  private pending: URL[] = [];
  private initial?: URL;
  private received = false;

  constructor(private readonly origin: string) {}

  getInitialLink(): URL | undefined {
    // Whoever asks for the launch link handles it, so it is not handed out again.
    if (this.initial) this.pending = this.pending.filter((l) => l !== this.initial);
    return this.initial;
  }

  onLink(cb: (link: URL) => void): () => void {
    this.listeners.add(cb);
    const waiting = this.pending;
    this.pending = [];
    for (const link of waiting) cb(link);
    return () => this.listeners.delete(cb);
  }

  receive(pathname: string, search: string): boolean {
    const first = !this.received;
    this.received = true;
    if (!DEEP_LINK_PATHS.includes(pathname)) return false;
    this.deliver(new URL(pathname + search, this.origin), first);
    return true;
  }

  /** Hands a link to the listeners as if it had just arrived. */
  protected deliver(link: URL, atLaunch = false): void {
    if (atLaunch) this.initial = link;
    if (this.listeners.size === 0) {
      this.pending.push(link);
      return;
    }
    for (const l of [...this.listeners]) l(link);
  }
}
