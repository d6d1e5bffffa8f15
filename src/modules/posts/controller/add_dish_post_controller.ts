import { ChangeNotifier } from '../../../utils/change_notifier';
import { readableError } from '../../../utils/error_text';
import { isMap } from '../../../utils/json';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import { CurrentUserReaction, PostData } from '../../post/models/all_post_model';
import type { AddDishPostArgs } from '../models/add_dish_post_args';
import type { Categories, CategoryModel } from '../models/category_model';
import type { FoodContentModel } from '../../post/models/food_content_model';
import { BAD_PRICE, isAcceptablePrice } from '../models/price_text';
import { SelectedCategorySubCategory } from '../models/selected_category_sub_category';
import { PostRepo } from '../repository/post_repo';

export type AddDishRepo = Pick<
  PostRepo,
  'getAllCategory' | 'getFoodContent' | 'addDishPost' | 'addReaction'
>;

/** How a send ended: a new post, the same dish found at the restaurant, or another failure. */
export type AddDishOutcome =
  | { kind: 'added'; message: string | undefined }
  | { kind: 'similar'; post: PostData }
  | { kind: 'failed'; message: string };

/** What the member chose on the existing post before "Continue"; "" when nothing. */
export interface Recommendation {
  reaction: string;
  hashtags: string[];
}

/** How a recommendation ended: taken, or not, with the refusal to show ("" for nothing). */
export interface RecommendOutcome {
  taken: boolean;
  error: string;
}

export const SIMILAR_DISH =
  'Similar dish exists for this restaurant, please provide only recommendations';

/** The existing post the server sent back with a similar-dish refusal, if it decodes to one. */
export function similarPost(error: string): PostData | undefined {
  if (!error.includes(SIMILAR_DISH)) return undefined;
  try {
    const body: unknown = JSON.parse(error);
    if (!isMap(body) || !isMap(body.data)) return undefined;
    return PostData.fromJson(body.data);
  } catch {
    return undefined;
  }
}

const KINDS = ['love', 'like', 'regret'] as const;
type Kind = (typeof KINDS)[number];
const isKind = (k: string): k is Kind => (KINDS as readonly string[]).includes(k);
const countKey = { love: 'loveCount', like: 'likeCount', regret: 'regretCount' } as const;

/**
 * The existing post as shown after the member's latest choice: that choice stands in for the
 * member's reaction as received, so at most one kind is raised over the received counts.
 */
export function withRecommendation(received: PostData, choice: Recommendation): PostData {
  const kind = choice.reaction;
  if (!isKind(kind)) return received;
  const before = received.currentUserReaction?.reaction ?? '';
  const shown = Object.assign(new PostData(), received);
  shown.currentUserReaction = new CurrentUserReaction({
    user: received.currentUserReaction?.user,
    reaction: kind,
    hashtags: [...choice.hashtags],
  });
  if (kind === before) return shown;
  shown[countKey[kind]] = (received[countKey[kind]] ?? 0) + 1;
  if (isKind(before)) shown[countKey[before]] = (received[countKey[before]] ?? 0) - 1;
  return shown;
}

/** The state of one "Add Dish" dialog. */
export class AddDishPostController extends ChangeNotifier {
  cityId: string | undefined = undefined;
  restaurantId: string | undefined = undefined;
  cuisineId: string | undefined = undefined;
  restaurantName = '';
  cuisineName = '';
  readonly dishNameController = new TextFieldController();
  readonly priceController = new TextFieldController();
  categoryName = '';
  categoryId = '';
  categoryModel: CategoryModel | undefined = undefined;
  foodContentModel: FoodContentModel | undefined = undefined;
  foodContentSelection = new SelectedCategorySubCategory();
  isLove = false;
  isLike = false;
  isRegret = false;
  /** The kind switched on last; kept when it is switched off again. */
  reactionType = '';
  hashtags: string[] = [];
  pictureBytes: Uint8Array | undefined = undefined;
  isLoading = false;

  constructor(private readonly repo: AddDishRepo = PostRepo.instance) {
    super();
  }

