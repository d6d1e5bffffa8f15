/** The restaurant a dish is added to, as the restaurant page has it loaded. */
export interface AddDishPostArgs {
  cityName?: string | undefined;
  cityId?: string | undefined;
  restaurantName?: string | undefined;
  restaurantId?: string | undefined;
  cuisineName?: string | undefined;
  cuisineId?: string | undefined;
}
