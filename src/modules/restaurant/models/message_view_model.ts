/*
 * Converts a one-field answer from JSON and back, using the key "message", unlike MessageModel's
 * "messasge"; an absent text is written as null.
 */
import { asMap, optString, type FieldsOf, type JsonMap } from '../../../utils/json';

/** The answer of an ownership claim request. */
export class MessageViewModel {
  message?: string;

  constructor(init: FieldsOf<MessageViewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MessageViewModel {
    const json = asMap(value, 'MessageViewModel');
    return new MessageViewModel({ message: optString(json, 'message') });
  }

  toJson(): JsonMap {
    return { message: this.message ?? null };
  }
}
