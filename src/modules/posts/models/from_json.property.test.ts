/*
 * Feeds random JSON to the model readers to check two promises: bad input fails with
 * `JsonParseError` and no other error, and accepted input survives being written and read again.
 * One table of classes drives both properties, each run on 300 generated values. The key list
 * steers the generator towards names the models read; a new model joins both checks by being added
 * to the table.
 */
import fc from 'fast-check';
import { ENVELOPE_KEYS, shapedJson } from '../../../testing/json_shapes';
import { JsonParseError } from '../../../utils/json';
import {
  AllPostModel,
  CreatedBy,
  CurrentUserReaction,
  FoodAllergies,
  PostData,
  Restaurant,
} from '../../post/models/all_post_model';
import { DishSearchResponse } from '../../home/models/dish_search_response';
import { HashtagResponse } from '../../post/models/hashtag_response';
import { ReactionModel } from '../../post/models/reaction_model';
import { AddPostResponse } from './add_post_response';
import { AllCuisineModel } from './all_cuisine_model';
import { CategoryModel } from './category_model';
import { FoodContentModel } from '../../post/models/food_content_model';
import { PostReasonModel } from './post_reason_model';
import { ReportModel } from './report_model';
import { RestaurantModel } from './restaurant_model';
import { SavedPostModel } from './saved_post_model';

/**
 * The classes themselves fit this type, since `fromJson` is a static method.
 */
interface Model {
  fromJson(value: unknown): object;
}

const models: [string, Model][] = [
  ['AllPostModel', AllPostModel],
  ['PostData', PostData],
  ['Restaurant', Restaurant],
  ['CreatedBy', CreatedBy],
  ['CurrentUserReaction', CurrentUserReaction],
  ['FoodAllergies', FoodAllergies],
  ['ReactionModel', ReactionModel],
  ['HashtagResponse', HashtagResponse],
  ['DishSearchResponse', DishSearchResponse],
  ['CategoryModel', CategoryModel],
  ['AllCuisineModel', AllCuisineModel],
  ['FoodContentModel', FoodContentModel],
  ['RestaurantModel', RestaurantModel],
  ['PostReasonModel', PostReasonModel],
  ['ReportModel', ReportModel],
  ['SavedPostModel', SavedPostModel],
  ['AddPostResponse', AddPostResponse],
];

// Keys the models read, so generated objects reach the nested records and not only the top.
const KEYS = [
  '_id',
  'id',
  ...ENVELOPE_KEYS,
  'totalPages',
  'totalItems',
  'limit',
  'page',
  'morePages',
  'loveCount',
  'likeCount',
  'regretCount',
  'userNoofReactions',
  'currentUserRatedRestaurant',
  'currentUserReaction',
  'contributedUserReaction',
  'hashtags',
  'user',
  'reaction',
  'love',
  'like',
  'regret',
  'foodContentInfoSubcategory',
  'foodAllergies',
  'foodContentInfo',
  'subcategories',
  'dishName',
  'restaurant',
  'cuisine',
  'cuisines',
  'city',
  'cityId',
  'createdById',
  'parentCategory',
  'createdBy',
  'categories',
  'reasons',
  'reportReason',
  'price',
  'name',
  'followers',
  'profilePic',
  'isSaved',
  'isDisabled',
  '__v',
];

const shaped = shapedJson(KEYS, { maxKeys: 8, stringLists: true });

/**
 * Adds scalars, arrays and objects with arbitrary keys to the shaped ones, so the top-level check
 * of each reader is tested too.
 */
const anyJson = fc.oneof(fc.jsonValue(), shaped);

describe('model readers over arbitrary JSON', () => {
  it.each(models)('%s throws nothing but JsonParseError', (_name, model) => {
    fc.assert(
      fc.property(anyJson, (value) => {
        try {
          model.fromJson(value);
        } catch (e) {
          // A rethrown error, such as a TypeError from reading a field of null, fails the
          // property.
          if (!(e instanceof JsonParseError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each(models)('%s writes back what it read unchanged on a second pass', (_name, model) => {
    fc.assert(
      fc.property(shaped, (value) => {
        let first: object;
        try {
          first = model.fromJson(value);
        } catch {
          // Refused input has nothing to write back; the other property judges the refusal.
          return;
        }
        if (!('toJson' in first) || typeof first.toJson !== 'function') return;
        const written = (first as { toJson(): unknown }).toJson();
        const again = (
          model.fromJson(JSON.parse(JSON.stringify(written))) as { toJson(): unknown }
        ).toJson();
        // Compares the two written forms, not the input: reading drops fields of the wrong type,
        // so a category's name given as 3 comes back as null. The JSON round trip removes
        // undefined values, as sending would.
        expect(again).toEqual(JSON.parse(JSON.stringify(written)));
      }),
      { numRuns: 300 },
    );
  });
});
