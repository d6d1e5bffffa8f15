import {
  asMap,
  optInt,
  optObjectList,
  optString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/** One earning rule: the goodies one action of a kind earns. */
export class GoodiesData {
  /** From "id", not "_id". */
  id?: string;
  /** The kind of action. */
  type?: string;
  /** The kind of action as shown to the member. */
  typeName?: string;
  goodies?: number;

  constructor(init: FieldsOf<GoodiesData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): GoodiesData {
    const json = asMap(value, 'GoodiesData');
    return new GoodiesData({
      id: optString(json, 'id'),
      type: optString(json, 'type'),
      typeName: optString(json, 'typeName'),
      goodies: optInt(json, 'goodies'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      typeName: this.typeName ?? null,
      goodies: this.goodies ?? null,
    };
  }
}

/** The earning rules: the answer of "config/earnGoodiesBy". */
export class HowtoEarnModel {
  message?: string;
  data?: GoodiesData[];

  constructor(init: FieldsOf<HowtoEarnModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HowtoEarnModel {
    const json = asMap(value, 'HowtoEarnModel');
    return new HowtoEarnModel({
      message: optString(json, 'message'),
      data: optObjectList(json, 'data', GoodiesData.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { message: this.message ?? null };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
