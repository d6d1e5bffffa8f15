/** Result of every repository operation: failures travel as values. */
export class ApiResponse<T = unknown> {
  // Private, so results still compare by data, success and error alone.
  readonly #malformed: boolean;
  readonly #offline: boolean;
  readonly #status: number | undefined;

  constructor(
    readonly data: T | undefined,
    readonly success: boolean,
    readonly error: string,
    malformed = false,
    offline = false,
    status?: number,
  ) {
    this.#malformed = malformed;
    this.#offline = offline;
    this.#status = status;
  }

  /** A 200 or 201 answer whose body did not parse (the error is "Something went wrong"). */
  get malformed(): boolean {
    return this.#malformed;
  }

  /** Refused for want of network: the member is being told so already. */
  get offline(): boolean {
    return this.#offline;
  }

  /** The answer was a 401 or a 403: the server did not take the member's session. */
  get sessionRefused(): boolean {
    return this.#status === 401 || this.#status === 403;
  }

  static ok<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(data, true, '');
  }

  static fail<T = never>(error = SOMETHING_WENT_WRONG, status?: number): ApiResponse<T> {
    return new ApiResponse<T>(undefined, false, error, false, false, status);
  }

  static malformed<T = never>(): ApiResponse<T> {
    return new ApiResponse<T>(undefined, false, SOMETHING_WENT_WRONG, true);
  }

  static offline<T = never>(): ApiResponse<T> {
    return new ApiResponse<T>(undefined, false, SOMETHING_WENT_WRONG, false, true);
  }
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export const NO_INTERNET_MESSAGE = 'No internet connection. Please reconnect and try again';
