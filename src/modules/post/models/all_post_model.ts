/*
 * Turns the server's post JSON into typed objects and back. AllPostModel parses a page by running
 * PostData.fromJson on its elements, and PostData.fromJson hands nested records to their own
 * fromJson, so an error thrown deep inside ends the whole parse. The opt readers leave a wrongly
 * typed value unset, while the req readers accept a missing value but throw on a wrong type.
 * Writing walks the same tree through toJson, with keys in a fixed order. The constructors written
 * here do no checking; they copy the fields they are given.
 */
import {
  asMap,
  needStringList,
  optBool,
  optInt,
  optObject,
  optObjectList,
  optString,
  readId,
  reqList,
  reqNumber,
  reqObject,
  reqString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';
import { IdName } from '../../../utils/id_name';
import { Page } from '../../../utils/page';
import { StampedCity, StampedRecord } from '../../../utils/stamped_record';
import { Subcategories } from './food_content_model';

// A post and its own small records. Reactions and allergies are read strictly: one bad
// reaction fails the whole page, since the card cannot show a half-known reaction.

/** A reaction on a post: the signed-in member's own, or the author's. */
export class CurrentUserReaction {
  /**
   * The empty default serves objects built by hand. In parsed ones the list came from the JSON,
   * since needStringList throws when it is missing, null or holds an element that is not text.
   */
  hashtags: string[] = [];
  /** The reacting member's id. */
  user?: string;
  /** "love", "like" or "regret". */
  reaction?: string;

  constructor(init: FieldsOf<CurrentUserReaction> = {}) {
    // Field initialisers run before this copy, so given values replace the defaults. A key present
    // with the value undefined replaces them too.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CurrentUserReaction {
    const json = asMap(value, 'CurrentUserReaction');
    // hashtags is the one part that must be present. reqString leaves a missing user or reaction
    // unset, but throws when the value is a number or a boolean.
    return new CurrentUserReaction({
      hashtags: needStringList(json, 'hashtags'),
      user: reqString(json, 'user'),
      reaction: reqString(json, 'reaction'),
    });
  }

  toJson(): JsonMap {
    // The list is copied so that editing the JSON does not change the reaction.
    return {
      hashtags: [...this.hashtags],
      user: this.user ?? null,
      reaction: this.reaction ?? null,
    };
  }
}

/** The post's restaurant. */
export class Restaurant {
  /**
   * Written under both "_id" and "id". On reading, "id" wins if it is text, otherwise "_id" is
   * used.
   */
  id?: string;
  addedBy?: string;
  address?: string;
  addedFrom?: string;
  /** The city's id. */
  city?: string;
  country?: string;
  state?: string;
  name?: string;
  placeID?: string;
  updatedAt?: string;
  createdAt?: string;
  isDisabled?: boolean;
  /** The cuisine's id. */
  cuisine?: string;
  /**
   * Elements are kept as they came, without a type check, so code using them has to narrow them
   * first.
   */
  followers?: unknown[];
  followersCount?: number;
  image?: string;
  imageUrl?: string;
  /** A dish picture picked on the edit screen; never read from or written to JSON. */
  pickedImageBytes?: Uint8Array;

  constructor(init: FieldsOf<Restaurant> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Restaurant {
    const json = asMap(value, 'Restaurant');
    // Anything other than an array ends as undefined. An array is copied one level deep, so adding
    // to or removing from the parsed JSON's list does not reach the restaurant.
    const followers = json.followers;
    return new Restaurant({
      id: readId(json),
      addedBy: optString(json, 'addedBy'),
      address: optString(json, 'address'),
      addedFrom: optString(json, 'addedFrom'),
      city: optString(json, 'city'),
      country: optString(json, 'country'),
      state: optString(json, 'state'),
      name: optString(json, 'name'),
      placeID: optString(json, 'placeID'),
      updatedAt: optString(json, 'updatedAt'),
      createdAt: optString(json, 'createdAt'),
      isDisabled: optBool(json, 'isDisabled'),
      cuisine: optString(json, 'cuisine'),
      followers: Array.isArray(followers) ? [...(followers as unknown[])] : undefined,
      followersCount: optInt(json, 'followersCount'),
      image: optString(json, 'image'),
      imageUrl: optString(json, 'imageUrl'),
    });
  }

  /**
   * Unset values go out as null because JSON.stringify would drop an undefined key. followers is
   * the exception and is left out when unset.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      _id: this.id ?? null,
      addedBy: this.addedBy ?? null,
      address: this.address ?? null,
      addedFrom: this.addedFrom ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      state: this.state ?? null,
      name: this.name ?? null,
      placeID: this.placeID ?? null,
      updatedAt: this.updatedAt ?? null,
      createdAt: this.createdAt ?? null,
      isDisabled: this.isDisabled ?? null,
      cuisine: this.cuisine ?? null,
    };
    // Assigned after the literal to keep its place between cuisine and followersCount while
    // staying absent when unset. An empty list passes this test and is written as [].
    if (this.followers) out.followers = [...this.followers];
    out.followersCount = this.followersCount ?? null;
    out.image = this.image ?? null;
    out.imageUrl = this.imageUrl ?? null;
    out.id = this.id ?? null;
    return out;
  }
}

/** The post's cuisine. */
export class Cuisine extends StampedRecord {
  static fromJson(value: unknown): Cuisine {
    // StampedRecord.fields is given the checked map, whereas City hands its raw value and label to
    // cityFields. Inside a post, optObject has already left a cuisine that is not an object unset.
    return new Cuisine(StampedRecord.fields(asMap(value, 'Cuisine')));
  }

  toJson(): JsonMap {
    return this.stampedJson();
  }
}

/** The post's city; read only, the post's JSON form leaves it out. */
export class City extends StampedCity {
  static fromJson(value: unknown): City {
    return new City(StampedCity.cityFields(value, 'City'));
  }
}

/** The dish category of a post. */
export class ParentCategory extends IdName {
  static fromJson(value: unknown): ParentCategory {
    return new ParentCategory(IdName.fields(value, 'ParentCategory'));
  }
}

/** The food content chosen for a post's dish. */
export class FoodContentInfo extends IdName {
  static fromJson(value: unknown): FoodContentInfo {
    return new FoodContentInfo(IdName.fields(value, 'FoodContentInfo'));
  }
}

/** The post's author. */
export class CreatedBy {
  id?: string;
  username?: string;
  email?: string;
  /**
   * An author without a picture has '' here, so code using it needs no undefined check.
   */
  profilePic = '';

  constructor(init: FieldsOf<CreatedBy> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CreatedBy {
    const json = asMap(value, 'CreatedBy');
    // The fallback to '' is needed although the field has a default, because Object.assign would
    // copy an undefined over it. A profilePic of 3 thus becomes ''.
    return new CreatedBy({
      id: readId(json),
      username: optString(json, 'username'),
      email: optString(json, 'email'),
      profilePic: optString(json, 'profilePic') ?? '',
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      profilePic: this.profilePic,
      id: this.id ?? null,
    };
  }
}

/** An allergy of a post's dish. */
export class FoodAllergies {
  /**
   * Filled from "_id" alone, with no fallback to "id".
   */
  sId?: string;
  name?: string;

  constructor(init: FieldsOf<FoodAllergies> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): FoodAllergies {
    const json = asMap(value, 'FoodAllergies');
    // A name such as 3 throws here, and the error passes up through reqList and takes the whole
    // post with it.
    return new FoodAllergies({ sId: reqString(json, '_id'), name: reqString(json, 'name') });
  }

  toJson(): JsonMap {
    return { _id: this.sId ?? null, name: this.name ?? null };
  }
}

/** One dish post. */
export class PostData {
  id?: string;
  loveCount?: number;
  likeCount?: number;
  regretCount?: number;
  foodContentInfoSubcategory?: Subcategories[];
  dishName?: string;
  restaurant?: Restaurant;
  cuisine?: Cuisine;
  city?: City;
  parentCategory?: ParentCategory;
  foodContentInfo?: FoodContentInfo;
  createdBy?: CreatedBy;
  imageUrl?: string;
  thumbnailUrl?: string;
  isSaved?: boolean;
  isReported?: boolean;
  /**
   * May be whole or fractional, such as 12 or 12.5, unlike the counts, where 1.5 is not accepted
   * and stays unset.
   */
  price?: number;
  /** The signed-in member's own reaction. */
  currentUserReaction?: CurrentUserReaction;
  /** The author's reaction. */
  contributedUserReaction?: CurrentUserReaction;
  /**
   * Undefined and [] stay distinct: a null list is read as undefined and gets no key in toJson,
   * while an empty one is read and written as [].
   */
  foodAllergies?: FoodAllergies[];

  constructor(init: FieldsOf<PostData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Leniency of optObjectList covers the container only: an object in place of the subcategory
   * list gives undefined, but a list element that is not an object throws and fails the post.
   */
  static fromJson(value: unknown): PostData {
    const json = asMap(value, 'PostData');
    // The nested fromJson functions are passed as bare references. That works because they name
    // their class instead of using this, which would be lost once the function is detached.
    return new PostData({
      id: readId(json),
      loveCount: optInt(json, 'loveCount'),
      likeCount: optInt(json, 'likeCount'),
      regretCount: optInt(json, 'regretCount'),
      foodContentInfoSubcategory: optObjectList(
        json,
        'foodContentInfoSubcategory',
        Subcategories.fromJson,
      ),
      foodAllergies: reqList(json, 'foodAllergies', FoodAllergies.fromJson),
      dishName: optString(json, 'dishName'),
      restaurant: optObject(json, 'restaurant', Restaurant.fromJson),
      cuisine: optObject(json, 'cuisine', Cuisine.fromJson),
      city: optObject(json, 'city', City.fromJson),
      parentCategory: optObject(json, 'parentCategory', ParentCategory.fromJson),
      foodContentInfo: optObject(json, 'foodContentInfo', FoodContentInfo.fromJson),
      createdBy: optObject(json, 'createdBy', CreatedBy.fromJson),
      imageUrl: optString(json, 'imageUrl'),
      thumbnailUrl: optString(json, 'thumbnailUrl'),
      isSaved: optBool(json, 'isSaved'),
      isReported: optBool(json, 'isReported'),
      price: reqNumber(json, 'price'),
      currentUserReaction: reqObject(json, 'currentUserReaction', CurrentUserReaction.fromJson),
      contributedUserReaction: reqObject(
        json,
        'contributedUserReaction',
        CurrentUserReaction.fromJson,
      ),
    });
  }

  /** The post's JSON form; the city is left out. */
  toJson(): JsonMap {
    // The ?? operator keeps a count of 0 as 0; with || a regretCount of 0 would be written as
    // null.
    const out: JsonMap = {
      _id: this.id ?? null,
      loveCount: this.loveCount ?? null,
      likeCount: this.likeCount ?? null,
      regretCount: this.regretCount ?? null,
    };
    // Insertion order is the output order, so optional records are assigned at their place in the
    // sequence, and an unset one leaves no key.
    if (this.foodContentInfoSubcategory) {
      out.foodContentInfoSubcategory = this.foodContentInfoSubcategory.map((s) => s.toJson());
    }
    out.dishName = this.dishName ?? null;
    if (this.restaurant) out.restaurant = this.restaurant.toJson();
    if (this.cuisine) out.cuisine = this.cuisine.toJson();
    if (this.parentCategory) out.parentCategory = this.parentCategory.toJson();
    if (this.foodContentInfo) out.foodContentInfo = this.foodContentInfo.toJson();
    if (this.createdBy) out.createdBy = this.createdBy.toJson();
    if (this.foodAllergies) out.foodAllergies = this.foodAllergies.map((a) => a.toJson());
    out.imageUrl = this.imageUrl ?? null;
    out.price = this.price ?? null;
    out.thumbnailUrl = this.thumbnailUrl ?? null;
    out.id = this.id ?? null;
    out.isSaved = this.isSaved ?? null;
    out.isReported = this.isReported ?? null;
    if (this.currentUserReaction) out.currentUserReaction = this.currentUserReaction.toJson();
    // Unlike the member's own reaction just before it, this key is written in both cases, with
    // null standing for no author reaction.
    out.contributedUserReaction = this.contributedUserReaction?.toJson() ?? null;
    return out;
  }
}

/** One page of posts as the post lists answer. */
export class AllPostModel extends Page<PostData> {
  static fromJson(value: unknown): AllPostModel {
    // PostData.fromJson is run on the list's elements, so { data: [{ _id: 'a' }, { _id: 'b' }] }
    // gives two posts. If data is not a list it stays unset, but a single failing post fails the
    // page.
    return new AllPostModel(Page.fields(value, 'AllPostModel', PostData.fromJson));
  }
}
