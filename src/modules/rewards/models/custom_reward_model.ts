import type { Combos } from './rewards_combo_model';

/** One reward option of the claim dialog, made from a combo. */
export class CustomRewardModel {
  constructor(
    /** The combo's id; "" when it has none. */
    readonly id: string,
    /** The name of the combo's first reward; "" when there is none. */
    readonly name: string,
  ) {}

  static fromCombo(combo: Combos): CustomRewardModel {
    return new CustomRewardModel(combo.id ?? '', combo.rewards?.[0]?.name ?? '');
  }
}
