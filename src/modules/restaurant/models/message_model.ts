import { asMap, optString, type FieldsOf, type JsonMap } from '../../../utils/json';

/** The answer of saving or unsaving a post; its text comes under "messasge" (spelt so). */
export class MessageModel {
  messasge?: string;

  constructor(init: FieldsOf<MessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MessageModel {
    const json = asMap(value, 'MessageModel');
    return new MessageModel({ messasge: optString(json, 'messasge') });
  }

  toJson(): JsonMap {
    return { messasge: this.messasge ?? null };
  }
}
