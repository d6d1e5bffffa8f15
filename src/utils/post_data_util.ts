import type { PostData } from '../modules/post/models/all_post_model';
import type { Post as ReactionPost } from '../modules/post/models/reaction_model';
import type { CityData } from '../modules/authentication/models/city_model';
import type { Cuisines } from '../modules/posts/models/all_cuisine_model';
import type { Subcategories } from '../modules/post/models/food_content_model';
import { parseServerTime } from './time_ago';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** What the post screens and their controllers work out of posts, places and times. */
export const PostDataUtil = {
  /**
   * Copies the reaction answer's counts and the member's reaction into the first post with that
   * id; an answer without a post record clears the four.
   */
  addMyLikeLocally(postId: string, posts: PostData[], post: ReactionPost | undefined): void {
    const target = posts.find((p) => p.id === postId);
    if (!target) return;
    target.loveCount = post?.loveCount;
    target.likeCount = post?.likeCount;
    target.regretCount = post?.regretCount;
    target.currentUserReaction = post?.currentUserReaction;
  },

  /** A server time as the device's local clock time, "hh:mm a"; "" when it does not parse. */
  convertedTime(text: string): string {
    const date = parseServerTime(text);
    if (!date) return '';
    const h = date.getHours();
    return `${pad2(h % 12 === 0 ? 12 : h % 12)}:${pad2(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
  },

  /** The subcategory names joined with ", "; "NA" for none. */
  arrayAppetizer(subcategories: readonly Subcategories[]): string {
    if (subcategories.length === 0) return 'NA';
    return subcategories.map((s) => s.name ?? '').join(', ');
  },

  /** The index of the city with that id; 0 (the first) when there is none. */
  selectCurrentCity(cities: readonly CityData[], cityId: string | undefined): number {
    return Math.max(
      0,
      cities.findIndex((c) => c.sId === cityId),
    );
  },

  /** The index of the cuisine with that id; 0 (the first) when there is none. */
  selectCurrentCuisine(cuisines: readonly Cuisines[], cuisineId: string | undefined): number {
    return Math.max(
      0,
      cuisines.findIndex((c) => c.id === cuisineId),
    );
  },
};