  /** Takes the restaurant from the arguments, then loads the categories and the food content. */
  async getInitialData(args: AddDishPostArgs): Promise<void> {
    if (args.restaurantName) this.restaurantName = args.restaurantName;
    if (args.restaurantId) this.restaurantId = args.restaurantId;
    if (args.cuisineName) this.cuisineName = args.cuisineName;
    if (args.cuisineId) this.cuisineId = args.cuisineId;
    this.cityId = args.cityId;
    const categories = await this.repo.getAllCategory();
    if (categories.success && categories.data) this.categoryModel = categories.data;
    const content = await this.repo.getFoodContent();
    if (content.success && content.data) this.foodContentModel = content.data;
    this.notifyListeners();
  }

  /** "Love", "Like" or anything else for regret: switches that kind on, or off when it is on. */
  changeButtonAction(kind: string): void {
    const which = kind === 'Love' ? 'love' : kind === 'Like' ? 'like' : 'regret';
    const on = { love: this.isLove, like: this.isLike, regret: this.isRegret }[which];
    if (on) {
      if (which === 'love') this.isLove = false;
      else if (which === 'like') this.isLike = false;
      else this.isRegret = false;
    } else {
      this.isLove = which === 'love';
      this.isLike = which === 'like';
      this.isRegret = which === 'regret';
      this.reactionType = which;
    }
    this.notifyListeners();
  }

  /** The hashtag dialog's "Submit": the kind is switched, its hashtags replace the earlier ones. */
  submitHashtags(kind: string, hashtags: string[]): void {
    this.hashtags = [...hashtags];
    this.changeButtonAction(kind);
  }

  setCategory(category: Categories): void {
    this.categoryName = category.name ?? '';
    this.categoryId = category.id ?? '';
    this.notifyListeners();
  }

  setFoodContentSelection(selection: SelectedCategorySubCategory): void {
    this.foodContentSelection = selection;
    this.notifyListeners();
  }

  setPicture(bytes: Uint8Array | undefined): void {
    this.pictureBytes = bytes;
    this.notifyListeners();
  }

  /** The first failing test of "Submit", in its fixed order; undefined when all pass. */
  submitCheck(): string | undefined {
    if (this.restaurantName === '') return 'Please enter Restaurant';
    if (!isAcceptablePrice(this.priceController.text)) return BAD_PRICE;
    if (this.dishNameController.text === '') return 'Please enter dish name';
    if (this.categoryId === '') return 'Please select category';
    if (!this.isLove && !this.isLike && !this.isRegret) return 'Please select Recommendations';
    return undefined;
  }

  /** Sends the post; the form keeps every value unless it was created. */
  async addDish(): Promise<AddDishOutcome> {
    this.setLoading(true);
    const result = await this.repo.addDishPost(
      {
        dishName: this.dishNameController.text,
        restaurant: this.restaurantId,
        cuisine: this.cuisineId,
        city: this.cityId,
        reactionType: this.reactionType,
        parentCategory: this.categoryId,
        foodContentInfo: this.foodContentSelection.categoryId,
        price: this.priceController.text,
        hashtags: this.hashtags,
        foodContentInfoSubcategory: [...this.foodContentSelection.subCategoryIds],
      },
      this.pictureBytes,
    );
    this.setLoading(false);
    if (result.success) {
      this.hashtags = [];
      return { kind: 'added', message: result.data?.messsage };
    }
    const post = similarPost(result.error);
    if (post) return { kind: 'similar', post };
    return { kind: 'failed', message: readableError(result.error) };
  }

  /**
   * Sends the member's reaction to the existing post. A refusal gives the text to show (none when
   * nothing was chosen, or offline, where the alert has told it already); the post's counts are
   * left as received.
   */
  async confirmClick(
    choice: Recommendation,
    postId: string | undefined,
  ): Promise<RecommendOutcome> {
    if (choice.reaction === '') return { taken: false, error: '' };
    this.setLoading(true);
    const result = await this.repo.addReaction(choice.reaction, postId, choice.hashtags);
    this.setLoading(false);
    if (result.success) return { taken: true, error: '' };
    return { taken: false, error: result.offline ? '' : readableError(result.error) };
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
    this.notifyListeners();
  }

  override dispose(): void {
    this.dishNameController.dispose();
    this.priceController.dispose();
    super.dispose();
  }
}
