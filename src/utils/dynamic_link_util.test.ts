/*
 * Follows a deep link from arrival, through the stored preferences, to the navigation call. The
 * fake platform supplies both the links and the preference store, and `nav` records what would be
 * opened. Each test starts with a new fake and without a link subscription.
 */
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { DynamicLinkUtil } from './dynamic_link_util';
import { Preference } from './preference';

const LINK_KEYS = ['dynamicLinking', 'linkType', 'deepLinkUserId', 'referralCode', 'restaurantId'];

/** The link keys as stored; booleans and texts as the store holds them. */
const stored = (): Record<string, string | boolean> => {
  // Keys never written are left out, while `false` and empty texts stay in. An expected `{}`
  // therefore means that nothing was stored, not that values were cleared.
  const out: Record<string, string | boolean> = {};
  for (const k of LINK_KEYS) {
    const v = fake.preferences.get(k);
    if (v !== undefined) out[k] = v;
  }
  return out;
};

let fake: FakePlatform;
const nav = { go: vi.fn() };

beforeEach(async () => {
  // The fake has to be installed before `Preference.load()` so that the preferences come from it.
  // Without `reset()`, `setupDeepLink` would see the old subscription, return at once and not
  // listen to the new fake.
  fake = installFakePlatform();
  await Preference.load();
  DynamicLinkUtil.reset();
  nav.go.mockClear();
});

describe('receiving links', () => {
  it('stores a "/user" link with its member and referral code', () => {
    DynamicLinkUtil.setupDeepLink();
    // The assertion follows without an await, so the writes must be visible as soon as `emit`
    // returns.
    fake.deepLinks.emit('https://links.example/user?id=user-lena&referralCode=LENA9');
    expect(stored()).toEqual({
      dynamicLinking: true,
      linkType: 'USER',
      referralCode: 'LENA9',
      deepLinkUserId: 'user-lena',
    });
  });

  it('stores the link the app was opened at', () => {
    // Received before setup, so it arrives as the initial link rather than through the listener.
    fake.deepLinks.receive('/restaurant', '?id=rest-4');
    DynamicLinkUtil.setupDeepLink();
    expect(stored()).toEqual({
      dynamicLinking: true,
      linkType: 'RESTAURANT',
      restaurantId: 'rest-4',
    });
  });

  // An empty id counts as missing, so in the last case the referral code is not stored either.
  it.each([
    ['another path', '/post?id=post-1'],
    ['a restaurant link without its id', '/restaurant'],
    ['a member link with an empty id', '/user?id=&referralCode=R1'],
  ])('stores nothing for %s', (_case, url) => {
    DynamicLinkUtil.setupDeepLink();
    fake.deepLinks.emit(url);
    expect(stored()).toEqual({});
  });

  it('lets a later link replace the kind of one not yet opened, keeping its referral code', () => {
    DynamicLinkUtil.setupDeepLink();
    fake.deepLinks.emit('/user?id=user-lena&referralCode=LENA9');
    fake.deepLinks.emit('/restaurant?id=rest-2');
    // The earlier `deepLinkUserId` is still stored, but `linkType` is now `RESTAURANT`, so only
    // `restaurantId` is read. The restaurant branch does not touch `referralCode`.
    DynamicLinkUtil.navigateUser(nav);
    expect(nav.go).toHaveBeenCalledExactlyOnceWith('restaurant_view_page', {
      restaurantID: 'rest-2',
      directArrival: '',
    });
    expect(Preference.getString('referralCode')).toBe('LENA9');
  });
});

describe('opening the waiting link', () => {
  it.each([
    {
      link: '/user?id=user-lena&referralCode=LENA9',
      route: 'user_contribution_page',
      query: { createdById: 'user-lena', isHome: '' },
      cleared: { deepLinkUserId: '', linkType: '', dynamicLinking: false },
    },
    {
      link: '/restaurant?id=rest-2',
      route: 'restaurant_view_page',
      query: { restaurantID: 'rest-2', directArrival: '' },
      cleared: { restaurantId: '', linkType: '', dynamicLinking: false },
    },
  ])('opens $route once and consumes the link', ({ link, route, query, cleared }) => {
    DynamicLinkUtil.setupDeepLink();
    fake.deepLinks.emit(link);
    DynamicLinkUtil.navigateUser(nav);
    // The first call set `dynamicLinking` to false, so this one returns before reading the kind.
    DynamicLinkUtil.navigateUser(nav);
    expect(nav.go).toHaveBeenCalledExactlyOnceWith(route, query);
    // A partial match, because the member link leaves its `referralCode` in the store after it is
    // opened.
    expect(stored()).toMatchObject(cleared);
  });

  it('clears a flagged link whose member is missing and opens nothing', async () => {
    // Written directly, since receiving a link never sets the flag without an id. The keys are
    // cleared before the id is tested, so such a state does not linger.
    await Preference.setBool('dynamicLinking', true);
    await Preference.setString('linkType', 'USER');
    await Preference.setString('deepLinkUserId', '');
    DynamicLinkUtil.navigateUser(nav);
    expect(nav.go).not.toHaveBeenCalled();
    expect(stored()).toEqual({ dynamicLinking: false, linkType: '', deepLinkUserId: '' });
  });

  // The first case stops at the flag. The second passes it but matches neither kind, and clearing
  // happens only inside those branches.
  it.each([
    ['no link waits', { dynamicLinking: false, linkType: 'RESTAURANT', restaurantId: 'rest-2' }],
    ['the kind is unknown', { dynamicLinking: true, linkType: 'POST', restaurantId: 'rest-2' }],
  ])('opens nothing and keeps the keys when %s', async (_case, keys) => {
    for (const [k, v] of Object.entries(keys)) {
      await (typeof v === 'boolean' ? Preference.setBool(k, v) : Preference.setString(k, v));
    }
    DynamicLinkUtil.navigateUser(nav);
    expect(nav.go).not.toHaveBeenCalled();
    expect(stored()).toEqual(keys);
  });

  it('keeps a waiting link across a restart of the app', async () => {
    DynamicLinkUtil.setupDeepLink();
    fake.deepLinks.emit('/restaurant?id=rest-3');
    // the same stored values, read by a new run
    const values = Object.fromEntries(
      fake.preferences.keys().map((k) => [k, fake.preferences.get(k)!]),
    );
    // The new run does not call `setupDeepLink`, so the stored values are the only source of the
    // link.
    installFakePlatform({ preferences: values });
    await Preference.load();
    DynamicLinkUtil.navigateUser(nav);
    expect(nav.go).toHaveBeenCalledWith('restaurant_view_page', {
      restaurantID: 'rest-3',
      directArrival: '',
    });
  });
});
