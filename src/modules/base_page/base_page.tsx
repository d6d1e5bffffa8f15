import { useEffect } from 'react';
import { platform } from '../../platform';
import { DynamicLinkUtil } from '../../utils/dynamic_link_util';
import { WidthSwitch } from '../../utils/views/device_screen_util';
import { useStartOnce } from '../../utils/page_hooks';
import { useRead } from '../../utils/views/provider';
import { BasePageApp } from './base_page_app';
import { BasePageWeb } from './base_page_web';
import { baseController } from './controller/base_controller';

export { baseController } from './controller/base_controller';

/** How long after a return to the foreground a waiting deep link opens. */
export const DEEP_LINK_DELAY_MS = 1000;

/**
 * The signed-in shell. Its set-up starts the app-wide loads; on each return to the foreground it
 * refreshes the token without waiting and a second later opens a waiting deep link.
 */
export default function BasePage() {
  const base = useRead(baseController);

  useStartOnce(() => {
    base.fetchRateServiceCategory();
    void base.fetchCountryList();
    base.fetchHowToEarnGoodies();
    base.fetchHashTags();
    void base.fetchUser(true);
  });

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = platform().lifecycle.onChange((state) => {
      if (state !== 'resumed') return;
      base.refreshOnResume();
      const timer = setTimeout(() => {
        timers.delete(timer);
        DynamicLinkUtil.navigateUser();
      }, DEEP_LINK_DELAY_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const t of timers) clearTimeout(t);
    };
  }, [base]);

  return <WidthSwitch app={() => <BasePageApp />} web={() => <BasePageWeb />} />;
}
