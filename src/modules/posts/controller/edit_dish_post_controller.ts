import { ChangeNotifier } from '../../../utils/change_notifier';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import { ParentCategory, type PostData } from '../../post/models/all_post_model';
import type { Categories, CategoryModel } from '../models/category_model';
import type { EditDishPageArgs } from '../models/edit_dish_page_args';
import { Subcategories, type FoodContentModel } from '../../post/models/food_content_model';
import { BAD_PRICE, parsePrice, priceFieldText } from '../models/price_text';
import { SelectedCategorySubCategory } from '../models/selected_category_sub_category';
import { PostRepo } from '../repository/post_repo';

export type EditDishRepo = Pick<PostRepo, 'getAllCategory' | 'getFoodContent' | 'editDishPost'>;

export type UpdateOutcome =
  { ok: true; message: string | undefined } | { ok: false; error: string };

/** What the phone page compares with: the post as it arrived. */
interface Received {
  categoryId: string | undefined;
  foodContentId: string | undefined;
  /** Undefined for a post without a price. */
  priceText: string | undefined;
}

/** The three lines on the goodies that edits earn; a number not known reads 0. */
export function goodiesHint(goodiesByType: ReadonlyMap<string, number>): string {
  const n = (type: string) => String(goodiesByType.get(type) ?? 0);
  return (
    `• Earn ${n('postImageEdit')} goodies for providing image` +
    `\n• Earn ${n('postCategoryEdit')} goodies for providing dish info` +
    `\n• Earn ${n('postAllEdit')} goodies for providing image & dish info`
  );
}

/** The state of one post-editing form; the changes are written into the post it holds. */
export class EditDishPostController extends ChangeNotifier {
  postData: PostData | undefined = undefined;
  categoryName = '';
  readonly priceController = new TextFieldController();
  categoryId = '';
  foodContentModel: FoodContentModel | undefined = undefined;
  categoryModel: CategoryModel | undefined = undefined;
  foodContentSelection = new SelectedCategorySubCategory();
  isLoading = false;
  private received: Received = {
    categoryId: undefined,
    foodContentId: undefined,
    priceText: undefined,
  };

  constructor(private readonly repo: EditDishRepo = PostRepo.instance) {
    super();
  }

  initData(args: EditDishPageArgs): void {
    const post = args.post;
    this.postData = post;
    this.priceController.text = priceFieldText(post.price);
    if (post.parentCategory) {
      this.categoryName = post.parentCategory.name ?? '';
      this.categoryId = post.parentCategory.id ?? '';
    }
    const contentId = post.foodContentInfo?.id ?? '';
    // a post that comes without its subcategory list keeps its food content all the same
    this.foodContentSelection = new SelectedCategorySubCategory(
      contentId,
      (post.foodContentInfoSubcategory ?? []).map((s) => s.id ?? ''),
    );
    this.received = {
      categoryId: post.parentCategory?.id,
      foodContentId: post.foodContentInfo?.id,
      priceText: post.price === undefined ? undefined : priceFieldText(post.price),
    };
  }

  async getCategoryAndFoodContentData(): Promise<void> {
    this.setLoading(true);
    const categories = await this.repo.getAllCategory();
    if (categories.success && categories.data) this.categoryModel = categories.data;
    const content = await this.repo.getFoodContent();
    if (content.success && content.data) this.foodContentModel = content.data;
    this.setLoading(false);
  }

  /** The phone page's "Update": only once something it compares has changed. */
  get hasChanges(): boolean {
    const r = this.received;
    if (this.postData?.restaurant?.pickedImageBytes !== undefined) return true;
    if (this.categoryId !== r.categoryId) return true;
    if (r.foodContentId && this.foodContentSelection.categoryId !== r.foodContentId) return true;
    return r.priceText === undefined || this.priceController.text.trim() !== r.priceText;
  }

  /** Each change of the price field also becomes the post's price, none when it is no price. */
  setPriceText(text: string): void {
    this.priceController.text = text;
    if (this.postData) this.postData.price = parsePrice(text);
    this.notifyListeners();
  }

  setCategory(category: Categories): void {
    this.categoryName = category.name ?? '';
    this.categoryId = category.id ?? '';
    if (this.postData) {
      this.postData.parentCategory = new ParentCategory({ id: category.id, name: category.name });
    }
    this.notifyListeners();
  }

  setFoodContentSelection(selection: SelectedCategorySubCategory): void {
    this.foodContentSelection = selection;
    this.notifyListeners();
  }

  /** The chosen subcategories, in the tree's order, become the post's list. */
  confirmFoodContent(): void {
    const { categoryId, subCategoryIds } = this.foodContentSelection;
    const content = this.foodContentModel?.foodContentInfo?.find((f) => f.id === categoryId);
    const chosen = (content?.subcategories ?? []).filter((s) =>
      subCategoryIds.includes(s.id ?? ''),
    );
    if (this.postData) {
      this.postData.foodContentInfoSubcategory = chosen.map(
        (s) => new Subcategories({ id: s.id, name: s.name ?? '', description: '' }),
      );
    }
    this.notifyListeners();
  }

  /** A post without a restaurant record cannot hold a picture: the pick is dropped. */
  setPicture(bytes: Uint8Array): void {
    const restaurant = this.postData?.restaurant;
    if (!restaurant) return;
    restaurant.pickedImageBytes = bytes;
    this.notifyListeners();
  }

  /**
   * The message of "Update"'s price check; undefined when the price may be sent. Only an empty
   * field goes without a price: blanks alone are refused, unlike on the add-dish form.
   */
  priceCheck(): string | undefined {
    const text = this.priceController.text;
    return text === '' || parsePrice(text) !== undefined ? undefined : BAD_PRICE;
  }

  async updateDish(): Promise<UpdateOutcome> {
    const post = this.postData;
    this.setLoading(true);
    const result = await this.repo.editDishPost(
      post?.id,
      this.categoryId,
      [...this.foodContentSelection.subCategoryIds],
      this.priceController.text.trim(),
      this.foodContentSelection.categoryId,
      post?.restaurant?.pickedImageBytes,
    );
    this.setLoading(false);
    if (!result.success) return { ok: false, error: result.error };
    return { ok: true, message: typeof result.data === 'string' ? result.data : undefined };
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
    this.notifyListeners();
  }

  override dispose(): void {
    this.priceController.dispose();
    super.dispose();
  }
}
