import type { ApiResponse } from '../../../api_service/api_response';
import { platform } from '../../../platform';
import { readableError } from '../../../utils/error_text';
import { viewServices } from '../../../utils/view_services';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { AllPostModel } from '../../post/models/all_post_model';
import { PagedListPageController } from '../../post_list/controller/list_page_controller';
import {
  defaultPostActionServices,
  RATING_RELOAD_DELAY_MS,
  type PostActionServices,
} from '../../post_list/controller/post_actions';
import { Categories, CategoryModel } from '../../posts/models/category_model';
import { PostRepo } from '../../posts/repository/post_repo';
import type { FetchMessageModel } from '../models/fetch_message_model';
import type { RestaurantByIdModel } from '../models/restaurant_by_id_model';
import type {
  CurrentUserRatings,
  RestaurantRatingResponse,
} from '../models/restaurant_rating_response';
import { RestaurantRepo } from '../repository/restaurant_repo';

/** The claim step the page draws (see `claimStatusFor`). */
export type ClaimStatus =
  '' | 'requestClaim' | 'Review' | 'createMessage' | 'updateMessage' | 'message';

export const NOT_AVAILABLE = 'Information not available right now';

export const monthNames = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The coming Monday, today when it is one, as "21 Dec 2026". */
export function getNextMonday(now: Date = new Date()): string {
  const d = new Date(now);
  while (d.getDay() !== 1) d.setDate(d.getDate() + 1);
  return `${String(d.getDate())} ${monthNames[d.getMonth()] ?? ''} ${String(d.getFullYear())}`;
}

/**
 * The claim step for a claim state: an owner meets review, create, update or the message; anyone
 * else the claim card while a claim is pending, the owner's message otherwise.
 */
export function claimStatusFor(claim: FetchMessageModel): ClaimStatus {
  const owner = claim.isCurrentUserOwer === true;
  const pending = claim.isPending === true;
  if (!owner) return pending ? '' : 'message';
  if (pending) return 'Review';
  if (!claim.customMessage) return 'createMessage';
  return claim.canEditCustomMessage === true ? 'updateMessage' : 'message';
}

/** A refresh with a viewport this low (a collapsed header) keeps the list past the header. */
const SHORT_VIEWPORT = 105;
const OFFSET_PAST_HEADER = 214;
const SEARCH_PAUSE_MS = 500;

export interface RestaurantPageServices extends PostActionServices {
  restaurantRepo: () => RestaurantRepo;
  /** The rating dialog with the member's own ratings; resolves when it has closed. */
  rate: (restaurantId: string, name: string, own?: CurrentUserRatings[]) => Promise<unknown>;
  /** Opens a tel: or web address; answers whether it could. */
  launch: (url: string) => Promise<boolean>;
  openQr: (bytes: Uint8Array) => Promise<unknown>;
  now: () => Date;
}

export const defaultRestaurantPageServices: RestaurantPageServices = {
  ...defaultPostActionServices,
  restaurantRepo: () => RestaurantRepo.instance,
  rate: (restaurantId, name, own) => viewServices.rateRestaurant(restaurantId, name, own),
  launch: (url) => platform().urlLauncher.launch(url),
  openQr: (bytes) => viewServices.restaurantQr(bytes),
  now: () => new Date(),
};

/**
 * One open restaurant page: the details, ratings, claim state and dish categories, the
 * restaurant's dishes page by page narrowed by category and dish name, and the page's actions.
 */
export class RestaurantViewController extends PagedListPageController {
  restaurantId = '';
  categories: CategoryModel | undefined;
  /** "0" is every dish. */
  selectedCategory = '0';
  readonly searchController = new TextFieldController();
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  restaurantDetails: RestaurantByIdModel | undefined;
  isFavourite = false;
  ratings: RestaurantRatingResponse | undefined;
  claimData: FetchMessageModel | undefined;
  claimStatus: ClaimStatus = '';
  /** The text of a claim request and of the owner's message. */
  readonly messageController = new TextFieldController();
  /** Measured by the layout; see `loadData`. */
  viewportHeight = 0;

  private readonly services: RestaurantPageServices;

