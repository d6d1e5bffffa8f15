/*
 * Exercises PostRepo against the mocked back end in two ways. The ops table pairs one repository
 * call with the request it should send and a check on the decoded answer, and describeOperations
 * runs it together with shared refusal and malformed-answer replies. The second block covers what
 * a single call cannot show: chains of calls that change server state, prepared odd answers and
 * exact error texts. The cases share the mock database, the control object that replaces answers
 * and logs requests, and the token kept in Preference, so they count on starting from the seeded
 * data with the member signed in.
 */
import { ApiService } from '../../../api_service/api_service';
import { Preference } from '../../../utils/preference';
import { control } from '../../../../mocks/control';
import { db } from '../../../../mocks/db';
import { sessions } from '../../../../mocks/sessions';
import { AllPostModel } from '../../post/models/all_post_model';
import { HashtagResponse } from '../../post/models/hashtag_response';
import { ReactionModel } from '../../post/models/reaction_model';
import { AddPostResponse } from '../models/add_post_response';
import { CategoryModel } from '../models/category_model';
import { FoodContentModel } from '../../post/models/food_content_model';
import { PostReasonModel } from '../models/post_reason_model';
import { ReportModel } from '../models/report_model';
import { SavedPostModel } from '../models/saved_post_model';
import { MessageModel } from '../../restaurant/models/message_model';
import { RateServiceResponse } from '../../restaurant/models/rate_service_response';
import { RestaurantRatingResponse } from '../../restaurant/models/restaurant_rating_response';
import { RestaurantRatingsTypeResponse } from '../../restaurant/models/restaurant_ratings_type_response';
import { RestaurantReasonModel } from '../../restaurant/models/restaurant_reason_model';
import { RestaurantSearchResponse } from '../../user_contribution/models/restaurant_search_response';
import { describeOperations, type Operation, storeMemberTokenEachTest } from '../../../testing';
import { PostRepo, type AddDishPostFields } from './post_repo';

/**
 * Used as it stands in the table and with another dishName in the duplicate case. The undefined
 * city shows that addDishPost sends null instead of dropping the key.
 */
const newDish: AddDishPostFields = {
  dishName: 'Mole Enchiladas',
  restaurant: 'rest-1',
  cuisine: 'cuisine-1',
  city: undefined,
  reactionType: 'love',
  parentCategory: 'cat-2',
  foodContentInfo: '',
  price: '12',
  hashtags: ['#MustTry'],
  foodContentInfoSubcategory: [],
};

/**
 * An entry has refusal 'json' exactly when its PostRepo method passes wholeBodyError: true; change
 * both together. With it the error is the refusal's whole JSON text, without it just the message.
 */
