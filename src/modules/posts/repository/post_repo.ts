import type { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import { request } from '../../../api_service/answer_rule';
import { jpegDataUrl } from '../../../utils/base64';
import { asMap, parseDecimalText, type JsonMap } from '../../../utils/json';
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

/** The fields of a new dish post, sent in this order. */
export interface AddDishPostFields {
  dishName: string;
  restaurant: string | undefined;
  cuisine: string | undefined;
  city: string | undefined;
  reactionType: string;
  parentCategory: string;
  /** "" when none is chosen. */
  foodContentInfo: string;
  /** The price text as typed; the server reads it. */
  price: string;
  hashtags: string[];
  foodContentInfoSubcategory: string[];
}

const PAGE_SIZE = 10;
const SEARCH_SIZE = 20;

/** Posts, reactions, saved posts, reports, reference lists and ratings. */
export class PostRepo {
  private static _singleton: PostRepo | undefined;

  static get instance(): PostRepo {
    return (PostRepo._singleton ??= new PostRepo(ApiService.instance));
  }

  constructor(private readonly api: ApiService) {}

  getFoodContent(): Promise<ApiResponse<FoodContentModel>> {
    return request(() => this.api.getCall('foodcontentinfo/all'), FoodContentModel.fromJson);
  }

  fetchHashTags(): Promise<ApiResponse<HashtagResponse>> {
    return request(() => this.api.getCall('postReactionHashtag/all'), HashtagResponse.fromJson, {
      wholeBodyError: true,
    });
  }

  fetchRateServiceCategory(): Promise<ApiResponse<RestaurantRatingsTypeResponse>> {
    return request(
      () => this.api.getCall('restaurant/ratingsCategories'),
      RestaurantRatingsTypeResponse.fromJson,
      { wholeBodyError: true },
    );
  }

  /** One page of the posts of one dish in one city; both filters are sent even when empty. */
  getPostsDishView(
    pageNo: number,
    dishName: string,
    city: string,
  ): Promise<ApiResponse<AllPostModel>> {
    return request(
      () =>
        this.api.getCall('post/getAll?', {
          queryParams: { pageNo, size: PAGE_SIZE, dishName, city },
        }),
      AllPostModel.fromJson,
      { wholeBodyError: true },
    );
  }

  /** One page of a city's feed, most recently rated first; no city key for an empty city. */
  getPostsByRateSorting(pageNo: number, city: string): Promise<ApiResponse<AllPostModel>> {
    const queryParams: Record<string, string | number> = { pageNo, size: PAGE_SIZE };
    if (city.length > 0) queryParams.city = city;
    queryParams.sortBy = 'ratedAt';
    return request(() => this.api.getCall('post/getAll?', { queryParams }), AllPostModel.fromJson);
  }

  getAllCategory(): Promise<ApiResponse<CategoryModel>> {
    return request(() => this.api.getCall('category/all'), CategoryModel.fromJson);
  }

  getReportReason(): Promise<ApiResponse<PostReasonModel>> {
    return request(() => this.api.getCall('report/reasons'), PostReasonModel.fromJson);
  }

  getRatedService(restaurantId: string): Promise<ApiResponse<RestaurantRatingResponse>> {
    return request(
      () => this.api.getCall('restaurant/ratings', { queryParams: { restaurantId } }),
      RestaurantRatingResponse.fromJson,
      { wholeBodyError: true },
    );
  }

  getRestaurantReportReason(): Promise<ApiResponse<RestaurantReasonModel>> {
    return request(
      () => this.api.getCall('report/restaurantReasons'),
      RestaurantReasonModel.fromJson,
    );
  }

  getSavedPost(): Promise<ApiResponse<SavedPostModel>> {
    return request(() => this.api.getCall('users/getSavedPosts'), SavedPostModel.fromJson);
  }

  addReaction(
    reactionType: string,
    postId: string | undefined,
    hashtags: string[],
  ): Promise<ApiResponse<ReactionModel>> {
    return request(
      () =>
        this.api.putCall('post/addReaction', {
          postId: postId ?? null,
          reactionType,
          hashtags: [...hashtags],
        }),
      ReactionModel.fromJson,
    );
  }

  /** Saves the post when `isSave` is true, else unsaves it; the body is the same. */
  saveUnSavePost(postId: string, isSave: boolean): Promise<ApiResponse<MessageModel>> {
    const path = isSave ? 'users/savePost' : 'users/removeSavedPost';
    return request(() => this.api.postCall(path, { request: { postId } }), MessageModel.fromJson, {
      wholeBodyError: true,
    });
  }

  reportPost(
    postId: string | undefined,
    reason: string,
    additionalDetails: string,
  ): Promise<ApiResponse<ReportModel>> {
    return request(
      () =>
        this.api.postCall('report/add', {
          request: { post: postId ?? null, reason, additionalDetails },
        }),
      ReportModel.fromJson,
    );
  }

  reportRestaurant(
    restaurantId: string | undefined,
    reason: string,
    additionalDetails: string,
  ): Promise<ApiResponse<ReportModel>> {
    return request(
      () =>
        this.api.postCall('report/restaurant', {
          request: { restaurant: restaurantId ?? null, reason, additionalDetails },
        }),
      ReportModel.fromJson,
    );
  }

  /** Suggestions of the restaurants one member contributed to: first page of 20. */
  getRestaurantData(
    contributedBy: string,
    name: string,
  ): Promise<ApiResponse<RestaurantSearchResponse>> {
    return request(
      () =>
        this.api.getCall('restaurant/searchUserContributedRestaurants', {
          queryParams: { pageNo: 1, size: SEARCH_SIZE, name, contributedBy },
        }),
      RestaurantSearchResponse.fromJson,
      { wholeBodyError: true },
    );
  }

  /** Suggestions of one member's dishes: first page of 20. */
  getDishData(dishName: string, createdBy: string): Promise<ApiResponse<AllPostModel>> {
    return request(
      () =>
        this.api.getCall('post/getAll?', {
          queryParams: { pageNo: 1, size: SEARCH_SIZE, createdBy, dishName },
        }),
      AllPostModel.fromJson,
      { wholeBodyError: true },
    );
  }

  /** Sends the caller's rating body unchanged; the answer's "message" is read strictly. */
  rateService(body: JsonMap): Promise<ApiResponse<RateServiceResponse>> {
    return request(
      () => this.api.postCall('restaurant/rate', { request: body }),
      RateServiceResponse.fromJson,
      { wholeBodyError: true },
    );
  }

  /** Sends a new post; the picture travels as a data URL only when one is given. */
  addDishPost(
    fields: AddDishPostFields,
    pictureBytes?: Uint8Array,
  ): Promise<ApiResponse<AddPostResponse>> {
    const body: JsonMap = {
      dishName: fields.dishName,
      restaurant: fields.restaurant ?? null,
      cuisine: fields.cuisine ?? null,
      city: fields.city ?? null,
      reactionType: fields.reactionType,
      parentCategory: fields.parentCategory,
      foodContentInfo: fields.foodContentInfo,
      price: fields.price,
      hashtags: [...fields.hashtags],
      foodContentInfoSubcategory: [...fields.foodContentInfoSubcategory],
    };
    if (pictureBytes) body.base64Image = jpegDataUrl(pictureBytes);
    return request(
      () => this.api.postCall('post/add', { request: body }),
      AddPostResponse.fromJson,
      { wholeBodyError: true },
    );
  }

  /**
   * Sends the changes of one's post. The price goes as a number, and only when the text holds
   * one; the food content only when an id (possibly "") is given. Success data is the answer's
   * "message" as it came.
   */
  editDishPost(
    postId: string | undefined,
    parentCategory: string,
    subCategoryIds: string[],
    priceText: string,
    foodContentInfo?: string,
    pictureBytes?: Uint8Array,
  ): Promise<ApiResponse> {
    const body: JsonMap = {
      postId: postId ?? null,
      parentCategory,
      foodContentInfoSubcategory: [...subCategoryIds],
    };
    const price = parseDecimalText(priceText);
    if (price !== undefined) body.price = price;
    if (foodContentInfo !== undefined) body.foodContentInfo = foodContentInfo;
    return request(
      () => this.api.patchCall('post/updateForUser', pictureBytes, body),
      (answer) => asMap(answer, 'answer').message,
    );
  }
}
