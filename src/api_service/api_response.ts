/** Result of every repository operation: failures travel as values. */
export class ApiResponse<T = unknown> {
  // Private, so results still compare by data, success and error alone.
  readonly #malformed: boolean;
  readonly #offline: boolean;

  constructor(
    readonly data: T | undefined,
    readonly success: boolean,
    readonly error: string,
    malformed = false,
    offline = false,
  ) {
    this.#malformed = malformed;
    this.#offline = offline;
  }

  /** A 200 or 201 answer whose body did not parse (the error is "Something went wrong"). */
  get malformed(): boolean {
    return this.#malformed;
  }

  /** Refused for want of network: the member is being told so already. */
  get offline(): boolean {
    return this.#offline;
  }

  static ok<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(data, true, '');
  }

  static fail<T = never>(error = SOMETHING_WENT_WRONG): ApiResponse<T> {
    return new ApiResponse<T>(undefined, false, error);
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
