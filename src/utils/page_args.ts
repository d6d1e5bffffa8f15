import { isMap, type JsonMap } from './json';

/** Arguments of the restaurant page; "true" in `directArrival` marks the shell's own page. */
export interface RestaurantViewPageArgs {
  restaurantID?: string;
  directArrival?: string;
}

export interface DishViewPageArgs {
  dishName?: string;
  cityId?: string;
  cityName?: string;
}

/** Arguments of the contributions page; "true" in `isHome` marks the shell's own page. */
export interface UserContributionPageArgs {
  createdById?: string;
  isHome?: string;
}

const opt = (q: URLSearchParams, key: string) => q.get(key) ?? undefined;

export function restaurantViewPageArgs(q: URLSearchParams): RestaurantViewPageArgs {
  return { restaurantID: opt(q, 'restaurantID'), directArrival: opt(q, 'directArrival') };
}

export function dishViewPageArgs(q: URLSearchParams): DishViewPageArgs {
  return { dishName: opt(q, 'dishName'), cityId: opt(q, 'cityId'), cityName: opt(q, 'cityName') };
}

export function userContributionPageArgs(q: URLSearchParams): UserContributionPageArgs {
  return { createdById: opt(q, 'createdById'), isHome: opt(q, 'isHome') };
}

/** The JSON object carried in "data", or undefined when it is missing or not an object. */
export function editDishData(q: URLSearchParams): JsonMap | undefined {
  const text = q.get('data');
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
