/*
 * Turns the answer listing the reward combos into nested objects and back into JSON. Parsing runs
 * from the outside in: the model reads its combos, each combo its rewards, and each reward its
 * icons, with every level checking that it was given a map. Writing follows the same nesting.
 * Missing single values are written as null, while a missing list leaves its key out.
 */
import {
  asMap,
  optBool,
  optInt,
  optObjectList,
  optString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';
import { readStamps, stampsJson } from '../../../utils/stamped_record';

/** One picture of a reward. */
export class RewardIcons {
  iconURL?: string;
  name?: string;
  /**
   * Read from "id", whereas rewards and combos take theirs from "_id".
   */
  id?: string;

  constructor(init: FieldsOf<RewardIcons> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RewardIcons {
    const json = asMap(value, 'RewardIcons');
    return new RewardIcons({
      iconURL: optString(json, 'iconURL'),
      name: optString(json, 'name'),
      id: optString(json, 'id'),
    });
  }

  toJson(): JsonMap {
    return { iconURL: this.iconURL ?? null, name: this.name ?? null, id: this.id ?? null };
  }
}

/** One reward of a combo. */
export class Rewards {
  id?: string;
  icons?: RewardIcons[];
  name?: string;

  constructor(init: FieldsOf<Rewards> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Rewards {
    const json = asMap(value, 'Rewards');
    return new Rewards({
      id: optString(json, '_id'),
      icons: optObjectList(json, 'icons', RewardIcons.fromJson),
      name: optString(json, 'name'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { _id: this.id ?? null };
    // Tests for presence, not length: an empty list is truthy and is written as [], and only an
    // absent one drops the key.
    if (this.icons) out.icons = this.icons.map((i) => i.toJson());
    out.name = this.name ?? null;
    return out;
  }
}

/** One reward combo, priced in goodies. */
export class Combos {
  /** Sent as "rewardCombo" in a claim. */
  id?: string;
  /** The first one names and pictures the combo. */
  rewards?: Rewards[];
  /** Kept only: every combo of the answer is offered. */
  isDisabled?: boolean;
  /**
   * The price of the combo in goodies.
   */
  goodies?: number;
  /**
   * This and the next two fields are filled by the spread of readStamps in fromJson and written
   * back through stampsJson.
   */
  createdAt?: string;
  updatedAt?: string;
  v?: number;
  /** How many members have won the combo. */
  noOfUserOwn?: number;

  constructor(init: FieldsOf<Combos> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Combos {
    const json = asMap(value, 'Combos');
    return new Combos({
      id: optString(json, '_id'),
      rewards: optObjectList(json, 'rewards', Rewards.fromJson),
      isDisabled: optBool(json, 'isDisabled'),
      goodies: optInt(json, 'goodies'),
      ...readStamps(json),
      noOfUserOwn: optInt(json, 'noOfUserOwn'),
    });
  }

  toJson(): JsonMap {
    // Spreading undefined adds nothing, so a combo without rewards gets no "rewards" key, yet
    // still has isDisabled and goodies as null.
    return {
      _id: this.id ?? null,
      ...(this.rewards && { rewards: this.rewards.map((r) => r.toJson()) }),
      isDisabled: this.isDisabled ?? null,
      goodies: this.goodies ?? null,
      ...stampsJson(this),
      noOfUserOwn: this.noOfUserOwn ?? null,
    };
  }
}

/** The combos on offer: the answer of "rewards/allCombo". */
export class RewardsComboModel {
  combos?: Combos[];

  constructor(init: FieldsOf<RewardsComboModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RewardsComboModel {
    const json = asMap(value, 'RewardsComboModel');
    return new RewardsComboModel({ combos: optObjectList(json, 'combos', Combos.fromJson) });
  }

  toJson(): JsonMap {
    // Stays {} when no combos are held.
    const out: JsonMap = {};
    if (this.combos) out.combos = this.combos.map((c) => c.toJson());
    return out;
  }
}
