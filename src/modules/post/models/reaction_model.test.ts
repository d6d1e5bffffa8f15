/*
 * Checks the strict reading of a reaction answer and of the hashtag lists, and that both write
 * their keys back in order. Valid input, including missing parts, is compared field by field, and
 * wrongly typed input has to raise JsonParseError. Unlike in PostData, a bad count fails here
 * instead of staying unset.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { HashtagResponse } from './hashtag_response';
import { Post, ReactionModel } from './reaction_model';

/**
 * Key order matters: the round-trip test compares JSON text, so these keys, including those of the
 * nested reaction, must stand in the order toJson writes them.
 */
const answerPost = {
  loveCount: 4,
  likeCount: 2,
  regretCount: 1,
  currentUserReaction: { hashtags: ['#MustTry'], user: 'user-mia', reaction: 'love' },
  userNoofReactions: 9,
  currentUserRatedRestaurant: true,
};

describe('ReactionModel', () => {
  it.each<[string, JsonMap, { message?: string; post?: Partial<Post> }]>([
    [
      'a full answer',
      { message: 'Reaction added', post: answerPost },
      {
        message: 'Reaction added',
        post: {
          loveCount: 4,
          likeCount: 2,
          regretCount: 1,
          userNoofReactions: 9,
          currentUserRatedRestaurant: true,
        },
      },
    ],
    ['post null', { message: 'ok', post: null }, { message: 'ok', post: undefined }],
    ['nothing', {}, { message: undefined, post: undefined }],
    [
      'rated flag missing counts as not rated',
      { post: { loveCount: 1 } },
      {
        post: {
          loveCount: 1,
          currentUserRatedRestaurant: undefined,
          currentUserReaction: undefined,
        },
      },
    ],
  ])('%s', (_name, json, expected) => {
    // The expected post lists only some fields, so the reaction of the full answer is not compared
    // here; the round-trip test covers it.
    expect(ReactionModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['message as number', { message: 1 }],
    ['post as text', { post: 'p' }],
    ['count as text', { post: { loveCount: '4' } }],
    ['count with a fraction', { post: { likeCount: 1.5 } }],
    ['reaction total as text', { post: { userNoofReactions: '9' } }],
    ['rated flag as text', { post: { currentUserRatedRestaurant: 'true' } }],
    [
      'reaction without hashtags',
      { post: { currentUserReaction: { user: 'u', reaction: 'like' } } },
    ],
    ['reaction as list', { post: { currentUserReaction: [] } }],
  ])('fails on %s', (_name, json) => {
    // A count of '4' or 1.5 throws here, whereas PostData leaves such a count unset.
    expect(() => ReactionModel.fromJson(json)).toThrow(JsonParseError);
  });

  it('writes its keys in order and round-trips', () => {
    const json = { message: 'Reaction added', post: answerPost };
    const out = ReactionModel.fromJson(json).toJson();
    // Comparing strings tests order and nesting together; toEqual would accept the keys in any
    // order.
    expect(JSON.stringify(out)).toBe(JSON.stringify(json));
    // An unset post leaves no key, while an unset message would be written as null.
    expect(new ReactionModel({ message: 'm' }).toJson()).toEqual({ message: 'm' });
    // An empty Post still writes five keys, with null values; only currentUserReaction disappears.
    expect(Object.keys(new Post().toJson())).toEqual([
      'loveCount',
      'likeCount',
      'regretCount',
      'userNoofReactions',
      'currentUserRatedRestaurant',
    ]);
  });
});

describe('HashtagResponse', () => {
  // Valid base for the failing rows, which spread it and spoil one list. The row for a missing
  // list is written out in full, since the spread would put that list back.
  const lists = { love: ['#A'], like: ['#B', '#C'], regret: [] };

  it('reads the three lists and writes them back in order', () => {
    const h = HashtagResponse.fromJson(lists);
    expect([h.love, h.like, h.regret]).toEqual([['#A'], ['#B', '#C'], []]);
    expect(JSON.stringify(h.toJson())).toBe(JSON.stringify(lists));
  });

  it.each<[string, JsonMap]>([
    ['regret null', { ...lists, regret: null }],
    ['like missing', { love: [], regret: [] }],
    ['love as text', { ...lists, love: '#A' }],
    ['an element that is not text', { ...lists, like: ['#B', 2] }],
  ])('fails on %s', (_name, json) => {
    expect(() => HashtagResponse.fromJson(json)).toThrow(JsonParseError);
  });
});
