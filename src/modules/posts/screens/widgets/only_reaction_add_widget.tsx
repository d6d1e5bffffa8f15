import { useEffect, useState } from 'react';
import { AppContext } from '../../../../utils/app_context';
import { useWatch } from '../../../../utils/views/provider';
import { baseController } from '../../../base_page/controller/base_controller';
import { CommonButton } from '../../../common_widgets/common_button';
import { ModalFrame } from '../../../common_widgets/modal_frame';
import type { PostData } from '../../../post/models/all_post_model';
import { withRecommendation, type Recommendation } from '../../controller/add_dish_post_controller';
import { CheckIcon } from './form_icons';
import { PhonePostCard } from './phone_post_card';
import styles from './only_reaction_add_widget.module.css';

const nothing = () => undefined;

/**
 * "Already Exist ": the post of the same dish at the restaurant, on which the member gives a
 * reaction instead. Closes with the latest choice on "Continue", with nothing on a tap outside.
 */
export function OnlyReactionAddWidget({
  post,
  close,
}: {
  post: PostData;
  close: (choice?: Recommendation) => void;
}) {
  const base = useWatch(baseController);
  const [choice, setChoice] = useState<Recommendation>({ reaction: '', hashtags: [] });
  const shown = withRecommendation(post, choice);

  // a link of the card leads away: the dialogs of adding a dish go first
  useEffect(
    () =>
      AppContext.navigator?.observe(() => {
        AppContext.overlay.closeAll();
      }),
    [],
  );

  return (
    <ModalFrame
      title={
        <span className={styles.heading}>
          <CheckIcon />
          <span>
            <strong className={styles.strong}>Already Exist </strong>
            <span className={styles.sub}>{'Please provide \n recommendations'}</span>
          </span>
        </span>
      }
      onClose={() => {
        close();
      }}
    >
      <PhonePostCard
        post={shown}
        currentUser={base.user}
        actionsEnabled
        onReaction={(reaction, hashtags) => {
          setChoice({ reaction, hashtags });
        }}
        onEdit={nothing}
        onReport={nothing}
      />
      <div className={styles.continue}>
        <CommonButton
          text="Continue"
          color="#a85f00"
          fontSize={16}
          onPressed={() => {
            close(choice);
          }}
        />
      </div>
    </ModalFrame>
  );
}
