import { asMap, optInt, optObjectList, type JsonMap } from './json';

export interface PageFields<T> {
  data?: T[];
  totalPages?: number;
  totalItems?: number;
}

/**
 * One page of a paged list answer: "data", "totalPages" and "totalItems", each taken only when
 * its type matches; an element of "data" that is not an object fails the parse.
 */
export class Page<T extends { toJson(): JsonMap }> implements PageFields<T> {
  data?: T[];
  totalPages?: number;
  totalItems?: number;

  constructor(init: PageFields<T> = {}) {
    Object.assign(this, init);
  }

  /** The fields of a JSON object; `what` names the answer in a parse failure. */
  static fields<T>(value: unknown, what: string, row: (json: JsonMap) => T): PageFields<T> {
    const json = asMap(value, what);
    return {
      data: optObjectList(json, 'data', row),
      totalPages: optInt(json, 'totalPages'),
      totalItems: optInt(json, 'totalItems'),
    };
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.map((r) => r.toJson());
    out.totalPages = this.totalPages ?? null;
    out.totalItems = this.totalItems ?? null;
    return out;
  }
}