const ops: Operation[] = [
  {
    name: 'getFoodContent',
    // The call sits in a function because repo is a const declared below the table; calling it
    // while the array is being built would throw a ReferenceError.
    run: () => repo().getFoodContent(),
    method: 'GET',
    path: 'foodcontentinfo/all',
    ok: (d) => {
      expect(d).toBeInstanceOf(FoodContentModel);
      const m = d as FoodContentModel;
      // The same id is held by NO_SUBCATEGORY_FOOD_CONTENT_ID, so this check fails if the list
      // stops offering that food content.
      expect(m.foodContentInfo?.map((f) => f.id)).toContain('62b5eba67c7cfb839786c057');
      expect(m.foodContentInfo?.[0]?.subcategories?.[0]).toMatchObject({
        id: 'sub-1',
        name: 'Chicken',
      });
    },
  },
  {
    name: 'fetchHashTags',
    run: () => repo().fetchHashTags(),
    method: 'GET',
    path: 'postReactionHashtag/all',
    refusal: 'json',
    ok: (d) => {
      expect(d).toBeInstanceOf(HashtagResponse);
      expect((d as HashtagResponse).love).toContain('#Delicious');
    },
  },
  {
    name: 'getPostsDishView with empty filters',
    // Both empty filters still appear in the query, unlike the empty city of
    // getPostsByRateSorting. The expected query begins with "&" for the methods whose path already
    // ends in "?".
    run: () => repo().getPostsDishView(1, '', ''),
    method: 'GET',
    path: 'post/getAll',
    query: '&pageNo=1&size=10&dishName=&city=',
    refusal: 'json',
    ok: (d) => expect((d as AllPostModel).data).toHaveLength(10),
  },
  {
    name: 'getPostsDishView, third page of a dish',
    // The space in the dish name travels as "+".
    run: () => repo().getPostsDishView(3, 'House Salad', 'city-austin'),
    method: 'GET',
    path: 'post/getAll',
    query: '&pageNo=3&size=10&dishName=House+Salad&city=city-austin',
    refusal: 'json',
    ok: (d) => {
      const m = d as AllPostModel;
      expect(m.totalPages).toBe(3);
      // Page 3 of 3 may be partly filled, so the check asks for some posts and not for a full ten.
      expect(m.data?.length).toBeGreaterThan(0);
      // Collapsing the names into a set proves that no other dish slipped through the filter.
      expect(new Set(m.data?.map((p) => p.dishName))).toEqual(new Set(['House Salad']));
    },
  },
  {
    name: 'getPostsByRateSorting with a city',
    // getPostsByRateSorting adds city before sortBy, and the query keeps that insertion order.
    run: () => repo().getPostsByRateSorting(2, 'city-austin'),
    method: 'GET',
    path: 'post/getAll',
    query: '&pageNo=2&size=10&city=city-austin&sortBy=ratedAt',
    ok: (d) => {
      const m = d as AllPostModel;
      expect(m).toBeInstanceOf(AllPostModel);
      // The length check has to accompany the one below, since every() is true for an empty list.
      expect(m.data).toHaveLength(10);
      expect(m.data?.every((p) => p.restaurant?.city === 'city-austin')).toBe(true);
    },
  },
  {
    name: 'getPostsByRateSorting without a city',
    // An empty city leaves the key out altogether, so the query goes straight from size to sortBy.
    run: () => repo().getPostsByRateSorting(1, ''),
    method: 'GET',
    path: 'post/getAll',
    query: '&pageNo=1&size=10&sortBy=ratedAt',
    ok: (d) => expect((d as AllPostModel).data).toHaveLength(10),
  },
  {
    name: 'fetchRateServiceCategory',
    run: () => repo().fetchRateServiceCategory(),
    method: 'GET',
    path: 'restaurant/ratingsCategories',
    refusal: 'json',
    ok: (d) => {
      const m = d as RestaurantRatingsTypeResponse;
      expect(m).toBeInstanceOf(RestaurantRatingsTypeResponse);
      // The ratings sent further down fit this bound: a 3 passes with an empty reason, while a 1
      // with a blank one is refused.
      expect(m.askReasonStars).toBe(2);
      expect(m.categories?.map((c) => [c.sId, c.stars])).toEqual([
        ['rating-cat-1', 5],
        ['rating-cat-2', 5],
        ['rating-cat-3', 5],
      ]);
    },
  },
  {
    name: 'getRatedService of a rated restaurant',
    run: () => repo().getRatedService('rest-1'),
    method: 'GET',
    path: 'restaurant/ratings',
    query: 'restaurantId=rest-1',
    refusal: 'json',
    ok: (d) => {
      const m = d as RestaurantRatingResponse;
      expect(m).toBeInstanceOf(RestaurantRatingResponse);
      expect(m.basedOn).toBe(2);
      // One decimal of precision accepts a difference below 0.05, so roughly 4.15 to 4.25 passes.
      expect(m.overAllRating).toBeCloseTo(4.2, 1);
      // Ratings are read back as text, although rateService sends them as numbers.
      expect(m.currentUserRatings?.map((x) => x.rating)).toEqual(['5', '4', '4']);
    },
  },
  {
    name: 'getRatedService of an unrated restaurant',
    run: () => repo().getRatedService('rest-8'),
    method: 'GET',
    path: 'restaurant/ratings',
    query: 'restaurantId=rest-8',
    refusal: 'json',
    ok: (d) => {
      const m = d as RestaurantRatingResponse;
      expect(m.basedOn).toBe(0);
      // With no rating by the member the list is undefined, not empty, so callers must handle its
      // absence.
      expect(m.currentUserRatings).toBeUndefined();
    },
  },
  {
    name: 'getRestaurantReportReason',
    run: () => repo().getRestaurantReportReason(),
    method: 'GET',
    path: 'report/restaurantReasons',
    ok: (d) => {
      expect(d).toBeInstanceOf(RestaurantReasonModel);
      expect((d as RestaurantReasonModel).reasons?.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'saveUnSavePost saving',
    run: () => repo().saveUnSavePost('post-3', true),
    method: 'POST',
    path: 'users/savePost',
    body: '{"postId":"post-3"}',
    refusal: 'json',
    // The model's field is spelled "messasge", and the expected object has to use the same
    // spelling.
    ok: (d) => expect(d).toEqual(new MessageModel({ messasge: 'Post saved successfully' })),
  },
  {
    name: 'saveUnSavePost unsaving',
    // Needs a post that is already saved; post-2 is among the seeded ids that getSavedPost expects
    // below.
    run: () => repo().saveUnSavePost('post-2', false),
    method: 'POST',
    path: 'users/removeSavedPost',
    body: '{"postId":"post-2"}',
    refusal: 'json',
    ok: (d) => expect(d).toEqual(new MessageModel({ messasge: 'Post removed from saved posts' })),
  },
  {
    name: 'rateService',
    // The body goes out unchanged, so the expected JSON text follows the key order of this
    // literal.
    run: () =>
      repo().rateService({
        restaurantId: 'rest-5',
        'rating-cat-1': { rating: 4, reason: '' },
        'rating-cat-2': { rating: 2, reason: 'Slow' },
        'rating-cat-3': { rating: 5, reason: '' },
      }),
    method: 'POST',
    path: 'restaurant/rate',
    body:
      '{"restaurantId":"rest-5","rating-cat-1":{"rating":4,"reason":""},' +
      '"rating-cat-2":{"rating":2,"reason":"Slow"},"rating-cat-3":{"rating":5,"reason":""}}',
    refusal: 'json',
    ok: (d) =>
      expect(d).toEqual(
        new RateServiceResponse({ message: 'Thank you for rating the restaurant' }),
      ),
  },
  {
    name: 'getAllCategory',
    run: () => repo().getAllCategory(),
    method: 'GET',
    path: 'category/all',
    ok: (d) =>
      expect((d as CategoryModel).categories?.[0]).toMatchObject({
        id: 'cat-1',
        name: 'Appetizer',
      }),
  },
  {
    name: 'getReportReason',
    run: () => repo().getReportReason(),
    method: 'GET',
    path: 'report/reasons',
    ok: (d) =>
      expect((d as PostReasonModel).reasons?.map((x) => x.reportReason)).toContain(
        'Other (Please Explain)',
      ),
  },
  {
    name: 'getSavedPost',
    run: () => repo().getSavedPost(),
    method: 'GET',
    path: 'users/getSavedPosts',
    ok: (d) => {
      const m = d as SavedPostModel;
      // The order is part of the check: a newly saved post is expected at the front of this list
      // in a later case.
      expect(m.posts?.map((p) => p.id)).toEqual([
        'post-75',
        'post-40',
        'post-11',
        'post-5',
        'post-2',
      ]);
      expect(m.posts?.every((p) => p.isSaved)).toBe(true);
    },
  },
  {
    name: 'addReaction',
    // The arguments are reaction first, post second, while the body puts postId first.
    run: () => repo().addReaction('regret', 'post-3', ['#Bland', '#TooSalty']),
    method: 'PUT',
    path: 'post/addReaction',
    body: '{"postId":"post-3","reactionType":"regret","hashtags":["#Bland","#TooSalty"]}',
    ok: (d) => {
      const m = d as ReactionModel;
      expect(m).toBeInstanceOf(ReactionModel);
      expect(m.post?.currentUserReaction).toMatchObject({ reaction: 'regret', user: 'user-mia' });
      // post-3 is at rest-3, which Mia has not rated.
      expect(m.post?.currentUserRatedRestaurant).toBe(false);
    },
  },
  {
    name: 'reportPost',
    // Reports name the post under "post", whereas saving and reacting use "postId".
    run: () => repo().reportPost('post-4', 'Spam', 'Same photo twice'),
    method: 'POST',
    path: 'report/add',
    body: '{"post":"post-4","reason":"Spam","additionalDetails":"Same photo twice"}',
    ok: (d) => expect(d).toEqual(new ReportModel({ message: 'Post reported successfully' })),
  },
  {
    name: 'reportRestaurant',
    // Empty details are still sent as "", not left out.
    run: () => repo().reportRestaurant('rest-4', 'Wrong address', ''),
    method: 'POST',
    path: 'report/restaurant',
    body: '{"restaurant":"rest-4","reason":"Wrong address","additionalDetails":""}',
    ok: (d) => expect(d).toEqual(new ReportModel({ message: 'Restaurant reported successfully' })),
  },
  {
    name: 'addDishPost with a picture',
    // The three bytes ff d8 ff form exactly four base64 characters, "/9j/", with no padding. The
    // picture is added after the other fields, so base64Image closes the body; without a picture
    // the key would be missing.
    run: () => repo().addDishPost(newDish, new Uint8Array([0xff, 0xd8, 0xff])),
    method: 'POST',
    path: 'post/add',
    body:
      '{"dishName":"Mole Enchiladas","restaurant":"rest-1","cuisine":"cuisine-1","city":null,' +
      '"reactionType":"love","parentCategory":"cat-2","foodContentInfo":"","price":"12",' +
      '"hashtags":["#MustTry"],"foodContentInfoSubcategory":[],"base64Image":"data:image/jpeg;base64,/9j/"}',
    refusal: 'json',
    ok: (d) => {
      const m = d as AddPostResponse;
      expect(m.messsage).toBe('Dish added successfully');
      // The price leaves as the text "12" and comes back as the number 12.
      expect(m.post).toMatchObject({ dishName: 'Mole Enchiladas', price: 12 });
    },
  },
  {
    name: 'editDishPost',
    // Here the price is converted before sending, so "12.50" becomes 12.5. The picture is handed
    // to patchCall apart from the body, yet is expected as its last key, "image"; bytes 1, 2, 3
    // encode to "AQID".
    run: () =>
      repo().editDishPost('post-1', 'cat-1', ['sub-3'], '12.50', 'fc-1', new Uint8Array([1, 2, 3])),
    method: 'PATCH',
    path: 'post/updateForUser',
    body:
      '{"postId":"post-1","parentCategory":"cat-1","foodContentInfoSubcategory":["sub-3"],' +
      '"price":12.5,"foodContentInfo":"fc-1","image":"data:image/jpeg;base64,AQID"}',
    // The data is the bare message string, because editDishPost decodes no model.
    ok: (d) => expect(d).toBe('Dish updated successfully'),
  },
  {
    name: 'getRestaurantData',
    // The "&" in the name must be sent as %26, or it would start a new query parameter. The member
    // id comes first in the call but last in the query.
    run: () => repo().getRestaurantData('user-mia', 'Oak & Co'),
    method: 'GET',
    path: 'restaurant/searchUserContributedRestaurants',
    query: 'pageNo=1&size=20&name=Oak+%26+Co&contributedBy=user-mia',
    refusal: 'json',
    ok: (d) => {
      expect(d).toBeInstanceOf(RestaurantSearchResponse);
      // A search without matches is a success with an empty list.
      expect((d as RestaurantSearchResponse).data).toEqual([]);
    },
  },
  {
    name: 'getRestaurantData with a part of a name',
    // Matches inside a name and regardless of case: "PIAZ" finds "La Piazza".
    run: () => repo().getRestaurantData('user-mia', 'PIAZ'),
    method: 'GET',
    path: 'restaurant/searchUserContributedRestaurants',
    query: 'pageNo=1&size=20&name=PIAZ&contributedBy=user-mia',
    refusal: 'json',
    ok: (d) => {
      const m = d as RestaurantSearchResponse;
      expect(m.data?.map((x) => [x.sId, x.name])).toEqual([['rest-5', 'La Piazza']]);
      // One match against a page size of 20 gives a single page with nothing after it.
      expect(m).toMatchObject({
        totalItems: 1,
        limit: 20,
        page: 1,
        totalPages: 1,
        morePages: false,
      });
    },
  },
  {
    name: 'getDishData',
    run: () => repo().getDishData('taco', 'user-mia'),
    method: 'GET',
    path: 'post/getAll',
    query: '&pageNo=1&size=20&createdBy=user-mia&dishName=taco',
    refusal: 'json',
    ok: (d) => {
      const m = d as AllPostModel;
      // Guards the check below, which an empty list would pass.
      expect(m.data?.length).toBeGreaterThan(0);
      expect(
        m.data?.every((p) => p.createdBy?.id === 'user-mia' && /taco/i.test(p.dishName ?? '')),
      ).toBe(true);
    },
  },
];

// Called at the top level so that it covers both describe blocks. Two cases below overwrite the
// token, and the ones after them act as the member again.
storeMemberTokenEachTest();

/**
 * Builds a new PostRepo for each call instead of using PostRepo.instance. The class keeps no state
 * besides its ApiService, so several repositories within one case behave as one.
 */
const repo = () => new PostRepo(ApiService.instance);

// The refusal carries a message and extra data, so an error holding just "Not today" can be told
// from one holding the whole body. The unusable answers are a list, a bare string and no body at
// all; none is the JSON object a decoder needs.
describeOperations('PostRepo against the development back end', ops, {
  refusal: { status: 400, body: { message: 'Not today', data: { _id: 'x' } } },
  unusable: [
    ['a 200 answer of the wrong shape', { status: 200, body: [1, 2] }],
    ['a 201 answer of the wrong shape', { status: 201, body: 'done' }],
    ['a 204 answer', { status: 204 }],
  ],
});

describe('PostRepo answers that matter to callers', () => {
  it('a 201 answer is a success like a 200', async () => {
    // Despite its name, control.fail also prepares answers with a success status, as here with
    // 201.
    control.fail({ path: 'category/all', status: 201, body: { categories: [], message: 'ok' } });
    expect((await repo().getAllCategory()).success).toBe(true);
  });

  it('a page with one malformed reaction fails as a whole', async () => {
    // Post b has a reaction without hashtags, while post a has no reaction. The one bad element
    // fails the page, so a caller gets no partial list.
    control.fail({
      path: 'post/getAll',
      status: 200,
      body: {
        data: [{ _id: 'a' }, { _id: 'b', currentUserReaction: { user: 'u', reaction: 'love' } }],
      },
    });
    expect(await repo().getPostsByRateSorting(1, '')).toMatchObject({
      success: false,
      error: 'Something went wrong',
    });
  });

  it('hashtags without one of the lists fail', async () => {
    // The null for regret is not read as an empty list; the whole answer is rejected.
    control.fail({
      path: 'postReactionHashtag/all',
      status: 200,
      body: { love: [], like: [], regret: null },
    });
    expect((await repo().fetchHashTags()).success).toBe(false);
  });

  it('a dish that exists already comes back as the whole refusal with the existing post', async () => {
    // The leading blank and lower case differ from the stored name, yet the server still finds the
    // existing dish at rest-1.
    const result = await repo().addDishPost({ ...newDish, dishName: ' carnitas tacos' });
    expect(result.success).toBe(false);
    // addDishPost asks for the whole body on a refusal, so error is JSON text that a caller must
    // parse to reach the existing post's id.
    const refusal = JSON.parse(result.error) as { message: string; data: { _id: string } };
    expect(refusal.message).toBe(
      'Similar dish exists for this restaurant, please provide only recommendations',
    );
    expect(refusal.data._id).toBe('post-1');
  });

  // The rows separate absent from empty: an empty price text holds no number and drops the price
  // key, and an undefined food content drops its key, but "" is sent as a value.
  it.each<[string, string, string | undefined, string]>([
    [
      'empty price and no food content',
      '',
      undefined,
      '{"postId":"post-1","parentCategory":"cat-1","foodContentInfoSubcategory":[]}',
    ],
    [
      'whole price and an empty food content',
      '12',
      '',
      '{"postId":"post-1","parentCategory":"cat-1","foodContentInfoSubcategory":[],"price":12,"foodContentInfo":""}',
    ],
  ])('an edit with %s', async (_name, price, content, body) => {
    const result = await repo().editDishPost('post-1', 'cat-1', [], price, content);
    // Comparing text also fixes the key order. Index 0 is the edit itself, the one request this
    // case makes.
    expect(control.requests()[0]?.body).toBe(body);
    expect(result.success).toBe(true);
  });

  it('an edit answer without "message" succeeds with no data', async () => {
    control.fail({ path: 'post/updateForUser', status: 200, body: { post: {} } });
    // The decoder returns message without checking it, so callers can meet a success whose data is
    // undefined.
    expect(await repo().editDishPost('post-1', 'cat-1', [], '')).toMatchObject({
      success: true,
      data: undefined,
    });
  });

  it('a reaction moves the counts and shows on the next page load', async () => {
    // Looks post-3 up by id because its place on the page is not yet known; it has to be within
    // the first ten posts.
    const before = (await repo().getPostsByRateSorting(1, 'city-austin')).data?.data?.find(
      (p) => p.id === 'post-3',
    );
    const reacted = await repo().addReaction('love', 'post-3', ['#MustTry']);
    const after = (await repo().getPostsByRateSorting(1, 'city-austin')).data?.data?.[0];
    const counts = (p?: { loveCount?: number; likeCount?: number; regretCount?: number }) =>
      (p?.loveCount ?? 0) + (p?.likeCount ?? 0) + (p?.regretCount ?? 0);
    // A first reaction raises the total by one, while a changed one moves between counts: a total
    // of 3 becomes 4 without an earlier reaction and stays 3 with one.
    expect(counts(reacted.data?.post)).toBe(counts(before) + (before?.currentUserReaction ? 0 : 1));
    // The feed is sorted by the time of the last reaction.
    expect(after?.id).toBe('post-3');
    expect(after?.currentUserReaction).toMatchObject({ reaction: 'love', hashtags: ['#MustTry'] });
  });

  it('a reaction on a restaurant the member rated says so', async () => {
    // Takes any post at rest-1, a restaurant the member has rated in the seeded data.
    const post = db.state.posts.find((p) => p.restaurant === 'rest-1')!;
    const result = await repo().addReaction('like', post._id, []);
    expect(result.data?.post?.currentUserRatedRestaurant).toBe(true);
  });

  it('a guest without a token is refused a reaction with the server message', async () => {
    // Replaces the stored member token, so the next request goes out as a guest's.
    await Preference.setString('token', '');
    const result = await repo().addReaction('love', 'post-3', []);
    expect(result).toMatchObject({ success: false, error: 'Unauthorized' });
  });

  it('a rating makes later reactions on that restaurant say it is rated', async () => {
    const post = db.state.posts.find((p) => p.restaurant === 'rest-5')!;
    // Establishes the starting point: rest-5 must be unrated here, even though the table's
    // rateService entry rates it too.
    expect(
      (await repo().addReaction('love', post._id, [])).data?.post?.currentUserRatedRestaurant,
    ).toBe(false);
    // All three ratings are 3 or higher, so the empty reasons are accepted.
    const ratings = {
      'rating-cat-1': { rating: 4, reason: '' },
      'rating-cat-2': { rating: 3, reason: '' },
      'rating-cat-3': { rating: 5, reason: '' },
    };
    expect((await repo().rateService({ restaurantId: 'rest-5', ...ratings })).success).toBe(true);
    expect(
      (await repo().addReaction('like', post._id, [])).data?.post?.currentUserRatedRestaurant,
    ).toBe(true);
    expect((await repo().getRatedService('rest-5')).data?.currentUserRatings).toHaveLength(3);
  });

  it('a low rating without a reason is refused with the whole body', async () => {
    // The reason for the 1 is a single blank, which counts as no reason.
    const result = await repo().rateService({
      restaurantId: 'rest-5',
      'rating-cat-1': { rating: 1, reason: ' ' },
      'rating-cat-2': { rating: 3, reason: '' },
      'rating-cat-3': { rating: 3, reason: '' },
    });
    // The error is the refusal's JSON text, not the bare sentence, because rateService asks for
    // the whole body.
    expect(result).toMatchObject({
      success: false,
      error: '{"message":"Please give a reason for the rating of Food"}',
    });
  });

  it('saving shows in the saved list and the feed; saving twice is refused', async () => {
    expect((await repo().saveUnSavePost('post-3', true)).success).toBe(true);
    // The newest save comes first in the list.
    expect((await repo().getSavedPost()).data?.posts?.[0]?.id).toBe('post-3');
    const feed = await repo().getPostsByRateSorting(1, 'city-austin');
    expect(feed.data?.data?.find((p) => p.id === 'post-3')?.isSaved).toBe(true);
    // The second save is refused instead of being silently accepted, so a caller must be ready for
    // this error.
    expect(await repo().saveUnSavePost('post-3', true)).toMatchObject({
      error: '{"message":"Post already saved"}',
    });
  });

  it('a report marks the post for its reporter only and cannot be repeated', async () => {
    expect((await repo().reportPost('post-3', 'Spam', '')).success).toBe(true);
    // reportPost does not ask for the whole body, so this error is the plain message.
    expect(await repo().reportPost('post-3', 'Spam', '')).toMatchObject({
      error: 'You have already reported this post',
    });
    // Filters by the dish name of the third seeded post, which has to be the dish of post-3 for
    // the lookup below to find it.
    const mine = await repo().getPostsDishView(1, db.state.posts[2]!.dishName, 'city-austin');
    expect(mine.data?.data?.find((p) => p.id === 'post-3')?.isReported).toBe(true);
    // Switches to another member, so the same query now shows that member's view.
    await Preference.setString('token', sessions.issue('user-lena').token);
    const theirs = await repo().getPostsDishView(1, db.state.posts[2]!.dishName, 'city-austin');
    // Comparing with false also proves the post is listed: a missing post would give undefined and
    // fail.
    expect(theirs.data?.data?.find((p) => p.id === 'post-3')?.isReported).toBe(false);
  });

  it('only the author may edit a post', async () => {
    // post-2 belongs to someone else, whereas the edits of post-1 above succeed for the same
    // member.
    expect(await repo().editDishPost('post-2', 'cat-1', [], '')).toMatchObject({
      success: false,
      error: 'You can only edit your own posts',
    });
  });
});
