import { HttpResponse } from 'msw';
import { db, type UserRecord } from './db';

// Bearer tokens the development back end has issued. Tokens are opaque random texts.

interface Session {
  userId: string;
  expired: boolean;
}

const access = new Map<string, Session>();
const refresh = new Map<string, string>();

const randomToken = (kind: string) =>
  `${kind}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

export const sessions = {
  issue(userId: string): { token: string; refreshToken: string } {
    const token = randomToken('at');
    const refreshToken = randomToken('rt');
    access.set(token, { userId, expired: false });
    refresh.set(refreshToken, userId);
    return { token, refreshToken };
  },

  /** Swaps a refresh token for a new pair; undefined when the token is unknown. */
  rotate(refreshToken: string): { token: string; refreshToken: string } | undefined {
    const userId = refresh.get(refreshToken);
    if (!userId) return undefined;
    refresh.delete(refreshToken);
    return sessions.issue(userId);
  },

  revokeUser(userId: string): void {
    for (const [t, s] of access) if (s.userId === userId) access.delete(t);
    for (const [t, u] of refresh) if (u === userId) refresh.delete(t);
  },

  expireAll(): void {
    for (const s of access.values()) s.expired = true;
  },

  reset(): void {
    access.clear();
    refresh.clear();
  },
};

function bearer(request: Request): string {
  const h = request.headers.get('authorization') ?? '';
  return h.startsWith('Bearer ') ? h.slice(7) : '';
}

/** The member the request's bearer token belongs to, or undefined. */
export function currentUser(request: Request): UserRecord | undefined {
  const s = access.get(bearer(request));
  if (!s || s.expired) return undefined;
  return db.state.users.find((u) => u._id === s.userId);
}

/** The member, or a thrown 401 answer. */
export function requireUser(request: Request): UserRecord {
  const user = currentUser(request);
  if (!user) throw HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
  return user;
}
