import { SOMETHING_WENT_WRONG } from '../../../api_service/api_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { showSnackbar } from '../../../utils/view_services';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { CityData, CityModel } from '../../authentication/models/city_model';
import type { StateData, StatesByCountryModel } from '../../authentication/models/state_model';
import type { UserData } from '../../authentication/models/user_model';
import { AuthRepo } from '../../authentication/repository/auth_repo';
import { UserRepo } from '../../profile/repository/user_repo';
import { CustomRewardModel } from '../models/custom_reward_model';
import type { RewardsComboModel } from '../models/rewards_combo_model';

export interface ClaimServices {
  userRepo: Pick<UserRepo, 'claimGoodies'>;
  authRepo: Pick<AuthRepo, 'getCity'>;
  snackbar: (message: string) => void;
}

const defaultServices = (): ClaimServices => ({
  userRepo: UserRepo.instance,
  authRepo: AuthRepo.instance,
  snackbar: showSnackbar,
});

/** The five entries a claim needs, tested in this order; blanks count as typed. */
export function claimIsComplete(entries: {
  stateId: string;
  cityId: string;
  comboId: string;
  zipCode: string;
  address: string;
}): boolean {
  return (
    entries.stateId !== '' &&
    entries.cityId !== '' &&
    entries.comboId !== '' &&
    entries.zipCode !== '' &&
    entries.address !== ''
  );
}

/** The reward claim form: the prefilled place, the pickers' lists and the claim itself. */
export class ClaimGoodiesController extends ChangeNotifier {
  readonly addressController = new TextFieldController();
  readonly stateController = new TextFieldController();
  readonly cityController = new TextFieldController();
  readonly zipCodeController = new TextFieldController();
  readonly rewardController = new TextFieldController();

  states: StatesByCountryModel | undefined = undefined;
  cities: CityModel | undefined = undefined;
  user: UserData | undefined = undefined;
  rewardsComboModel: RewardsComboModel | undefined = undefined;

  stateId = '';
  cityId = '';
  selectedComboId = '';
  isAllFilled = false;
  isCityLoading = false;
  isLoading = false;
  rewardOptions: CustomRewardModel[] = [];

  private readonly services: ClaimServices;
  /** Only the answer to the latest city load is applied. */
  private cityLoad = 0;

  constructor(services: Partial<ClaimServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  /**
   * Prefills the member's state and city and lists the reward options. When the member's state
   * is not the one whose cities were handed in, its own cities are loaded.
   */
  initData(): void {
    this.stateId = this.user?.stateObject?.id ?? '';
    this.cityId = this.user?.cityObject?.id ?? '';
    this.stateController.text = this.user?.stateObject?.name ?? '';
    this.cityController.text = this.user?.cityObject?.name ?? '';
    this.rewardOptions = (this.rewardsComboModel?.combos ?? []).map((c) =>
      CustomRewardModel.fromCombo(c),
    );
    const firstState = this.states?.stateData?.[0]?.sId;
    if (this.stateId !== '' && this.stateId !== firstState) void this.getCityByState(this.stateId);
  }

  silentCheckAllFilled(): void {
    this.isAllFilled = claimIsComplete({
      stateId: this.stateId,
      cityId: this.cityId,
      comboId: this.selectedComboId,
      zipCode: this.zipCodeController.text,
      address: this.addressController.text,
    });
    this.notifyListeners();
  }

  /** A state pick empties the city and loads the state's cities. */
  selectState(state: StateData): void {
    this.stateController.text = state.name ?? '';
    this.stateId = state.sId ?? '';
    this.cityController.clear();
    this.cityId = '';
    void this.getCityByState(state.sId ?? '');
    this.silentCheckAllFilled();
  }

  selectCity(city: CityData): void {
    this.cityController.text = city.name ?? '';
    this.cityId = city.sId ?? '';
    this.silentCheckAllFilled();
  }

  selectReward(option: CustomRewardModel): void {
    this.rewardController.text = option.name;
    this.selectedComboId = option.id;
    this.silentCheckAllFilled();
  }

  /** A failed load keeps the list held; an answer overtaken by a later pick is dropped. */
  async getCityByState(stateId: string): Promise<void> {
    const load = ++this.cityLoad;
    this.isCityLoading = true;
    this.notifyListeners();
    let cities: CityModel | undefined;
    try {
      const result = await this.services.authRepo.getCity(stateId);
      cities = result.success ? result.data : undefined;
    } catch {
      cities = undefined;
    }
    if (load !== this.cityLoad) return;
    if (cities) this.cities = cities;
    this.isCityLoading = false;
    this.notifyListeners();
  }

  /** Sends the claim as typed; a claim under way is not sent twice. The form stays as it is. */
  async claimGoody(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    let message: string | undefined;
    try {
      const result = await this.services.userRepo.claimGoodies(
        this.addressController.text,
        this.stateId,
        this.cityId,
        this.zipCodeController.text,
        '',
        this.selectedComboId,
      );
      message = result.success ? result.data?.message : result.error;
    } catch {
      message = SOMETHING_WENT_WRONG;
    }
    this.isLoading = false;
    this.notifyListeners();
    if (message) this.services.snackbar(message);
  }

  override dispose(): void {
    for (const c of [
      this.addressController,
      this.stateController,
      this.cityController,
      this.zipCodeController,
      this.rewardController,
    ]) {
      c.dispose();
    }
    super.dispose();
  }
}
