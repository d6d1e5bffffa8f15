/*
 * Each operation hands a deferred API call and a model's `fromJson` to `request`, which gives back
 * a typed response. Apart from the API service there is no state between calls, so they can be
 * made in any order. Callers share one instance or construct a repository around a service of
 * their own.
 */
import type { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import { request } from '../../../api_service/answer_rule';
import { AllCuisineModel } from '../../posts/models/all_cuisine_model';
import { ClaimGoodiesModel } from '../../restaurant/models/claim_goodies_model';
import { GoodiesPostModel } from '../../rewards/models/goodies_post_model';
import { HowtoEarnModel } from '../../rewards/models/howto_earn_model';
import { RewardsComboModel } from '../../rewards/models/rewards_combo_model';
import { FavRestaurantModel } from '../models/fav_restaurant_model';

/**
 * Sent with every favourites request, so it sets the page boundaries: page 2 starts at the
 * eleventh entry.
 */
const PAGE_SIZE = 10;

/** The claim carries the gender as "M" or "F" only for those exact texts. */
function genderCode(gender: string | undefined): string {
  if (gender === 'Male') return 'M';
  if (gender === 'Female') return 'F';
  // Unset, empty and differently cased texts end here, so "male" is sent as "".
  return '';
}

/** Goodies, rewards, earning rules, favourite restaurants and cuisines. */
export class UserRepo {
  private static _singleton: UserRepo | undefined;

  static get instance(): UserRepo {
    // Created on first access and kept, so later reads return the same object.
    return (UserRepo._singleton ??= new UserRepo(ApiService.instance));
  }

  constructor(private readonly api: ApiService) {}

  howtoEarnGoodies(): Promise<ApiResponse<HowtoEarnModel>> {
    // The arrow function lets `request` start the call itself. `fromJson` is passed unbound, so it
    // must not depend on `this`.
    return request(() => this.api.getCall('config/earnGoodiesBy'), HowtoEarnModel.fromJson);
  }

  /** Pages count from 1; the query travels inside the path. */
  getFavoritePost(pageNo: number): Promise<ApiResponse<FavRestaurantModel>> {
    return request(
      () =>
        this.api.getCall(
          `users/favouriteRestaurants?pageNo=${String(pageNo)}&size=${String(PAGE_SIZE)}`,
        ),
      FavRestaurantModel.fromJson,
    );
  }

  getAllCuisines(): Promise<ApiResponse<AllCuisineModel>> {
    return request(() => this.api.getCall('cuisine/all'), AllCuisineModel.fromJson);
  }

  getGoodies(): Promise<ApiResponse<GoodiesPostModel>> {
    return request(() => this.api.getCall('goodies/details'), GoodiesPostModel.fromJson);
  }

  getGoodiesCombos(): Promise<ApiResponse<RewardsComboModel>> {
    return request(() => this.api.getCall('rewards/allCombo'), RewardsComboModel.fromJson);
  }

  /** "size" is always ""; `state`, `city` and `rewardCombo` are ids. */
  claimGoodies(
    address: string | undefined,
    state: string | undefined,
    city: string | undefined,
    zipCode: string | undefined,
    gender: string | undefined,
    rewardCombo: string | undefined,
  ): Promise<ApiResponse<ClaimGoodiesModel>> {
    // The fields under `request` travel as the top-level JSON object. `?? null` keeps unset ones
    // in it, since serialising drops undefined keys; an empty string is passed on unchanged.
    return request(
      () =>
        this.api.postCall('claim/create', {
          request: {
            address: address ?? null,
            state: state ?? null,
            city: city ?? null,
            zipCode: zipCode ?? null,
            size: '',
            gender: genderCode(gender),
            rewardCombo: rewardCombo ?? null,
          },
        }),
      ClaimGoodiesModel.fromJson,
    );
  }
}
