import { PostDataUtil } from './post_data_util';

export const PostUtil = {
  /** Shows the picture enlarged in a dialog that a tap outside closes; fetched on the first tap. */
  imagePopup(imageUrl: string): Promise<void> {
    return import('./views/image_popup').then((m) => m.imagePopup(imageUrl));
  },

  ...PostDataUtil,
};
