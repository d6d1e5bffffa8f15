import { PostCard, type PostItemProps } from './post_item_widget';

export interface PostItemWidgetWebProps extends PostItemProps {
  onSave: () => void;
}

/** The post card of the wide layout: 700 design units, always interactive. */
export function PostItemWidgetWeb(props: PostItemWidgetWebProps) {
  return (
    <PostCard {...props} layout={{ wide: true, actionsEnabled: true, isEditPreview: false }} />
  );
}
