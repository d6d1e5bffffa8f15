/** Result of every repository operation: failures travel as values. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly data: T | undefined,
    readonly success: boolean,
    readonly error: string,
    /** Refused for want of network: the member is being told so already. */
    readonly offline = false,
  ) {}

  static ok<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(data, true, '');
  }

  static fail<T = never>(error = SOMETHING_WENT_WRONG): ApiResponse<T> {
    return new ApiResponse<T>(undefined, false, error);
  }

  static offline<T = never>(): ApiResponse<T> {
    return new ApiResponse<T>(undefined, false, SOMETHING_WENT_WRONG, true);
  }
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export const NO_INTERNET_MESSAGE = 'No internet connection. Please reconnect and try again';
