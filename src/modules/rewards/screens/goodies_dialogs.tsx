import { AppContext } from '../../../utils/app_context';
import type { HowtoEarnModel } from '../models/howto_earn_model';
import type { RewardsComboModel } from '../models/rewards_combo_model';

// The goodies page's dialogs load on first use.

/** Opens the earning rules; resolves once the dialog is open. */
export async function openHowToEarn(model: HowtoEarnModel | undefined): Promise<void> {
  const { HowToEarnPopup } = await import('./how_to_earn_popup');
  void AppContext.overlay.show((close) => (
    <HowToEarnPopup
      model={model}
      close={() => {
        close();
      }}
    />
  ));
}

/** Opens the reward claim with the combos held; resolves once it has closed. */
export async function openClaimGoodies(combos: RewardsComboModel | undefined): Promise<void> {
  const { ClaimGoodiesPage, ClaimGoodiesPageArgs } =
    await import('../../profile/screens/claim_goodies_page');
  await AppContext.overlay.show((close) => (
    <ClaimGoodiesPage
      args={new ClaimGoodiesPageArgs(combos)}
      close={() => {
        close();
      }}
    />
  ));
}
