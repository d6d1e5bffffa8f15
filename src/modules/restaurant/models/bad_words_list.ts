import { asMap, JsonParseError, reqString, type FieldsOf } from '../../../utils/json';

/** One forbidden word. Read strictly; "type" is checked and not kept. */
export class BadWord {
  id?: string;
  word?: string;

  constructor(init: FieldsOf<BadWord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BadWord {
    const json = asMap(value, 'BadWord');
    reqString(json, 'type');
    return new BadWord({ id: reqString(json, '_id'), word: reqString(json, 'word') });
  }
}

/** The answer of "config/blacklistWords": a JSON array of word records. */
export class BadWordsList {
  constructor(readonly words: BadWord[] = []) {}

  static fromJson(value: unknown): BadWordsList {
    if (!Array.isArray(value)) throw new JsonParseError('the word list is not a list');
    return new BadWordsList(value.map((e) => BadWord.fromJson(e)));
  }

  /**
   * Whether the text, trimmed, equals a listed word apart from letter case. Whole words only;
   * the listed word itself is not trimmed, and a record without a word never matches.
   */
  contains(text: string): boolean {
    const wanted = text.trim().toLowerCase();
    return this.words.some((w) => w.word !== undefined && w.word.toLowerCase() === wanted);
  }
}
