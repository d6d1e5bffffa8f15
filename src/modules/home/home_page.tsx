import { WidthSwitch } from '../../utils/views/device_screen_util';
import { HomePageApp } from './home_page_app';
import { HomePageWeb } from './home_page_web';

/** The city feed; each layout starts with its own controller, so crossing 700 px starts over. */
export default function HomePage() {
  return <WidthSwitch app={() => <HomePageApp />} web={() => <HomePageWeb />} />;
}
