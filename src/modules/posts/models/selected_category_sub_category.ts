/** A chosen food content ("" for none) with up to three of its subcategory ids, in tap order. */
export class SelectedCategorySubCategory {
  constructor(
    readonly categoryId = '',
    readonly subCategoryIds: readonly string[] = [],
  ) {}
}

export const MAX_SUBCATEGORIES = 3;
export const TOO_MANY_SUBCATEGORIES = 'Only 3 subcategory selection allowed';

/** The food content that may be accepted without a subcategory. */
export const NO_SUBCATEGORY_FOOD_CONTENT_ID = '62b5eba67c7cfb839786c057';

/** Choosing a food content, the chosen one included, drops every ticked subcategory. */
export function chooseFoodContent(id: string): SelectedCategorySubCategory {
  return new SelectedCategorySubCategory(id, []);
}

/**
 * A tap on a subcategory of the food content `contentId`: a ticked one is unticked, another is
 * ticked while fewer than three are; `undefined` when the tap is refused.
 */
export function toggleSubcategory(
  current: SelectedCategorySubCategory,
  contentId: string,
  subId: string,
): SelectedCategorySubCategory | undefined {
  const ids = current.subCategoryIds;
  if (ids.includes(subId)) {
    return new SelectedCategorySubCategory(
      contentId,
      ids.filter((i) => i !== subId),
    );
  }
  if (ids.length >= MAX_SUBCATEGORIES) return undefined;
  return new SelectedCategorySubCategory(contentId, [...ids, subId]);
}
