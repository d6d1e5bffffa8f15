import { WidthSwitch } from '../../utils/views/device_screen_util';
import { GoodiesEarnedPageApp } from './goodies_earned_page_app';
import { GoodiesEarnedPageWeb } from './goodies_earned_page_web';

/** The member's goodies; `isTab` when the shell shows it. Each layout loads anew. */
export default function GoodiesEarnedPage({ isTab }: { isTab: boolean }) {
  return (
    <WidthSwitch
      app={() => <GoodiesEarnedPageApp isTab={isTab} />}
      web={() => <GoodiesEarnedPageWeb />}
    />
  );
}
