import { lazy, Suspense } from 'react';
import type { PostItemWidgetAppProps } from '../../../post/screens/post_item_widget_app';

// the phone card stays a chunk of its own, shared with the lists that show it
const PostItemWidgetApp = lazy(() =>
  import('../../../post/screens/post_item_widget_app').then((m) => ({
    default: m.PostItemWidgetApp,
  })),
);

/** The phone post card, loaded on demand. */
export function PhonePostCard(props: PostItemWidgetAppProps) {
  return (
    <Suspense fallback={null}>
      <PostItemWidgetApp {...props} />
    </Suspense>
  );
}
