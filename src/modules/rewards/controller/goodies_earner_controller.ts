import type { ApiResponse } from '../../../api_service/api_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { UserRepo } from '../../profile/repository/user_repo';
import { UserContributionRepo } from '../../user_contribution/repository/user_contribution_repo';
import { viewServices } from '../../../utils/view_services';
import type { GoodiesPostModel } from '../models/goodies_post_model';
import type { HowtoEarnModel } from '../models/howto_earn_model';
import type { RewardsComboModel } from '../models/rewards_combo_model';

/** The most goodies a day and a week count towards their rings. */
export const DAILY_MAX = 100;
export const WEEKLY_MAX = 500;

/** How much of a ring is drawn: the count over its maximum, kept within 0 to 1. */
export function ringFraction(count: number | undefined, max: number): number {
  const fraction = (count ?? 0) / max;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** The milestone's count: the text up to its first blank; "0" while there is none. */
export function milestoneCount(text: string | undefined): string {
  const t = text ?? '';
  if (t === '') return '0';
  const blank = t.indexOf(' ');
  return blank < 0 ? t : t.slice(0, blank);
}

/** The milestone's description: all after the first blank, as written; "Milestone" for none. */
export function milestoneDescription(text: string | undefined): string {
  const t = text ?? '';
  if (t === '') return 'Milestone';
  const blank = t.indexOf(' ');
  return blank < 0 ? '' : t.slice(blank + 1);
}

export interface GoodiesServices {
  userRepo: Pick<UserRepo, 'getGoodies' | 'getGoodiesCombos' | 'howtoEarnGoodies'>;
  userContributionRepo: Pick<UserContributionRepo, 'getUserQR'>;
  /** Opens the share dialog of the member's QR code. */
  openQr: (bytes: Uint8Array) => Promise<void>;
}

const defaultServices = (): GoodiesServices => ({
  userRepo: UserRepo.instance,
  userContributionRepo: UserContributionRepo.instance,
  openQr: (bytes) => viewServices.contributionQr(bytes),
});

/** A call that throws counts as failed. */
async function attempt<T>(call: () => Promise<ApiResponse<T>>): Promise<T | undefined> {
  try {
    const result = await call();
    return result.success ? result.data : undefined;
  } catch {
    return undefined;
  }
}

/** The goodies page: the summary, the combos and the earning rules, and the invitation QR. */
export class GoodiesEarnerController extends ChangeNotifier {
  rewardsComboModel: RewardsComboModel | undefined = undefined;
  goodiesPostModel: GoodiesPostModel | undefined = undefined;
  howtoEarnModel: HowtoEarnModel | undefined = undefined;
  isLoading = false;

  private readonly services: GoodiesServices;

  constructor(services: Partial<GoodiesServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  /** The three loads one after another, each whatever the last gave; failures keep the old. */
  async loadData(): Promise<void> {
    const { userRepo } = this.services;
    this.isLoading = true;
    this.notifyListeners();
    const combos = await attempt(() => userRepo.getGoodiesCombos());
    if (combos) this.rewardsComboModel = combos;
    const summary = await attempt(() => userRepo.getGoodies());
    if (summary) this.goodiesPostModel = summary;
    const rules = await attempt(() => userRepo.howtoEarnGoodies());
    if (rules) this.howtoEarnModel = rules;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Fetches the member's QR code and opens its share dialog; a failure shows nothing. */
  async showQR(userId: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const bytes = await attempt(() => this.services.userContributionRepo.getUserQR(userId));
    this.isLoading = false;
    this.notifyListeners();
    if (bytes && !this.isDisposed) await this.services.openQr(bytes);
  }
}
