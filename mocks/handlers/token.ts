import { api, http, HttpResponse, message } from './common';
import { currentUser, sessions } from '../sessions';
import type { UserRecord } from '../seed/auth';

/** The value of one cookie of the Cookie header, or undefined. */
function cookieValue(request: Request, name: string): string | undefined {
  const header = request.headers.get('cookie') ?? '';
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The fuller member record of the refresh answer: location as identifiers, never the password. */
function refreshUser(u: UserRecord): Record<string, unknown> {
  return {
    role: u.role,
    foodPreferences: u.foodPreferences,
    savedPosts: Array.isArray(u.savedPosts) ? u.savedPosts : [],
    isForgotPassOtpVerified: false,
    isDisabled: false,
    _id: u._id,
    username: u.username,
    email: u.email,
    country: u.country._id,
    state: u.state._id,
    city: u.city._id,
    firebaseTokens: [],
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    lastLogin: new Date().toISOString(),
    profilePic: u.profilePic,
  };
}

export const tokenHandlers = [
  // The refresh token comes only as the "refreshToken" cookie; each one works once.
  http.post(api('auth/refreshToken'), ({ request }) => {
    const presented = cookieValue(request, 'refreshToken');
    const tokens = presented ? sessions.rotate(presented) : undefined;
    if (!tokens) return message('Invalid refresh token', 403);
    const user = currentUser(
      new Request(request.url, { headers: { authorization: `Bearer ${tokens.token}` } }),
    );
    if (!user) return message('Invalid refresh token', 403);
    return HttpResponse.json({
      message: 'Token refreshed',
      token: tokens.token,
      refreshToken: tokens.refreshToken,
      user: refreshUser(user),
    });
  }),
];
