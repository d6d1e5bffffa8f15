import { optString, type JsonMap } from '../../../utils/json';

/** The answer of the password change; only its message is kept. */
export class UpdatePasswordModel {
  message?: string;

  static fromJson(json: JsonMap): UpdatePasswordModel {
    const m = new UpdatePasswordModel();
    m.message = optString(json, 'message');
    return m;
  }
}
