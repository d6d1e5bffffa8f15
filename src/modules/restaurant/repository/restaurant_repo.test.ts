/*
 * Drives RestaurantRepo through ApiService against the mocked back end and checks both the
 * requests that go out and what comes back parsed. The plain calls sit in one table run by
 * describeOperations; the blocks after it cover query and path encoding, opening hours, claim
 * states, the QR download, new restaurants and the word list. Their tests start with startApp, may
 * then set a canned answer through control or expire the sessions, and only then call the repo.
 * Several compare the whole request log or count on the seeded data, so they need a fresh start
 * and would fail on leftovers from an earlier test.
 */
import { control } from '../../../../mocks/control';
import { sessions } from '../../../../mocks/sessions';
import type { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import type { AllPostModel } from '../../post/models/all_post_model';
import type { ReactionModel } from '../../post/models/reaction_model';
import type { CategoryModel } from '../../posts/models/category_model';
import type { RestaurantData } from '../../posts/models/restaurant_model';
import type { FetchMessageModel } from '../models/fetch_message_model';
import type { MessageViewModel } from '../models/message_view_model';
import type { RestaurantByIdModel } from '../models/restaurant_by_id_model';
import { RestaurantRepo } from './restaurant_repo';
import {
  apiRequests,
  PNG_SIGNATURE,
  describeOperations,
  startApp,
  type Operation,
  type Visitor,
  WRONG,
  quietDebugEachTest,
} from '../../../testing';

/**
 * Built directly on the shared ApiService rather than through RestaurantRepo.instance. The repo
 * holds nothing but that reference, so one object can serve all the tests without carrying results
 * from one to the next.
 */
const repo = new RestaurantRepo(ApiService.instance);

quietDebugEachTest();

/**
 * Each row pairs one call with the request it must send, and `data` reduces the parsed model to a
 * small value that can be compared with `expected`. A `wrongBody` has a shape the row's parser
 * does not accept, such as a list where an object is needed.
 */
const ops: Operation[] = [
  {
    name: 'getPostsRestaurantView',
    // Category "0" is the choice of no category: the repo turns it into an empty string, so the
    // query holds "category=" and not "category=0".
    run: () => repo.getPostsRestaurantView(1, 'rest-1', '0', ''),
    method: 'GET',
    path: 'post/getAll',
    query: '&pageNo=1&size=10&restaurant=rest-1&category=&dishName=',
    // The length check gives the second one its weight, because `every` is true on an empty list
    // and a page without posts would otherwise pass.
    data: (d: AllPostModel) => [
      (d.data?.length ?? 0) > 0,
      d.data?.every((p) => p.restaurant?.id === 'rest-1'),
    ],
    expected: [true, true],
    wrongBody: [],
  },
  {
    name: 'getRestaurantById',
    run: () => repo.getRestaurantById('rest-1'),
    method: 'GET',
    path: 'restaurant/details/rest-1',
    // Two entries are expected for the day, so a model that kept just one opening span per day
    // would fail here.
    data: (d: RestaurantByIdModel) => [
      d.restaurant?.name,
      d.restaurant?.phone,
      d.restaurant?.openingHours?.day('Thrusday')?.length,
    ],
    expected: ['Casa Verde', '+15125550101', 2],
    wrongBody: { restaurant: { phone: 5125550101 } },
  },
  {
    name: 'getCategoryByRestaurant',
    run: () => repo.getCategoryByRestaurant('rest-1'),
    method: 'GET',
    path: 'category/byRestaurant/rest-1',
    // The names are compared as an ordered array, so a change in the order of the categories fails
    // this row as much as a missing one.
    data: (d: CategoryModel) => d.categories?.map((c) => c.name),
    expected: ['Appetizer', 'Main Course', 'Dessert', 'Soup', 'Salad', 'Drinks'],
    wrongBody: { categories: ['Soup'] },
  },
  {
    name: 'fetchMessageAgainstRestaurant',
    run: () => repo.fetchMessageAgainstRestaurant('rest-1'),
    method: 'GET',
    path: 'claimRestaurant/fetchMessageByRestaurant/rest-1',
    // The custom message is present although both flags are false: a member who neither owns nor
    // claims the restaurant still gets to read it.
    data: (d: FetchMessageModel) => [d.isCurrentUserOwer, d.isPending, d.customMessage],
    expected: [false, false, 'Taco Tuesday: two tacos for the price of one, all day long.'],
    wrongBody: 'claim-1',
  },
  {
    name: 'markFavoriteRestaurant',
    run: () => repo.markFavoriteRestaurant('rest-8'),
    method: 'POST',
    path: 'restaurant/markAsFav',
    body: '{"restaurantId":"rest-8"}',
    // The repo's `confirmed` returns true without looking at the body, so no body can fail the
    // parse and the row has no `wrongBody`.
    data: (d: boolean) => d,
    expected: true,
  },
  {
    name: 'addRemoveFavRestaurant (mark)',
    run: () => repo.addRemoveFavRestaurant('rest-8', true),
    method: 'POST',
    path: 'restaurant/markAsFav',
    body: '{"restaurantId":"rest-8"}',
    data: (d: ReactionModel) => d.message,
    expected: 'Restaurant marked as favourite',
    wrongBody: { message: 1 },
  },
  {
    name: 'addRemoveFavRestaurant (remove)',
    run: () => repo.addRemoveFavRestaurant('rest-1', false),
    method: 'POST',
    path: 'restaurant/removeFromFav',
    body: '{"restaurantId":"rest-1"}',
    data: (d: ReactionModel) => d.message,
    expected: 'Restaurant removed from favourites',
    wrongBody: [],
  },
  {
    name: 'claimRestaurant',
    // This endpoint takes the id under "restaurant", while the favourite calls send it as
    // "restaurantId"; the exact body text pins the difference.
    run: () => repo.claimRestaurant('rest-3', 'I run Smoke & Oak'),
    method: 'POST',
    path: 'claimRestaurant/create',
    body: '{"restaurant":"rest-3","message":"I run Smoke & Oak"}',
    data: (d: MessageViewModel) => d.message,
    expected: 'Claim submitted for approval.',
    wrongBody: 'ok',
  },
  {
    name: 'addEditCustomMessage',
    as: 'user-omar',
    // Runs as user-omar, the approved owner of rest-1. The repo writes this path with a leading
    // slash, and the logged path is expected without it.
    run: () => repo.addEditCustomMessage('claim-1', 'Half-price churros'),
    method: 'POST',
    path: 'claimRestaurant/addEditCustomMessage',
    body: '{"claimId":"claim-1","message":"Half-price churros"}',
    data: (d: boolean) => d,
    expected: true,
  },
  {
    name: 'getRestaurantQR',
    run: () => repo.getRestaurantQR('rest-1'),
    method: 'GET',
    path: 'restaurant/qr',
    query: 'id=rest-1',
    // The first eight bytes are spread into a plain array because toEqual does not treat a
    // Uint8Array and an array as equal. They show that the image arrived as raw bytes and was not
    // decoded as text.
    data: (d: Uint8Array) => [...d.slice(0, 8)],
    expected: PNG_SIGNATURE,
    image: true,
  },
  {
    name: 'addRestaurant',
    // The arguments run address, city, cuisine, name, while the body starts with the name. All
    // four are strings, so the compiler would not notice two of them swapped; the body text does.
    run: () => repo.addRestaurant('12 Main St', 'city-austin', 'cuisine-2', 'Noodle Nook'),
    method: 'POST',
    path: 'restaurant/add',
    body: '{"name":"Noodle Nook","address":"12 Main St","city":"city-austin","cuisine":"cuisine-2"}',
    // The city name comes from the answer, but the cuisine name is undefined because the repo
    // replaces the answered cuisine with an object that holds only the id it sent.
    data: (d: RestaurantData) => [d.name, d.city?.name, d.cuisine?.id, d.cuisine?.name],
    expected: ['Noodle Nook', 'Austin', 'cuisine-2', undefined],
    wrongBody: { message: 'Restaurant added successfully' },
  },
  {
    name: 'checkBlacklistWords',
    // The outer blanks and the letter case are ignored, while the blank between the two words
    // stays part of the compared text.
    run: () => repo.checkBlacklistWords('  fake FOOD '),
    method: 'GET',
    path: 'config/blacklistWords',
    data: (d: boolean) => d,
    expected: true,
    wrongBody: { words: [] },
  },
];

describeOperations('RestaurantRepo against the development back end', ops, {
  refusal: { status: 400, body: { message: 'Not allowed here' } },
});

describe('restaurant posts', () => {
  // An empty string and an absent value travel differently. Category "0" becomes '' and gives
  // "category=", while undefined becomes null and gives the bare key "category". Reserved
  // characters in a value are escaped, so the "&" in "rest-1&createdBy=x" goes out as %26 and adds
  // no further parameter.
  it.each<[string, Parameters<RestaurantRepo['getPostsRestaurantView']>, string]>([
    [
      'every key even when empty',
      [1, 'rest-1', '0', ''],
      '&pageNo=1&size=10&restaurant=rest-1&category=&dishName=',
    ],
    [
      'a chosen category and page',
      [3, 'rest-2', 'cat-4', 'Soup'],
      '&pageNo=3&size=10&restaurant=rest-2&category=cat-4&dishName=Soup',
    ],
    [
      'typed text encoded',
      [1, 'rest-3', '0', 'mac & cheese?'],
      '&pageNo=1&size=10&restaurant=rest-3&category=&dishName=mac+%26+cheese%3F',
    ],
    [
      'an id from a link encoded',
      [1, 'rest-1&createdBy=x', '0', ''],
      '&pageNo=1&size=10&restaurant=rest-1%26createdBy%3Dx&category=&dishName=',
    ],
    [
      'no restaurant id as a bare key',
      [1, undefined, undefined, ''],
      '&pageNo=1&size=10&restaurant&category&dishName=',
    ],
  ])('%s', async (_name, args, query) => {
    await startApp();
    await repo.getPostsRestaurantView(...args);
    // The whole log is compared with a single entry, which also proves that neither the start nor
    // the call sends anything else.
    expect(apiRequests().map((r) => r.query)).toEqual([query]);
  });

  it('narrows the list by category and dish name', async () => {
    await startApp();
    const result = await repo.getPostsRestaurantView(1, 'rest-1', 'cat-2', 'tacos');
    // "tacos" finds "Carnitas Tacos", so the back end matches part of a dish name and ignores
    // letter case.
    expect(result.data?.data?.map((p) => p.dishName)).toEqual(['Carnitas Tacos']);
  });
});

describe('ids placed in a path', () => {
  it.each<[string, (id: string) => Promise<ApiResponse>, string]>([
    ['details', (id) => repo.getRestaurantById(id), 'restaurant/details/'],
    ['categories', (id) => repo.getCategoryByRestaurant(id), 'category/byRestaurant/'],
    [
      'claim state',
      (id) => repo.fetchMessageAgainstRestaurant(id),
      'claimRestaurant/fetchMessageByRestaurant/',
    ],
  ])('%s: an id from outside stays one segment', async (_name, run, prefix) => {
    await startApp();
    // encodeURIComponent leaves the dots but turns "/" into %2F, "?" into %3F and "=" into %3D.
    // Unescaped, the dots and slashes would lead to another endpoint and "?x=1" would become a
    // query, which is why the logged query must be empty.
    const result = await run('../../users/me?x=1');
    expect(apiRequests().map((r) => [r.path, r.query])).toEqual([
      [`${prefix}..%2F..%2Fusers%2Fme%3Fx%3D1`, ''],
    ]);
    // The text is the back end's own message, so the escaped id did reach the intended endpoint
    // and was simply not found there.
    expect(result).toMatchObject({ success: false, error: 'Restaurant not found' });
  });
});

describe('details as the back end keeps them', () => {
  // For a day, 0 means that its list exists but is empty, and undefined means that there is no
  // list at all. Hours that are missing and hours that are null must read the same.
  it.each<[string, string, unknown]>([
    [
      'full',
      'rest-1',
      { phone: '+15125550101', web: true, sunday: 1, monday: 2, saturdayEnd: true },
    ],
    [
      'partial hours',
      'rest-2',
      { phone: undefined, web: false, sunday: undefined, monday: 0, saturdayEnd: false },
    ],
    [
      'no hours',
      'rest-3',
      {
        phone: '+15125550103',
        web: false,
        sunday: undefined,
        monday: undefined,
        saturdayEnd: false,
      },
    ],
    [
      'null hours',
      'rest-4',
      { phone: undefined, web: false, sunday: undefined, monday: undefined, saturdayEnd: false },
    ],
  ])('%s', async (_name, id, expected) => {
    await startApp();
    const r = (await repo.getRestaurantById(id)).data?.restaurant;
    const h = r?.openingHours;
    // `saturdayEnd` is false both when Saturday has no span and when its first span lacks an end,
    // so false alone does not tell the two apart.
    expect({
      phone: r?.phone,
      web: r?.website !== undefined,
      sunday: h?.day('Sunday')?.length,
      monday: h?.day('Monday')?.length,
      saturdayEnd: h?.day('Saturday')?.[0]?.end !== undefined,
    }).toEqual(expected);
  });
});

describe('favourites and claims', () => {
  it('a favourite shows on the details and goes again when removed', async () => {
    await startApp();
    // Fetches the details anew on each call, so the flag shows what the back end stored and not
    // what the favourite call answered.
    const favouriteOnDetails = () =>
      repo.getRestaurantById('rest-8').then((r) => r.data?.restaurant?.isFavourtiteByCurrentUser);
    expect(await favouriteOnDetails()).toBe(false);
    await repo.addRemoveFavRestaurant('rest-8', true);
    expect(await favouriteOnDetails()).toBe(true);
    await repo.addRemoveFavRestaurant('rest-8', false);
    expect(await favouriteOnDetails()).toBe(false);
  });

  // The pending flag belongs to the restaurant and not to the member: user-mia sees it at rest-2
  // because of user-lena's claim. The owner flag is already true while one's own claim is pending,
  // so only `edit` tells an approved owner from a waiting one.
  it.each<[string, Visitor, string, { owner?: boolean; pending?: boolean; edit?: boolean }]>([
    ['the approved owner', 'user-omar', 'rest-1', { owner: true, pending: false, edit: true }],
    [
      'a member with a pending claim',
      'user-lena',
      'rest-2',
      { owner: true, pending: true, edit: false },
    ],
    [
      'a member at a restaurant without owner',
      'user-mia',
      'rest-2',
      { owner: false, pending: true, edit: false },
    ],
    [
      'a member at an owned restaurant',
      'user-mia',
      'rest-1',
      { owner: false, pending: false, edit: false },
    ],
  ])('claim state of %s', async (_name, userId, restaurantId, expected) => {
    await startApp(userId);
    const m = (await repo.fetchMessageAgainstRestaurant(restaurantId)).data;
    expect({
      owner: m?.isCurrentUserOwer,
      pending: m?.isPending,
      edit: m?.canEditCustomMessage,
    }).toEqual(expected);
  });

  it('a claim request turns into a pending claim', async () => {
    await startApp();
    expect((await repo.claimRestaurant('rest-3', 'Mine')).data?.message).toBe(
      'Claim submitted for approval.',
    );
    const state = await repo.fetchMessageAgainstRestaurant('rest-3');
    expect([state.data?.isCurrentUserOwer, state.data?.isPending]).toEqual([true, true]);
    // The second claim relies on the first one still being stored, so these steps must stay in one
    // test and in this order.
    expect((await repo.claimRestaurant('rest-3', 'Mine')).error).toBe(
      'You have already claimed this restaurant',
    );
  });

  it('an owner message without a claim id sends null and is refused', async () => {
    await startApp('user-omar');
    const result = await repo.addEditCustomMessage(undefined, 'Hello');
    // JSON drops a key whose value is undefined; sending null keeps "claimId" in the body, and the
    // back end answers with its own refusal.
    expect(apiRequests().map((r) => r.body)).toEqual(['{"claimId":null,"message":"Hello"}']);
    expect(result).toMatchObject({ success: false, error: 'Claim not found' });
  });

  it('a saved owner message is shown and can no longer be edited', async () => {
    await startApp('user-omar');
    await repo.addEditCustomMessage('claim-1', 'Half-price churros');
    const m = (await repo.fetchMessageAgainstRestaurant('rest-1')).data;
    // The same owner may edit before saving, as the claim table shows, so the false here is the
    // effect of the save.
    expect([m?.customMessage, m?.canEditCustomMessage]).toEqual(['Half-price churros', false]);
    // Only the shape is checked, one or two digits, a word and four digits, and not which day it
    // names.
    expect(m?.customMessageExpiryDateText).toMatch(/^\d{1,2} [A-Za-z]+ \d{4}$/);
  });
});

describe('QR code download', () => {
  it.each<[string, number]>([
    ['201', 201],
    ['204', 204],
  ])('a %s answer is a failure', async (_name, status) => {
    await startApp();
    // `control.fail` sets the answer for a path, whatever its status. HTTP allows no body with a
    // 204, so only the 201 row gets one.
    control.fail({
      path: 'restaurant/qr',
      status,
      body: status === 204 ? undefined : { ok: true },
    });
    expect(await repo.getRestaurantQR('rest-1')).toMatchObject({ success: false, error: WRONG });
  });

  it('refreshes an expired token once and asks again', async () => {
    await startApp();
    // Expiring after the start leaves the app holding a token that the back end no longer accepts,
    // which is what sets off the refresh.
    sessions.expireAll();
    const result = await repo.getRestaurantQR('rest-1');
    expect(result.success).toBe(true);
    const log = apiRequests();
    expect(log.map((r) => r.path)).toEqual(['restaurant/qr', 'auth/refreshToken', 'restaurant/qr']);
    // Entry 1 is the refresh, so entries 0 and 2 are the two tries; different headers prove that
    // the repeat used the new token.
    expect(log[2]?.authorization).not.toBe(log[0]?.authorization);
  });

  it('gives up after one repeat', async () => {
    await startApp();
    // The 401 is tied to the path and not to the token, so the repeat is refused even after a
    // successful refresh. A fourth log entry would mean that the retry loops.
    control.fail({ path: 'restaurant/qr', status: 401, body: { message: 'Unauthorized' } });
    const result = await repo.getRestaurantQR('rest-1');
    expect(result).toMatchObject({ success: false, error: WRONG });
    expect(apiRequests().map((r) => r.path)).toEqual([
      'restaurant/qr',
      'auth/refreshToken',
      'restaurant/qr',
    ]);
  });

  it('ends when the server never answers', async () => {
    await startApp();
    // The clock is faked only after the start has finished. `shouldAdvanceTime` keeps it moving
    // with real time, so waits inside the mocks still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      control.fail({ path: 'restaurant/qr', delayMs: 120_000, status: 200, body: {} });
      // Not awaited yet, since the clock must first be moved. The answer is due after 120 seconds
      // and the clock moves 31, so the failure has to come from the client's own time limit.
      const pending = repo.getRestaurantQR('rest-1');
      await vi.advanceTimersByTimeAsync(31_000);
      expect(await pending).toMatchObject({ success: false, error: WRONG });
    } finally {
      // Runs even when the expectation fails, otherwise the later tests would inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('adding a restaurant', () => {
  const answer = (restaurant: unknown) => ({ status: 201, body: { message: 'ok', restaurant } });

  it('keeps the cuisine id that was sent, whatever the server named', async () => {
    await startApp();
    control.fail({
      path: 'restaurant/add',
      ...answer({
        _id: 'rest-new',
        name: 'Noodle Nook',
        cuisine: { _id: 'cuisine-9', name: 'American' },
      }),
    });
    const result = await repo.addRestaurant(
      '12 Main St',
      'city-austin',
      'cuisine-2',
      'Noodle Nook',
    );
    // The server named cuisine-9 "American", yet the record holds cuisine-2 and a null name, while
    // the new id is still taken from the answer.
    expect(result.data?.cuisine?.toJson()).toEqual({ _id: 'cuisine-2', name: null });
    expect(result.data?.id).toBe('rest-new');
  });

  // The list row matters because an array is also an object to `typeof`; the repo must reject it
  // instead of reading fields from it.
  it.each<[string, unknown]>([
    ['no restaurant', undefined],
    ['a restaurant id text', 'rest-new'],
    ['a restaurant list', [{ _id: 'rest-new' }]],
  ])('a success with %s is a failure', async (_name, restaurant) => {
    await startApp();
    control.fail({ path: 'restaurant/add', ...answer(restaurant) });
    expect(await repo.addRestaurant('a', 'city-austin', 'cuisine-2', 'b')).toMatchObject({
      success: false,
      error: WRONG,
    });
  });

  it('makes the new restaurant known to the other calls', async () => {
    await startApp();
    const added = await repo.addRestaurant('12 Main St', 'city-dallas', 'cuisine-4', 'Noodle Nook');
    const details = await repo.getRestaurantById(added.data?.id);
    // No canned answer is set here, so the back end really stores the restaurant, and "Dallas" is
    // looked up from the city id that was sent.
    expect(details.data?.restaurant?.city?.name).toBe('Dallas');
  });
});

describe('name blacklist', () => {
  // Takes unknown values so that rows can put null or a number where the word belongs.
  const words = (...list: unknown[]) =>
    list.map((w, i) => ({ _id: `w-${String(i)}`, word: w, type: 'restaurant' }));

  // The typed name is trimmed and letter case is ignored, then the whole text must equal a listed
  // word: "  scam \n" matches "scam", but "scam house" does not. Listed words are not trimmed, so
  // " scam" never matches. An entry without a word is skipped and must not equal an empty name.
  it.each<[string, string, unknown[], boolean]>([
    ['a listed word', 'scam', words('scam'), true],
    ['another letter case', 'SCAM', words('ScAm'), true],
    ['blanks around the name', '  scam \n', words('scam'), true],
    ['a word inside a longer name', 'scam house', words('scam'), false],
    ['a longer listed word', 'scam', words('scams'), false],
    ['a listed word with blanks of its own', 'scam', words(' scam'), false],
    ['an empty list', 'scam', [], false],
    ['entries without a word', 'scam', [{ _id: 'w' }, ...words(null, 'scam')], true],
    ['an empty name against an entry without a word', '', [{ _id: 'w' }], false],
  ])('%s', async (_name, text, list, expected) => {
    await startApp();
    control.fail({ path: 'config/blacklistWords', status: 200, body: list });
    expect(await repo.checkBlacklistWords(text)).toMatchObject({ success: true, data: expected });
  });

  // One malformed entry fails the whole check, even in the last row, where the word itself would
  // match. The caller gets a failure and not `data: false`, so a broken list cannot pass for a
  // name that is not listed.
  it.each<[string, unknown]>([
    ['an entry that is not an object', ['scam']],
    ['a word that is not text', words(7)],
    ['a type that is not text', [{ _id: 'w', word: 'scam', type: 1 }]],
  ])('%s fails the check', async (_name, list) => {
    await startApp();
    control.fail({ path: 'config/blacklistWords', status: 200, body: list });
    expect(await repo.checkBlacklistWords('scam')).toMatchObject({ success: false, error: WRONG });
  });
});
