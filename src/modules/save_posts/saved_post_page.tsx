import { WidthSwitch } from '../../utils/views/device_screen_util';
import { SavedPostPageApp } from './saved_post_page_app';
import { SavedPostPageWeb } from './saved_post_page_web';

/** The member's saved dishes; each layout loads anew. */
export default function SavedPostPage() {
  return <WidthSwitch app={() => <SavedPostPageApp />} web={() => <SavedPostPageWeb />} />;
}
