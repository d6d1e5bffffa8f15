/*
 * Reads the answer to a help request leniently and writes it back as JSON. The `opt` helpers leave
 * a field unset when its value is missing or of another type, so a malformed record does not cost
 * the person the message.
 */
import { optInt, optObject, optString, type JsonMap } from '../../../utils/json';

/** The stored help request. */
export class Help {
  id?: string;
  title?: string;
  description?: string;
  user?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  static fromJson(json: JsonMap): Help {
    const h = new Help();
    h.id = optString(json, '_id');
    h.title = optString(json, 'title');
    h.description = optString(json, 'description');
    h.user = optString(json, 'user');
    h.createdAt = optString(json, 'createdAt');
    h.updatedAt = optString(json, 'updatedAt');
    h.v = optInt(json, '__v');
    return h;
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      user: this.user ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
    };
  }
}

/** The answer of a help request; `message` is the confirmation shown to the person. */
export class HelpModel {
  help?: Help;
  message?: string;

  static fromJson(json: JsonMap): HelpModel {
    const m = new HelpModel();
    // A "help" that is text, such as "help-1", gives an unset field here and reading goes on to
    // the message.
    m.help = optObject(json, 'help', (j) => Help.fromJson(j));
    m.message = optString(json, 'message');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An unset record loses its key altogether, whereas an unset message is written as null.
    if (this.help) out.help = this.help.toJson();
    out.message = this.message ?? null;
    return out;
  }
}
