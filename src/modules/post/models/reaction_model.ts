/*
 * Reads the server's answer to a reaction and writes it back. ReactionModel passes its post to
 * Post.fromJson, which in turn reads the member's reaction with the class shared with the post
 * lists. Missing parts stay unset at each of these levels except for the reaction's hashtags, and
 * a wrong type anywhere fails the whole answer.
 */
import {
  asMap,
  reqBool,
  reqInt,
  reqObject,
  reqString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';
import { CurrentUserReaction } from './all_post_model';

/**
 * Passes on the same class, not a copy, so instances from either module are interchangeable.
 */
export { CurrentUserReaction };

/**
 * CurrentUserReaction.reaction is a plain string, so a parsed value needs a check before it fits
 * this type.
 */
export type ReactionKind = 'love' | 'like' | 'regret';

/** The post's new state in a reaction answer. Read strictly. */
export class Post {
  loveCount?: number;
  likeCount?: number;
  regretCount?: number;
  currentUserReaction?: CurrentUserReaction;
  userNoofReactions?: number;
  /** None counts as not rated: the rating dialog then opens. */
  currentUserRatedRestaurant?: boolean;

  constructor(init: FieldsOf<Post> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Post {
    const json = asMap(value, 'Post');
    // The counts use reqInt, so '4' or 1.5 throws, where PostData's optInt would leave the count
    // unset.
    return new Post({
      loveCount: reqInt(json, 'loveCount'),
      likeCount: reqInt(json, 'likeCount'),
      regretCount: reqInt(json, 'regretCount'),
      currentUserReaction: reqObject(json, 'currentUserReaction', CurrentUserReaction.fromJson),
      userNoofReactions: reqInt(json, 'userNoofReactions'),
      currentUserRatedRestaurant: reqBool(json, 'currentUserRatedRestaurant'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      loveCount: this.loveCount ?? null,
      likeCount: this.likeCount ?? null,
      regretCount: this.regretCount ?? null,
    };
    // Placed between the counts and userNoofReactions to keep the key order; absent when there is
    // no reaction.
    if (this.currentUserReaction) out.currentUserReaction = this.currentUserReaction.toJson();
    out.userNoofReactions = this.userNoofReactions ?? null;
    out.currentUserRatedRestaurant = this.currentUserRatedRestaurant ?? null;
    return out;
  }
}

/** The answer to a reaction (and to a restaurant's favourite toggle). Read strictly. */
export class ReactionModel {
  message?: string;
  post?: Post;

  constructor(init: FieldsOf<ReactionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ReactionModel {
    const json = asMap(value, 'ReactionModel');
    return new ReactionModel({
      message: reqString(json, 'message'),
      post: reqObject(json, 'post', Post.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { message: this.message ?? null };
    if (this.post) out.post = this.post.toJson();
    return out;
  }
}
