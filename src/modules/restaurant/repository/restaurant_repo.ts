import { ApiResponse, SOMETHING_WENT_WRONG } from '../../../api_service/api_response';
import { ApiService, type HttpAnswer } from '../../../api_service/api_service';
import { request } from '../../../api_service/answer_rule';
import { asMap, JsonParseError, isMap } from '../../../utils/json';
import { AllPostModel } from '../../post/models/all_post_model';
import { ReactionModel } from '../../post/models/reaction_model';
import { CategoryModel } from '../../posts/models/category_model';
import { RestaurantData } from '../../posts/models/restaurant_model';
import { BadWordsList } from '../models/bad_words_list';
import { FetchMessageModel } from '../models/fetch_message_model';
import { MessageViewModel } from '../models/message_view_model';
import { RestaurantByIdModel } from '../models/restaurant_by_id_model';

const PAGE_SIZE = 10;

/** An id from outside the program, placed as one path segment. */
const segment = (id: string | undefined) => encodeURIComponent(id ?? '');

/** Calls that only confirm: any body of a 200 or 201 answer means done. */
const confirmed = (): true => true;

/** The image bytes of a download; only status 200 counts, and no message is read. */
export function imageBytes(answer: HttpAnswer | undefined): ApiResponse<Uint8Array> {
  if (answer?.status === 200 && answer.data instanceof Uint8Array)
    return ApiResponse.ok(answer.data);
  return ApiResponse.fail(SOMETHING_WENT_WRONG);
}

/** Restaurant details, its posts, categories and QR code, favourites, claims and names. */
export class RestaurantRepo {
  private static _singleton: RestaurantRepo | undefined;

  static get instance(): RestaurantRepo {
    return (RestaurantRepo._singleton ??= new RestaurantRepo(ApiService.instance));
  }

  constructor(private readonly api: ApiService) {}

  /** One page of the restaurant's posts; all five keys always go, category "0" as empty. */
  getPostsRestaurantView(
    pageNo: number,
    restaurantId: string | undefined,
    categoryId: string | undefined,
    dishName: string,
  ): Promise<ApiResponse<AllPostModel>> {
    return request(
      () =>
        this.api.getCall('post/getAll?', {
          queryParams: {
            pageNo,
            size: PAGE_SIZE,
            restaurant: restaurantId ?? null,
            category: categoryId === '0' ? '' : (categoryId ?? null),
            dishName,
          },
        }),
      AllPostModel.fromJson,
    );
  }

  getRestaurantById(id: string | undefined): Promise<ApiResponse<RestaurantByIdModel>> {
    return request(
      () => this.api.getCall(`restaurant/details/${segment(id)}`),
      RestaurantByIdModel.fromJson,
    );
  }

  getCategoryByRestaurant(id: string | undefined): Promise<ApiResponse<CategoryModel>> {
    return request(
      () => this.api.getCall(`category/byRestaurant/${segment(id)}`),
      CategoryModel.fromJson,
    );
  }

  fetchMessageAgainstRestaurant(id: string | undefined): Promise<ApiResponse<FetchMessageModel>> {
    return request(
      () => this.api.getCall(`claimRestaurant/fetchMessageByRestaurant/${segment(id)}`),
      FetchMessageModel.fromJson,
    );
  }

  markFavoriteRestaurant(id: string | undefined): Promise<ApiResponse<true>> {
    return request(
      () => this.api.postCall('restaurant/markAsFav', { request: { restaurantId: id ?? null } }),
      confirmed,
    );
  }

  /** The mark only chooses the endpoint; the body is the same. */
  addRemoveFavRestaurant(
    id: string | undefined,
    mark: boolean,
  ): Promise<ApiResponse<ReactionModel>> {
    const path = mark ? 'restaurant/markAsFav' : 'restaurant/removeFromFav';
    return request(
      () => this.api.postCall(path, { request: { restaurantId: id ?? null } }),
      ReactionModel.fromJson,
    );
  }

  claimRestaurant(id: string | undefined, message: string): Promise<ApiResponse<MessageViewModel>> {
    return request(
      () =>
        this.api.postCall('claimRestaurant/create', {
          request: { restaurant: id ?? null, message },
        }),
      MessageViewModel.fromJson,
    );
  }

  /** An absent claim id travels as null. */
  addEditCustomMessage(claimId: string | undefined, message: string): Promise<ApiResponse<true>> {
    return request(
      () =>
        this.api.postCall('/claimRestaurant/addEditCustomMessage', {
          request: { claimId: claimId ?? null, message },
        }),
      confirmed,
    );
  }

  /** The restaurant's QR code image. */
  async getRestaurantQR(id: string | undefined): Promise<ApiResponse<Uint8Array>> {
    try {
      return imageBytes(await this.api.getBytes('restaurant/qr', { id: id ?? '' }));
    } catch {
      return ApiResponse.fail(SOMETHING_WENT_WRONG);
    }
  }

  /**
   * Creates a restaurant. The new record always carries the cuisine id that was sent and no
   * cuisine name; an answer without a "restaurant" object is a failure.
   */
  addRestaurant(
    address: string,
    cityId: string | undefined,
    cuisineId: string | undefined,
    name: string,
  ): Promise<ApiResponse<RestaurantData>> {
    return request(
      () =>
        this.api.postCall('restaurant/add', {
          request: { name, address, city: cityId ?? null, cuisine: cuisineId ?? null },
        }),
      (body) => {
        const restaurant = asMap(body, 'answer').restaurant;
        if (!isMap(restaurant)) throw new JsonParseError('"restaurant" is not an object');
        return RestaurantData.fromJson({ ...restaurant, cuisine: { _id: cuisineId ?? null } });
      },
    );
  }

  /** True when the text is a listed word; the whole list is fetched on every check. */
  checkBlacklistWords(text: string): Promise<ApiResponse<boolean>> {
    return request(
      () => this.api.getCall('config/blacklistWords'),
      (body) => BadWordsList.fromJson(body).contains(text),
    );
  }
}
