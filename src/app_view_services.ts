import { createElement } from 'react';
import { AppContext } from './utils/app_context';
import { loadMessages as messages } from './utils/load_messages';
import type { ViewServices } from './utils/view_services';

// Each dialog's code is fetched on first use: start-up installs these with the first screen,
// which must not carry the dialogs.
const qrCodes = () => import('./modules/common_widgets/share_qr_codes');

/** The views behind the services controllers are handed. */
export const appViewServices: ViewServices = {
  alert: (message) => messages().then((m) => m.ackAlert(message)),

  snackbar: (message) => {
    void messages().then((m) => {
      m.showSnackbar(message);
    });
  },

  signInPrompt: () =>
    import('./utils/views/create_account_dialog').then((m) =>
      m.CreateAccountDialog.showLoginDialog(),
    ),

  async rateRestaurant(restaurantId, restaurantName, currentUserRatings) {
    const { RateRestaurantWidget } =
      await import('./modules/restaurant/screens/rate_restaurant_widget');
    await AppContext.overlay.show((close) =>
      createElement(RateRestaurantWidget, {
        restaurantId,
        restaurantName,
        currentUserRatings,
        close: () => {
          close();
        },
      }),
    );
  },

  restaurantQr: (bytes) => qrCodes().then((m) => m.ShareQrCodes.restaurantQr(bytes)),

  contributionQr: (bytes) => qrCodes().then((m) => m.ShareQrCodes.myContributionQr(bytes)),
};
