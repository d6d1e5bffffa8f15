/*
 * Checks that controllers and the default service objects reach whichever views are installed at
 * the moment of the call. Most tests swap recorders into the shared `viewServices` object, drive
 * one entry point and compare the log, which fixes both the calls and their order. The last test
 * is apart from this: it covers how the shell's member is held.
 */
import { appViewServices } from '../app_view_services';
import { startApp } from '../testing';
import { ApiResponse } from '../api_service/api_response';
import { BaseController } from '../modules/base_page/controller/base_controller';
import { defaultPostActionServices } from '../modules/post_list/controller/post_actions';
import { ProfileController } from '../modules/profile/controller/profile_controller';
import { CurrentUserRatings } from '../modules/restaurant/models/restaurant_rating_response';
import { defaultRestaurantPageServices } from '../modules/restaurant/controller/restaurant_view_controller';
import { GoodiesEarnerController } from '../modules/rewards/controller/goodies_earner_controller';
import { UserContributionController } from '../modules/user_contribution/controller/user_contribution_controller';
import { UserModel } from '../modules/authentication/models/user_model';
import { alertService, setViewServices, viewServices } from './view_services';

/** Installs view services that record what the controllers asked to show. */
function recordViews(): string[] {
  // Each call starts its own log; the recorders close over it, so the returned array keeps filling
  // after this function has ended.
  const shown: string[] = [];
  setViewServices({
    alert: (m) => {
      shown.push(`alert ${m}`);
      return Promise.resolve(true);
    },
    snackbar: (m) => shown.push(`snackbar ${m}`),
    signInPrompt: () => {
      shown.push('sign-in prompt');
      return Promise.resolve();
    },
    rateRestaurant: (id, name, own) => {
      // Tells a missing list from an empty one: undefined logs "none", while an empty array would
      // log 0.
      shown.push(`rate ${String(id)} ${name} ${String(own?.length ?? 'none')}`);
      return Promise.resolve();
    },
    restaurantQr: (bytes) => {
      shown.push(`restaurant qr ${String(bytes.length)}`);
      return Promise.resolve();
    },
    contributionQr: (bytes) => {
      shown.push(`contribution qr ${String(bytes.length)}`);
      return Promise.resolve();
    },
  });
  return shown;
}

/**
 * The recorders log only the length, so these three bytes show up as "3" and need not form a real
 * image.
 */
const QR = new Uint8Array([1, 2, 3]);

afterEach(() => {
  // The services are module-wide state: without this, a later test would still write to an earlier
  // test's log.
  setViewServices(appViewServices);
});

describe('the view services', () => {
  it('are the app views once start-up has run', () => {
    for (const name of Object.keys(appViewServices) as (keyof typeof appViewServices)[]) {
      // Compares by identity, so a wrapper around an app view would not pass.
      expect(viewServices[name]).toBe(appViewServices[name]);
    }
  });

  it('reach the post actions, installed after they were made', async () => {
    // The copy is taken before the recorders go in. Its functions reach them only if they look up
    // `viewServices` when called; one that had captured the earlier view would leave the log
    // empty.
    const services = { ...defaultPostActionServices };
    const shown = recordViews();
    await services.openRating('rest-3', 'Smoke & Oak');
    services.snackbar('Saved');
    expect(shown).toEqual(['rate rest-3 Smoke & Oak none', 'snackbar Saved']);
  });

  it("reach the restaurant page: its rating dialog with the member's ratings and its QR code", async () => {
    const shown = recordViews();
    await defaultRestaurantPageServices.rate('rest-3', 'Smoke & Oak', [new CurrentUserRatings()]);
    await defaultRestaurantPageServices.openQr(QR);
    expect(shown).toEqual(['rate rest-3 Smoke & Oak 1', 'restaurant qr 3']);
  });

  it("open the member's QR code from the rewards and the contributions pages", async () => {
    const shown = recordViews();
    const rewards = new GoodiesEarnerController({
      userContributionRepo: { getUserQR: () => Promise.resolve(ApiResponse.ok(QR)) },
    });
    await rewards.showQR('user-mia');
    const contributions = new UserContributionController({
      repo: {
        getUserQR: () => Promise.resolve(ApiResponse.ok(QR)),
        // Opening the code should need `getUserQR` alone; the other two reject instead of
        // supplying data the test does not expect to be used.
        getUserContributions: () => Promise.reject(new Error('not asked')),
        getUserById: () => Promise.reject(new Error('not asked')),
      },
    });
    await contributions.showQR();
    expect(shown).toEqual(['contribution qr 3', 'contribution qr 3']);
  });

  it('give a guest at a member-only action the sign-in prompt', async () => {
    await startApp('guest');
    // The recorders go in after the app has started, so that views installed by start-up cannot
    // replace them.
    const shown = recordViews();
    expect(await new BaseController().memberForAction()).toBeUndefined();
    expect(shown).toEqual(['sign-in prompt']);
  });

  it("carry the alert and the profile's snackbar", async () => {
    const shown = recordViews();
    await alertService.alert('Check your mail');
    const profile = new ProfileController({
      authRepo: {
        // A failed response, so that its message is what the snackbar must carry. The cast lets a
        // repository with this one method stand in for the full type.
        deleteAccount: () => Promise.resolve(ApiResponse.fail('Not now')),
      } as never,
    });
    await profile.deleteAccount({ go: () => undefined });
    expect(shown).toEqual(['alert Check your mail', 'snackbar Not now']);
  });
});

describe('the shell member', () => {
  it('changes through setUser without redrawing the shell', () => {
    const base = new BaseController();
    const listener = vi.fn();
    // Attached before both `setUser` calls, so the single check at the end covers setting the
    // member as well as clearing it.
    base.addListener(listener);
    const member = UserModel.fromJson({ user: { _id: 'user-mia' } });
    base.setUser(member);
    expect(base.user).toBe(member);
    base.setUser(undefined);
    expect(base.user).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
