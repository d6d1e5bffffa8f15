import { ApiResponse, SOMETHING_WENT_WRONG } from '../../../api_service/api_response';
import { ApiService, type QueryParams } from '../../../api_service/api_service';
import { request } from '../../../api_service/answer_rule';
import { asMap } from '../../../utils/json';
import { UserData } from '../../authentication/models/user_model';
import { AllPostModel } from '../../post/models/all_post_model';
import { imageBytes } from '../../restaurant/repository/restaurant_repo';

const PAGE_SIZE = 10;

/** The filter kinds of the contributions page. */
export const RESTAURANT_FILTER = 'Restaurant';
export const DISH_NAME_FILTER = 'Dish Name';

/** A member's public record, the member's posts page by page and the member's QR code. */
export class UserContributionRepo {
  private static _singleton: UserContributionRepo | undefined;

  static get instance(): UserContributionRepo {
    return (UserContributionRepo._singleton ??= new UserContributionRepo(ApiService.instance));
  }

  constructor(private readonly api: ApiService) {}

  /**
   * One page of the member's posts. "Restaurant" filters by restaurant id, "Dish Name" by dish
   * name, anything else not at all; an unset filter value goes as the bare key.
   */
  getUserContributions(
    pageNo: number,
    filterType: string,
    filterValue: string | undefined,
    createdBy: string | undefined,
  ): Promise<ApiResponse<AllPostModel>> {
    const queryParams: QueryParams = { pageNo, size: PAGE_SIZE, createdBy: createdBy ?? null };
    if (filterType === RESTAURANT_FILTER) queryParams.restaurant = filterValue ?? null;
    else if (filterType === DISH_NAME_FILTER) queryParams.dishName = filterValue ?? null;
    return request(() => this.api.getCall('post/getAll?', { queryParams }), AllPostModel.fromJson);
  }

  /** The member's record is the whole answer. */
  getUserById(id: string | undefined): Promise<ApiResponse<UserData>> {
    return request(
      () => this.api.getCall(`users/single/${encodeURIComponent(id ?? '')}`),
      (body) => UserData.fromJson(asMap(body, 'UserData')),
    );
  }

  /** The member's QR code image. */
  async getUserQR(id: string | undefined): Promise<ApiResponse<Uint8Array>> {
    try {
      return imageBytes(await this.api.getBytes('users/qr', { id: id ?? '' }));
    } catch {
      return ApiResponse.fail(SOMETHING_WENT_WRONG);
    }
  }
}
