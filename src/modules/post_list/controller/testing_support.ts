// Shared set-up of the post list tests: a fake platform, a member's session and a few posts.
import { installFakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import { appScope } from '../../../utils/provider';
import { AppContext } from '../../../utils/app_context';
import { sessions } from '../../../../mocks/sessions';
import { control } from '../../../../mocks/control';
import { defaultPostActionServices, type PostActionServices } from './post_actions';

/** A fresh platform and app scope, signed in as `userId` (null: a guest). */
export async function startApp(userId: string | null = 'user-mia'): Promise<void> {
  installFakePlatform();
  appScope.reset();
  AppContext.reset();
  await Preference.load();
  if (userId) await Preference.setString('token', sessions.issue(userId).token);
}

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

/** The page numbers of the feed and dish page requests so far. */
export function pagesAsked(): number[] {
  return control
    .requests()
    .filter((r) => r.path === 'post/getAll')
    .map((r) => Number(new URLSearchParams(r.query).get('pageNo')));
}

/** Lets pending answers arrive. */
export async function settle(ms = 30): Promise<void> {
  await new Promise((r) => setTimeout(r, ms));
}
