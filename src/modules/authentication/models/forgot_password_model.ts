import { asMap, reqString, type JsonMap } from '../../../utils/json';

// Answers of the password reset. Each key is text or null; any other value fails the parse.

/** The answer of sending the one-time code; `token` is the reset token for the later steps. */
export class ForgotOtpModel {
  constructor(
    public message?: string,
    public token?: string,
  ) {}

  static fromMap(object: unknown): ForgotOtpModel {
    const m = asMap(object, 'answer');
    return new ForgotOtpModel(reqString(m, 'message'), reqString(m, 'token'));
  }

  toMap(): JsonMap {
    return { message: this.message ?? null, token: this.token ?? null };
  }

  /** JSON text, not an object. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

class MessageOnly {
  constructor(public message?: string) {}

  toMap(): JsonMap {
    return { message: this.message ?? null };
  }

  /** JSON text, not an object. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function readMessage(object: unknown): string | undefined {
  return reqString(asMap(object, 'answer'), 'message');
}

/** The answer of checking the one-time code. */
export class ForgotOtPverifyModel extends MessageOnly {
  static fromMap(object: unknown): ForgotOtPverifyModel {
    return new ForgotOtPverifyModel(readMessage(object));
  }
}

/** The answer of asking for a new one-time code. */
export class ForgotOtPResendModel extends MessageOnly {
  static fromMap(object: unknown): ForgotOtPResendModel {
    return new ForgotOtPResendModel(readMessage(object));
  }
}

/** The answer of setting the new password. */
export class ForgotResetModel extends MessageOnly {
  static fromMap(object: unknown): ForgotResetModel {
    return new ForgotResetModel(readMessage(object));
  }
}