  constructor(restaurantId: string | undefined, services = defaultRestaurantPageServices) {
    const self: { ctrl?: RestaurantViewController } = {};
    // after a reaction's rating dialog this page reads its own ratings again as well
    super({
      ...services,
      reloadRatingCategories: () => {
        services.reloadRatingCategories();
        void self.ctrl?.fetchRatedService();
      },
    });
    self.ctrl = this;
    this.services = services;
    this.restaurantId = restaurantId ?? '';
  }

  private get restaurantRepo(): RestaurantRepo {
    return this.services.restaurantRepo();
  }

  private get postRepo(): PostRepo {
    return this.services.repo();
  }

  private snack(text: string): void {
    if (text !== '' && !this.isDisposed) this.services.snackbar(text);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  protected fetchPage(pageNo: number): Promise<ApiResponse<AllPostModel>> {
    return this.restaurantRepo.getPostsRestaurantView(
      pageNo,
      this.restaurantId,
      this.selectedCategory,
      this.searchController.text,
    );
  }

  protected pagesRemain(pageNo: number, answer: AllPostModel): boolean {
    return answer.totalPages !== undefined && pageNo < answer.totalPages;
  }

  onReachEnd(): void {
    if (this.hasMore) void this.pages.loadMore();
  }

  /** The opening loads: the ratings first, then the details (and after them the dishes), the
   *  categories and the claim state. Opening sends no favourite mark. */
  open(): void {
    void this.fetchRatedService();
    this.fetchData();
  }

  fetchData(): void {
    void this.fetchRestaurant();
    void this.loadDataCategory();
    void this.fetchMessageAccordingStatus();
  }

  async fetchRatedService(): Promise<void> {
    const result = await this.postRepo.getRatedService(this.restaurantId);
    if (!result.success || !result.data || this.isDisposed) return;
    this.ratings = result.data;
    this.notifyListeners();
  }

  async fetchRestaurant(): Promise<void> {
    this.restaurantDetails = undefined;
    this.setLoading(true);
    const result = await this.restaurantRepo.getRestaurantById(this.restaurantId);
    if (this.isDisposed) return;
    this.isLoading = false;
    if (result.success && result.data) {
      this.restaurantDetails = result.data;
      this.isFavourite = result.data.restaurant?.isFavourtiteByCurrentUser ?? false;
    }
    this.notifyListeners();
    void this.loadData(true);
  }

  async loadDataCategory(): Promise<void> {
    const result = await this.restaurantRepo.getCategoryByRestaurant(this.restaurantId);
    if (this.isDisposed) return;
    if (result.success && result.data) {
      const model = result.data;
      if (model.categories) {
        model.categories = [new Categories({ id: '0', name: 'All Dishes' }), ...model.categories];
      }
      this.categories = model;
    }
    this.notifyListeners();
  }

  async fetchMessageAccordingStatus(): Promise<void> {
    const result = await this.restaurantRepo.fetchMessageAgainstRestaurant(this.restaurantId);
    if (this.isDisposed) return;
    if (result.success && result.data) {
      const claim = result.data;
      if (claim.customMessageExpiryDate === undefined || claim.customMessageExpiryDate === null) {
        claim.customMessageExpiryDate = getNextMonday(this.services.now());
      }
      this.claimData = claim;
      this.claimStatus = claimStatusFor(claim);
    } else {
      this.claimStatus = '';
    }
    this.notifyListeners();
  }

  /**
   * true starts the list over from page 1; false adds the next page. After a fresh start with
   * a short viewport (a collapsed header) the list is moved past the header.
   */
  async loadData(refresh: boolean): Promise<void> {
    if (!refresh) return this.pages.loadMore();
    await this.restart(false);
  }

  private async restart(quiet: boolean): Promise<void> {
    await this.pages.reload(quiet);
    if (!this.isDisposed && !this.pages.lastFailed && this.viewportHeight < SHORT_VIEWPORT) {
      this.scrollController.jumpTo(OFFSET_PAST_HEADER);
    }
  }

  /** The layout's measure of its viewport; nothing redraws for it. */
  setViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  /** A chip: another category starts the list over; the chosen one does nothing. */
  chooseCategory(id: string): void {
    if (id === this.selectedCategory) return;
    this.selectedCategory = id;
    this.notifyListeners();
    void this.loadData(true);
  }

  /** Each change of the search text waits for a 500 ms pause, then starts the list over. */
  onSearchChanged(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      // no page-wide loader: the field being typed in keeps its focus
      if (!this.isDisposed) void this.restart(true);
    }, SEARCH_PAUSE_MS);
  }

  /** A dish was added (or recommended): the search starts empty and the list over. */
  afterDishAdded(): void {
    this.searchController.clear();
    void this.loadData(true);
  }

  /**
   * Turns the favourite mark over at once; the heart goes back when the server refuses, and
   * the answer's message or the error shows in the snackbar.
   */
  async favoriteClick(current: boolean): Promise<void> {
    this.isFavourite = !current;
    this.notifyListeners();
    const result = await this.restaurantRepo.addRemoveFavRestaurant(this.restaurantId, !current);
    if (this.isDisposed) return;
    if (result.success) {
      this.snack(result.data?.message ?? '');
      return;
    }
    this.isFavourite = current;
    this.notifyListeners();
    this.snack(readableError(result.error));
  }

  /** The member tapped "Claim Ownership": the request dialog opens over the claim card. */
  startClaim(): void {
    this.claimStatus = 'requestClaim';
    this.notifyListeners();
  }

  /** Sends the claim request; any accepted claim reads the claim state again. */
  async claimRestaurant(): Promise<void> {
    this.setLoading(true);
    const result = await this.restaurantRepo.claimRestaurant(
      this.restaurantId,
      this.messageController.text,
    );
    if (this.isDisposed) return;
    this.setLoading(false);
    if (result.success) void this.fetchMessageAccordingStatus();
    else this.snack(readableError(result.error));
  }

  addEditCustomMessage(): Promise<ApiResponse<true>> {
    return this.restaurantRepo.addEditCustomMessage(
      this.claimData?.claimId,
      this.messageController.text,
    );
  }

  /** Saves the message the owner confirmed; on success the page shows it as everyone sees it. */
  async saveOwnerMessage(text: string): Promise<void> {
    this.messageController.text = text;
    const result = await this.addEditCustomMessage();
    if (this.isDisposed) return;
    if (!result.success) {
      this.snack(readableError(result.error));
      return;
    }
    if (this.claimData) this.claimData.customMessage = this.messageController.text;
    this.claimStatus = 'message';
    this.notifyListeners();
  }

  /** Dials the restaurant's phone, or says there is none. */
  async launchCaller(): Promise<void> {
    const phone = this.restaurantDetails?.restaurant?.phone;
    if (!phone) {
      this.snack(NOT_AVAILABLE);
      return;
    }
    // a device that cannot dial just does nothing
    await this.services.launch(`tel:${phone}`);
  }

  launchWebsite(): void {
    this.snack(NOT_AVAILABLE);
  }

  /** Fetches the QR code and opens its dialog; a failed download shows nothing. */
  async openQr(restaurantId: string): Promise<void> {
    this.setLoading(true);
    const result = await this.restaurantRepo.getRestaurantQR(restaurantId);
    if (this.isDisposed) return;
    this.setLoading(false);
    if (result.success && result.data) await this.services.openQr(result.data);
  }

  async reportRestaurant(reason: string, details: string): Promise<void> {
    this.setLoading(true);
    const result = await this.postRepo.reportRestaurant(this.restaurantId, reason, details);
    if (this.isDisposed) return;
    this.isLoading = false;
    if (result.success) {
      const restaurant = this.restaurantDetails?.restaurant;
      if (restaurant) restaurant.isReported = true;
      this.snack(result.data?.message ?? '');
    } else {
      this.snack(readableError(result.error));
    }
    this.notifyListeners();
  }

  /**
   * The rating dialog from the ratings block, starting from the member's own ratings; 1500 ms
   * after it closes the ratings and the app's rating categories are read again.
   */
  async rateService(): Promise<void> {
    const name = this.restaurantDetails?.restaurant?.name ?? '';
    await this.services.rate(this.restaurantId, name, this.ratings?.currentUserRatings);
    await this.services.wait(RATING_RELOAD_DELAY_MS);
    if (this.isDisposed) return;
    void this.fetchRatedService();
    this.services.reloadRatingCategories();
  }

  override dispose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchController.dispose();
    this.messageController.dispose();
    super.dispose();
  }
}
