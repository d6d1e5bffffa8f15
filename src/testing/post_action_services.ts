// The post actions' services with the snackbar and the rating dialog recorded.
import {
  defaultPostActionServices,
  type PostActionServices,
} from '../modules/post_list/controller/post_actions';

export interface RecordedServices extends PostActionServices {
  snacks: string[];
  ratings: { restaurantId: string; restaurantName: string; close: () => void }[];
  reloads: number;
}

/** The real repository with a recorded snackbar and rating dialog. */
export function recordedServices(): RecordedServices {
  const rec: RecordedServices = {
    ...defaultPostActionServices,
    snacks: [],
    ratings: [],
    reloads: 0,
    snackbar: (m) => rec.snacks.push(m),
    openRating: (restaurantId, restaurantName) =>
      new Promise<void>((resolve) => {
        rec.ratings.push({ restaurantId, restaurantName, close: resolve });
      }),
    reloadRatingCategories: () => {
      rec.reloads++;
    },
  };
  return rec;
}
