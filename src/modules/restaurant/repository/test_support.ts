import { control, type LoggedRequest } from '../../../../mocks/control';
import { sessions } from '../../../../mocks/sessions';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';

/** A member signed in on a fresh fake platform; gives the platform and the access token. */
export async function signIn(userId = 'user-mia'): Promise<{ fake: FakePlatform; token: string }> {
  const tokens = sessions.issue(userId);
  const fake = installFakePlatform({
    preferences: { isLoggedIn: true },
    secure: { token: tokens.token, refresh: tokens.refreshToken },
  });
  await Preference.load();
  return { fake, token: tokens.token };
}

/** What a test compares of a logged request. */
export function sent(r: LoggedRequest) {
  return {
    method: r.method,
    path: r.path,
    query: r.query,
    body: r.body,
    authorization: r.headers.authorization,
    contentType: r.headers['content-type'],
  };
}

export const apiRequests = () => control.requests().map(sent);

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
