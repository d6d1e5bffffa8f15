import { PostCard, type PostItemProps } from './post_item_widget';

export interface PostItemWidgetAppProps extends PostItemProps {
  /** Interactive: shadow, menu, picture pencil, name links and reaction bar. */
  actionsEnabled?: boolean;
  /** Previews a post being edited: starts open, shows the picked picture, no pencils. */
  isEditPreview?: boolean;
}

/** The post card of the phone layout, as wide as its slot. */
export function PostItemWidgetApp({
  actionsEnabled = true,
  isEditPreview = false,
  ...props
}: PostItemWidgetAppProps) {
  return <PostCard {...props} layout={{ wide: false, actionsEnabled, isEditPreview }} />;
}
