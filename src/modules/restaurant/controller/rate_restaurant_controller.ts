import type { ApiResponse } from '../../../api_service/api_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { failureText, readableError } from '../../../utils/error_text';
import { parseDecimalText } from '../../../utils/json';
import type { CurrentUserRatings } from '../models/restaurant_rating_response';
import {
  Categories,
  type RestaurantRatingsTypeResponse,
} from '../models/restaurant_ratings_type_response';

export const RATE_ALL = 'Please rate all the service';
export const REASON_FOR_LOW = 'Please enter description for low rating';

/** Where the rating dialog keeps its choices: the app-wide rating categories. */
export interface RatingCategoriesHolder {
  rateCategories?: RestaurantRatingsTypeResponse;
  /** Reads the categories again (none here: they are never reloaded). */
  loadRateServiceCategory?(): Promise<ApiResponse>;
  /** Sends the ratings chosen in the categories. */
  rateService?(restaurantId: string): Promise<ApiResponse>;
}

/**
 * The rating dialog's state. The stars and reasons live in the shared categories, so a dialog
 * cancelled and opened again shows them until the categories are read again.
 */
export class RateRestaurantController extends ChangeNotifier {
  errorText = '';
  /** The categories are being read again: they had not loaded. */
  isLoadingCategories = false;
  /** Why there are still no categories to rate. */
  loadError: string | undefined = undefined;
  /** The ratings are on their way; "Submit" waits for them. */
  isSending = false;
  /** Why the last send failed, shown beside the choices, which stay. */
  sendError = '';

  constructor(
    private readonly holder: RatingCategoriesHolder,
    private readonly currentUserRatings?: CurrentUserRatings[],
  ) {
    super();
    this.applyOwnRatings();
  }

  private applyOwnRatings(): void {
    const { holder, currentUserRatings } = this;
    if (currentUserRatings && holder.rateCategories?.categories) {
      // the member's own ratings replace the shared list until it is read again
      holder.rateCategories.categories = currentUserRatings.map(
        (own) =>
          new Categories({
            stars: own.stars,
            sId: own.id,
            name: own.name,
            description: own.description,
            rating: parseDecimalText(own.rating ?? '') ?? 0,
            feedback: own.reason ?? '',
          }),
      );
    }
  }

  /**
   * Categories that failed to load with the shell are asked for again when the dialog opens;
   * when they still fail the error stands in place of the choice.
   */
  async ensureCategories(): Promise<void> {
    const load = this.holder.loadRateServiceCategory?.bind(this.holder);
    if (this.categories.length > 0 || this.isLoadingCategories || !load) return;
    this.isLoadingCategories = true;
    this.notifyListeners();
    const result = await load();
    if (this.isDisposed) return;
    this.applyOwnRatings();
    this.loadError = result.success ? undefined : failureText(result);
    this.isLoadingCategories = false;
    this.notifyListeners();
  }

  /** There is something to rate and nothing on its way. */
  get canSubmit(): boolean {
    return this.categories.length > 0 && !this.isLoadingCategories && !this.isSending;
  }

  /**
   * Checks the choices and sends them; true once sent. A refusal keeps every star and reason
   * and shows its error (the offline alert speaks alone).
   */
  async submit(restaurantId: string): Promise<boolean> {
    const send = this.holder.rateService?.bind(this.holder);
    if (!this.canSubmit || !send) return false;
    this.sendError = '';
    if (!this.validate()) return false;
    this.isSending = true;
    this.notifyListeners();
    const result = await send(restaurantId);
    if (this.isDisposed) return result.success;
    this.isSending = false;
    this.sendError = result.success || result.offline ? '' : readableError(result.error);
    this.notifyListeners();
    return result.success;
  }

  get categories(): Categories[] {
    return this.holder.rateCategories?.categories ?? [];
  }

  /** A rating at or below this needs a reason. */
  get threshold(): number {
    return this.holder.rateCategories?.askReasonStars ?? 0;
  }

  needsReason(category: Categories): boolean {
    return category.rating !== undefined && category.rating <= this.threshold;
  }

  setRating(category: Categories, rating: number): void {
    category.rating = rating;
    this.notifyListeners();
  }

  setFeedback(category: Categories, text: string): void {
    category.feedback = text;
    this.notifyListeners();
  }

  /** Checks the categories in order; the first that fails sets the message. */
  validate(): boolean {
    this.errorText = '';
    for (const c of this.categories) {
      if (c.rating === undefined) {
        this.errorText = RATE_ALL;
        break;
      }
      if (this.needsReason(c) && c.feedback.trim() === '') {
        this.errorText = REASON_FOR_LOW;
        break;
      }
    }
    this.notifyListeners();
    return this.errorText === '';
  }
}
