// Reference lists of the development back end: dish categories, cuisines, food content,
// reaction hashtags, report reasons and restaurant rating categories.

const STAMP = '2024-01-15T10:00:00.000Z';

export interface NamedRecord {
  _id: string;
  name: string;
}

/**
 * Serves cuisines as well as dish categories, since both are made by the same helper.
 */
export interface CategoryRecord extends NamedRecord {
  isDisabled: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface SubcategoryRecord extends NamedRecord {
  description: string;
}

/**
 * Repeats the date and isDisabled fields instead of extending CategoryRecord. The seeded entries
 * spread a category record, so they carry __v too although this type does not list it.
 */
export interface FoodContentRecord extends NamedRecord {
  isDisabled: boolean;
  description: string;
  createdAt: string;
  updatedAt: string;
  /**
   * May be empty, as for the entry whose id is NO_SUBCATEGORY_FOOD_CONTENT, but is not left out.
   */
  subcategories: SubcategoryRecord[];
}

/**
 * The category ids are rebuilt by position in the post seed, as 'rating-cat-' plus 1, 2 or 3, so
 * renumbering or reordering these categories changes what the seeded stars refer to.
 */
export interface RatingCategoryRecord extends NamedRecord {
  description: string;
  /** Stars offered, sent as text. */
  stars: string;
}

/** The food content that may be chosen without any subcategory. */
export const NO_SUBCATEGORY_FOOD_CONTENT = '62b5eba67c7cfb839786c057';

/**
 * Both times are the same fixed stamp, so records differ only in id and name. The food content
 * entries spread the result and then add their description and subcategories.
 */
const record = (_id: string, name: string): CategoryRecord => ({
  _id,
  name,
  isDisabled: false,
  createdAt: STAMP,
  updatedAt: STAMP,
  __v: 0,
});

/**
 * The ids number on across all food contents, sub-1 to sub-13, so an id alone identifies a
 * subcategory without its parent.
 */
const sub = (_id: string, name: string, description: string): SubcategoryRecord => ({
  _id,
  name,
  description,
});

/**
 * Builds new objects on each call, and reactionsFor calls it again for each post that has
 * reactions, so the content has to stay the same from call to call. The post seed names
 * categories, cuisines, food contents, subcategories and allergies by id as plain text, and no
 * lookup checks them: a renamed id must be changed there as well. The order of the hashtags counts
 * too, since the seeded reactions pick them by position; post-1 gets the first love tag,
 * '#Delicious'.
 */
export function seedReference() {
  return {
    categories: [
      record('cat-1', 'Appetizer'),
      record('cat-2', 'Main Course'),
      record('cat-3', 'Dessert'),
      record('cat-4', 'Soup'),
      record('cat-5', 'Salad'),
      record('cat-6', 'Drinks'),
    ],
    cuisines: [
      record('cuisine-1', 'Mexican'),
      record('cuisine-2', 'Thai'),
      record('cuisine-3', 'Barbecue'),
      record('cuisine-4', 'Vietnamese'),
      record('cuisine-5', 'Italian'),
      record('cuisine-6', 'Indian'),
      record('cuisine-7', 'Japanese'),
      record('cuisine-8', 'Healthy'),
      record('cuisine-9', 'American'),
    ],
    foodContent: [
      {
        ...record('fc-1', 'Meat'),
        description: 'The dish holds meat or poultry.',
        subcategories: [
          sub('sub-1', 'Chicken', 'Chicken or other poultry'),
          sub('sub-2', 'Beef', 'Beef or veal'),
          sub('sub-3', 'Pork', 'Pork, ham or bacon'),
          sub('sub-4', 'Lamb', 'Lamb or mutton'),
        ],
      },
      {
        ...record('fc-2', 'Seafood'),
        description: 'The dish holds fish or shellfish.',
        subcategories: [
          sub('sub-5', 'Fish', 'Any fish'),
          sub('sub-6', 'Shrimp', 'Shrimp or prawns'),
          sub('sub-7', 'Crab', 'Crab or lobster'),
        ],
      },
      {
        ...record('fc-3', 'Vegetarian'),
        description: 'No meat or fish, but animal products.',
        subcategories: [
          sub('sub-8', 'Dairy', 'Milk, cheese or butter'),
          sub('sub-9', 'Eggs', 'Eggs in any form'),
          sub('sub-10', 'Tofu', 'Tofu or tempeh'),
        ],
      },
      {
        ...record('fc-4', 'Vegan'),
        description: 'No animal products at all.',
        subcategories: [
          sub('sub-11', 'Legumes', 'Beans, lentils or chickpeas'),
          sub('sub-12', 'Grains', 'Rice, wheat or other grains'),
          sub('sub-13', 'Vegetables', 'Mostly vegetables'),
        ],
      },
      {
        ...record(NO_SUBCATEGORY_FOOD_CONTENT, 'Not Sure'),
        description: 'Pick this when you are not sure what the dish holds.',
        subcategories: [],
      },
    ] satisfies FoodContentRecord[],
    hashtags: {
      love: ['#Delicious', '#MustTry', '#FreshIngredients', '#PerfectlySpiced', '#Comforting'],
      like: ['#Tasty', '#GoodPortion', '#NiceTexture', '#WorthIt', '#Decent'],
      regret: ['#Bland', '#Overpriced', '#TooSalty', '#ServedCold', '#SmallPortion'],
    },
    reportReasons: [
      { _id: 'reason-1', reportReason: 'Offensive or inappropriate content' },
      { _id: 'reason-2', reportReason: 'Wrong restaurant' },
      { _id: 'reason-3', reportReason: 'Wrong dish information' },
      { _id: 'reason-4', reportReason: 'Spam' },
      { _id: 'reason-5', reportReason: 'Other (Please Explain)' },
    ],
    restaurantReportReasons: [
      {
        _id: 'rreason-1',
        restaurantReportReason: 'Restaurant is permanently closed',
        hasReason: false,
      },
      { _id: 'rreason-2', restaurantReportReason: 'Wrong address', hasReason: false },
      { _id: 'rreason-3', restaurantReportReason: 'Duplicate restaurant', hasReason: false },
      { _id: 'rreason-4', restaurantReportReason: 'Other (Please Explain)', hasReason: true },
    ],
    ratingCategories: [
      {
        _id: 'rating-cat-1',
        name: 'Food',
        description: 'Taste and quality of the food',
        stars: '5',
      },
      { _id: 'rating-cat-2', name: 'Service', description: 'Friendliness and speed', stars: '5' },
      { _id: 'rating-cat-3', name: 'Ambience', description: 'Comfort and atmosphere', stars: '5' },
    ] satisfies RatingCategoryRecord[],
    /** A rating at or below this needs a written reason. */
    askReasonStars: 2,
    allergies: [
      { _id: 'allergy-1', name: 'Peanuts' },
      { _id: 'allergy-2', name: 'Gluten' },
      { _id: 'allergy-3', name: 'Dairy' },
      { _id: 'allergy-4', name: 'Shellfish' },
    ] satisfies NamedRecord[],
  };
}

/**
 * Taken from the returned object, so it follows changes by itself. The satisfies checks above test
 * the lists against their record types without widening them, so the narrower inferred shapes are
 * what this type exposes.
 */
export type ReferenceState = ReturnType<typeof seedReference>;
