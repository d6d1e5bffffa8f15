import { platform } from '../platform';
import { AppContext } from './app_context';
import type { Query } from './navigator';
import { Preference } from './preference';

/** Where a waiting link is opened: the app-wide context unless a screen gives its own. */
export interface LinkNavigator {
  go(name: string, query?: Query): void;
}

const nonEmpty = (value: string | null): string | undefined => (value ? value : undefined);

/**
 * Stores the deep link that arrived last in the preferences and opens it later, once a signed-in
 * screen is ready. Only "/user" and "/restaurant" links are kept; the host is not looked at.
 */
export class DynamicLinkUtil {
  private static unsubscribe: (() => void) | undefined;

  /** Starts receiving links: the launch link first, then the ones that arrive while running. */
  static setupDeepLink(): void {
    if (DynamicLinkUtil.unsubscribe) return;
    const links = platform().deepLinks;
    try {
      const initial = links.getInitialLink();
      if (initial) void DynamicLinkUtil._handleDynamicLink(initial);
    } catch (e) {
      console.warn('deep link:', e);
    }
    DynamicLinkUtil.unsubscribe = links.onLink((link) => {
      void DynamicLinkUtil._handleDynamicLink(link).catch(() => undefined);
    });
  }

  /** Stops receiving links (tests start over). */
  static reset(): void {
    DynamicLinkUtil.unsubscribe?.();
    DynamicLinkUtil.unsubscribe = undefined;
  }

  /**
   * Stores one link. A link without its "id" stores nothing, so no flag waits without an
   * identifier; a later link replaces the keys of one not yet opened.
   */
  static _handleDynamicLink(link: URL): Promise<void> {
    const id = nonEmpty(link.searchParams.get('id'));
    if (link.pathname === '/user' && id) {
      void Preference.setBool('dynamicLinking', true);
      void Preference.setString('linkType', 'USER');
      void Preference.setString('referralCode', link.searchParams.get('referralCode') ?? '');
      void Preference.setString('deepLinkUserId', id);
    } else if (link.pathname === '/restaurant' && id) {
      void Preference.setBool('dynamicLinking', true);
      void Preference.setString('linkType', 'RESTAURANT');
      void Preference.setString('restaurantId', id);
    }
    return Promise.resolve();
  }

  /** Opens the waiting link, if any, and consumes it. */
  static navigateUser(nav: LinkNavigator = AppContext): void {
    if (!Preference.getBool('dynamicLinking')) return;
    const type = Preference.getString('linkType');
    if (type === 'USER') {
      const id = Preference.getString('deepLinkUserId');
      void Preference.setString('deepLinkUserId', '');
      void Preference.setString('linkType', '');
      void Preference.setBool('dynamicLinking', false);
      if (id !== '') nav.go('user_contribution_page', { createdById: id, isHome: '' });
    } else if (type === 'RESTAURANT') {
      const id = Preference.getString('restaurantId');
      void Preference.setString('restaurantId', '');
      void Preference.setString('linkType', '');
      void Preference.setBool('dynamicLinking', false);
      if (id !== '') nav.go('restaurant_view_page', { restaurantID: id, directArrival: '' });
    }
  }
}
