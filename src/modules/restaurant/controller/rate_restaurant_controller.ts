import { ChangeNotifier } from '../../../utils/change_notifier';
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
}

/**
 * The rating dialog's state. The stars and reasons live in the shared categories, so a dialog
 * cancelled and opened again shows them until the categories are read again.
 */
export class RateRestaurantController extends ChangeNotifier {
  errorText = '';

  constructor(
    private readonly holder: RatingCategoriesHolder,
    currentUserRatings?: CurrentUserRatings[],
  ) {
    super();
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
