import type { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import { request } from '../../../api_service/answer_rule';
import { RestaurantModel } from '../../posts/models/restaurant_model';
import { DishSearchResponse } from '../models/dish_search_response';

/** The feed's name searches: dishes within a city and restaurants by name. First page only. */
export class DishRestaurantSearchRepo {
  private static _singleton: DishRestaurantSearchRepo | undefined;

  static get instance(): DishRestaurantSearchRepo {
    return (DishRestaurantSearchRepo._singleton ??= new DishRestaurantSearchRepo(
      ApiService.instance,
    ));
  }

  constructor(private readonly api: ApiService) {}

  /** Empty texts send no key. */
  getDishData(dishName: string, city: string): Promise<ApiResponse<DishSearchResponse>> {
    const queryParams: Record<string, string | number> = { pageNo: 1, size: 10 };
    if (dishName.length > 0) queryParams.dishName = dishName;
    if (city.length > 0) queryParams.city = city;
    return request(
      () => this.api.getCall('post/searchDish?', { queryParams }),
      DishSearchResponse.fromJson,
    );
  }

  /** The name is joined into the path, so it is encoded as one query value. */
  getRestaurantData(name: string): Promise<ApiResponse<RestaurantModel>> {
    const path = `restaurant/getAll?pageNo=${String(1)}&size=${String(10)}&name=${encodeURIComponent(name)}`;
    return request(() => this.api.getCall(path), RestaurantModel.fromJson);
  }
}
