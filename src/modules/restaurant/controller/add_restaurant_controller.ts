import type { ApiResponse } from '../../../api_service/api_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PostDataUtil } from '../../../utils/post_data_util';
import type { CityData } from '../../authentication/models/city_model';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { Cuisines } from '../../posts/models/all_cuisine_model';
import type { RestaurantData } from '../../posts/models/restaurant_model';
import { UserRepo } from '../../profile/repository/user_repo';
import { RestaurantRepo } from '../repository/restaurant_repo';

/** The name check runs this long after the last change of the name. */
export const NAME_CHECK_DELAY_MS = 500;

export interface AddRestaurantRepos {
  restaurantRepo: Pick<RestaurantRepo, 'checkBlacklistWords' | 'addRestaurant'>;
  userRepo: Pick<UserRepo, 'getAllCuisines'>;
}

/** What a "Confirm" came to: the new restaurant, a refusal to show, or nothing sent. */
export type AddOutcome =
  | { kind: 'added'; restaurant: RestaurantData }
  | { kind: 'refused'; error: string }
  | { kind: 'busy' };

/**
 * The add-restaurant dialog's state: name, address, city and cuisine, the forbidden-word check
 * of the name, and the add itself.
 */
export class AddRestaurantController extends ChangeNotifier {
  readonly nameController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly cityController = new TextFieldController();
  readonly cuisineController = new TextFieldController();
  cityName = '';
  selectedCity: CityData | undefined;
  selectedCuisine: Cuisines | undefined = undefined;
  cuisineList: Cuisines[];
  /** The last applied check found the name on the forbidden list. */
  isBadWordUsed = false;
  isConfirmEnable = false;

  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts name changes: only the check of the latest text may apply its answer. */
  private nameVersion = 0;
  private adding = false;
  private readonly repos: AddRestaurantRepos;

  constructor(
    readonly cities: readonly CityData[],
    cityId: string,
    cuisines: readonly Cuisines[],
    repos: Partial<AddRestaurantRepos> = {},
  ) {
    super();
    this.repos = {
      restaurantRepo: repos.restaurantRepo ?? RestaurantRepo.instance,
      userRepo: repos.userRepo ?? UserRepo.instance,
    };
    this.selectedCity = cities[PostDataUtil.selectCurrentCity(cities, cityId)];
    this.cityName = this.selectedCity?.name ?? '';
    this.cityController.text = this.cityName;
    this.cuisineList = [...cuisines];
  }

  /** After the first frame: loads the cuisines when none were given. A failure shows nothing. */
  async fetchCuisine(): Promise<void> {
    if (this.cuisineList.length > 0) return;
    const result = await this.repos.userRepo.getAllCuisines();
    if (this.isDisposed) return;
    if (result.success && result.data) this.cuisineList = result.data.cuisines ?? [];
    this.notifyListeners();
  }

  /** Row of the city wheel to start at. */
  get cityRow(): number {
    return PostDataUtil.selectCurrentCity(this.cities, this.selectedCity?.sId);
  }

  /** Row of the cuisine wheel to start at. */
  get cuisineRow(): number {
    return PostDataUtil.selectCurrentCuisine(this.cuisineList, this.selectedCuisine?.id);
  }

  chooseCity(city: CityData): void {
    this.selectedCity = city;
    this.cityName = city.name ?? '';
    this.cityController.text = this.cityName;
    this.validateCurrentConfirmState();
  }

  chooseCuisine(cuisine: Cuisines): void {
    this.selectedCuisine = cuisine;
    this.cuisineController.text = cuisine.name ?? '';
    this.validateCurrentConfirmState();
  }

  /** Every change of the name: the check of this text runs after a pause. */
  nameChanged(text: string): void {
    clearTimeout(this.checkTimer);
    const version = ++this.nameVersion;
    this.checkTimer = setTimeout(() => {
      this.checkTimer = undefined;
      void this.checkBadWord(text, version);
    }, NAME_CHECK_DELAY_MS);
  }

  private async checkBadWord(text: string, version: number): Promise<void> {
    const result = await this.repos.restaurantRepo.checkBlacklistWords(text);
    // a check overtaken by a later change must not decide over the newer text
    if (this.isDisposed || version !== this.nameVersion) return;
    if (!result.success || result.data === undefined) return;
    this.isBadWordUsed = result.data;
    this.validateCurrentConfirmState();
  }

  addressChanged(): void {
    this.validateCurrentConfirmState();
  }

  /** Texts count as typed: blanks are content. */
  validateCurrentConfirmState(): void {
    this.isConfirmEnable =
      !this.isBadWordUsed &&
      this.selectedCity !== undefined &&
      this.selectedCuisine !== undefined &&
      this.nameController.text !== '' &&
      this.addressController.text !== '';
    this.notifyListeners();
  }

  /** Sends the restaurant; while one add is under way a further "Confirm" sends nothing. */
  async confirmClick(): Promise<AddOutcome> {
    if (this.adding) return { kind: 'busy' };
    this.adding = true;
    let result: ApiResponse<RestaurantData>;
    try {
      result = await this.repos.restaurantRepo.addRestaurant(
        this.addressController.text,
        this.selectedCity?.sId,
        this.selectedCuisine?.id,
        this.nameController.text,
      );
    } finally {
      this.adding = false;
    }
    if (result.success && result.data) return { kind: 'added', restaurant: result.data };
    return { kind: 'refused', error: result.error };
  }

  override dispose(): void {
    clearTimeout(this.checkTimer);
    super.dispose();
  }
}
