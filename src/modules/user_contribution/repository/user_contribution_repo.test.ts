/*
 * Checks the contribution repository's three requests against the mock back end, both as sent and
 * as parsed. The table of operations goes through the shared `describeOperations` checks; the
 * suites after it cover filters, paging, access and token renewal. Queries are compared as raw
 * text, so parameter order, encoding and the difference between a bare key and an empty value all
 * count. Each later test starts its own app, or only the platform when it acts as a visitor.
 */
import { control } from '../../../../mocks/control';
import { sessions } from '../../../../mocks/sessions';
import { ApiService } from '../../../api_service/api_service';
import { installFakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import type { UserData } from '../../authentication/models/user_model';
import type { AllPostModel } from '../../post/models/all_post_model';
import {
  apiRequests,
  PNG_SIGNATURE,
  describeOperations,
  startApp,
  type Operation,
  WRONG,
  quietDebugEachTest,
} from '../../../testing';
import { UserContributionRepo } from './user_contribution_repo';

const repo = new UserContributionRepo(ApiService.instance);

quietDebugEachTest();

const ops: Operation[] = [
  {
    name: 'getUserContributions',
    run: () => repo.getUserContributions(2, 'Restaurant', 'rest-1', 'user-mia'),
    path: 'post/getAll',
    query: '&pageNo=2&size=10&createdBy=user-mia&restaurant=rest-1',
    // `every` is also true for an empty list, so this shows that no foreign restaurant slipped in,
    // not that posts were found; a missing list gives undefined and fails.
    data: (d: AllPostModel) => d.data?.every((p) => p.restaurant?.id === 'rest-1'),
    expected: true,
    wrongBody: [],
  },
  {
    name: 'getUserById',
    run: () => repo.getUserById('user-lena'),
    path: 'users/single/user-lena',
    // The e-mail is expected to be undefined because this is another member's record.
    data: (d: UserData) => [d.id, d.username, d.cityObject?.name, d.email],
    expected: ['user-lena', 'lena', 'Austin', undefined],
    wrongBody: ['user-lena'],
  },
  {
    name: 'getUserQR',
    run: () => repo.getUserQR('user-mia'),
    path: 'users/qr',
    query: 'id=user-mia',
    // The first eight bytes of a PNG are its fixed signature, enough to tell that image bytes came
    // back without comparing the whole picture.
    data: (d: Uint8Array) => [...d.slice(0, 8)],
    expected: PNG_SIGNATURE,
    image: true,
  },
];

describeOperations('UserContributionRepo against the development back end', ops, {
  refusal: { status: 404, body: { message: 'User not found' } },
});

describe('contributions filter', () => {
  // An undefined value goes out as the bare key, an empty string as the key with "=", and an
  // unknown kind adds no parameter. In "Pad Thai & co" the ampersand must become %26, or it would
  // start a new parameter.
  it.each<[string, Parameters<UserContributionRepo['getUserContributions']>, string]>([
    ['no filter kind', [1, '', 'x', 'user-mia'], '&pageNo=1&size=10&createdBy=user-mia'],
    [
      'an unknown filter kind',
      [1, 'City', 'x', 'user-mia'],
      '&pageNo=1&size=10&createdBy=user-mia',
    ],
    [
      'a restaurant never picked',
      [2, 'Restaurant', undefined, 'user-mia'],
      '&pageNo=2&size=10&createdBy=user-mia&restaurant',
    ],
    [
      'a cleared restaurant',
      [2, 'Restaurant', '', 'user-mia'],
      '&pageNo=2&size=10&createdBy=user-mia&restaurant=',
    ],
    [
      'a dish name, encoded',
      [1, 'Dish Name', 'Pad Thai & co', 'user-raj'],
      '&pageNo=1&size=10&createdBy=user-raj&dishName=Pad+Thai+%26+co',
    ],
    ['no member id', [1, '', undefined, undefined], '&pageNo=1&size=10&createdBy'],
  ])('%s', async (_name, args, query) => {
    await startApp();
    await repo.getUserContributions(...args);
    // Comparing the whole array also proves that a single request was sent.
    expect(apiRequests().map((r) => r.query)).toEqual([query]);
  });

  it("pages through a member's posts", async () => {
    await startApp();
    const first = await repo.getUserContributions(1, '', undefined, 'user-lena');
    // A missing page count becomes 0 and fails the next check, which also ensures that the last
    // page is not the first one again.
    const pages = first.data?.totalPages ?? 0;
    expect(pages).toBeGreaterThan(1);
    const last = await repo.getUserContributions(pages, '', undefined, 'user-lena');
    // Only the first and last pages are joined; those between are not fetched.
    const all = [...(first.data?.data ?? []), ...(last.data?.data ?? [])];
    expect(all.every((p) => p.createdBy?.id === 'user-lena')).toBe(true);
    expect(first.data?.data?.length).toBe(10);
  });

  it('finds no posts for a member without contributions', async () => {
    await startApp();
    const result = await repo.getUserContributions(1, '', undefined, 'user-noor');
    // No contributions means an empty list and a count of 0, not missing fields.
    expect([result.data?.data, result.data?.totalItems]).toEqual([[], 0]);
  });
});

describe('member record', () => {
  it.each<[string, string, string | undefined]>([
    ["one's own record carries the e-mail", 'user-mia', 'mia@savorquest.test'],
    ["another member's does not", 'user-omar', undefined],
  ])('%s', async (_name, id, email) => {
    await startApp();
    expect((await repo.getUserById(id)).data?.email).toBe(email);
  });

  it('keeps an id from a link inside one path segment', async () => {
    await startApp();
    const result = await repo.getUserById('user-mia/../../me');
    // The slashes are encoded as %2F, so the dots between them can't climb to another path; the
    // whole text is looked up as one id and not found.
    expect(apiRequests()[0]?.path).toBe('users/single/user-mia%2F..%2F..%2Fme');
    expect(result).toMatchObject({ success: false, error: 'User not found' });
  });

  it('is open to visitors', async () => {
    // Used in place of `startApp`, so that the request is made without a signed-in member.
    installFakePlatform();
    await Preference.load();
    expect((await repo.getUserById('user-omar')).data?.role).toBe('restaurantOwner');
  });
});

describe('member QR code', () => {
  it('asks with an empty id before the record has loaded', async () => {
    await startApp();
    const result = await repo.getUserQR(undefined);
    // An undefined id is sent as an empty value here, unlike the bare key of the contributions
    // query.
    expect(apiRequests()[0]?.query).toBe('id=');
    expect(result).toMatchObject({ success: false, error: WRONG });
  });

  it('refreshes an expired token once and asks again', async () => {
    await startApp();
    // The first QR request is refused for its expired token; the exact list below allows one
    // refresh and one repeat, no more.
    sessions.expireAll();
    expect((await repo.getUserQR('user-mia')).success).toBe(true);
    expect(apiRequests().map((r) => r.path)).toEqual(['users/qr', 'auth/refreshToken', 'users/qr']);
  });

  it('takes only a 200 answer', async () => {
    await startApp();
    // 201 is a success status in HTTP, yet the repository must report it as a failure.
    control.fail({ path: 'users/qr', status: 201, body: { ok: true } });
    expect(await repo.getUserQR('user-mia')).toMatchObject({ success: false, error: WRONG });
  });
});
