/*
 * Turns the cuisine list answer into typed records and back into JSON. `AllCuisineModel.fromJson`
 * hands the list's elements to `Cuisines.fromJson`, which reuses the field reading of
 * `StampedRecord`. An element that is not an object fails the whole answer, while a value that is
 * not a list leaves `cuisines` unset.
 */
import { asMap, optObjectList, optString, type FieldsOf, type JsonMap } from '../../../utils/json';
import { StampedRecord } from '../../../utils/stamped_record';

/** One cuisine; it writes its keys in an order of its own. */
export class Cuisines extends StampedRecord {
  static fromJson(value: unknown): Cuisines {
    return new Cuisines(StampedRecord.fields(asMap(value, 'Cuisines')));
  }

  toJson(): JsonMap {
    return {
      isDisabled: this.isDisabled ?? null,
      _id: this.id ?? null,
      name: this.name ?? null,
      __v: this.v ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

/** The answer of "cuisine/all". */
export class AllCuisineModel {
  cuisines?: Cuisines[];
  message?: string;

  constructor(init: FieldsOf<AllCuisineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AllCuisineModel {
    const json = asMap(value, 'AllCuisineModel');
    return new AllCuisineModel({
      cuisines: optObjectList(json, 'cuisines', Cuisines.fromJson),
      message: optString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An unset list leaves its key out, while an unset message is written as null.
    if (this.cuisines) out.cuisines = this.cuisines.map((c) => c.toJson());
    out.message = this.message ?? null;
    return out;
  }
}
