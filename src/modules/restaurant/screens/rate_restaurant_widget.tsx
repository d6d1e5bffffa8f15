/*
 * Shows the rating dialog: one block of stars for each category, a reason field where the
 * controller asks for one, and the errors. `RateRestaurantController` holds the ratings, the
 * checks and the sending; the components here pass input to it and render what it exposes. The
 * dialog closes itself only after a submit that reports success.
 */
import { useEffect } from 'react';
import { usePageController } from '../../../utils/change_notifier';
import { useRead } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { CancelSubmitActions } from '../../common_widgets/cancel_submit_actions';
import { CustomTextField, TextFieldController } from '../../common_widgets/custom_text_field';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { RateRestaurantController } from '../controller/rate_restaurant_controller';
import type { CurrentUserRatings } from '../models/restaurant_rating_response';
import type { Categories } from '../models/restaurant_ratings_type_response';
import { StarRatingInput } from './star_rating_input';
import styles from './rate_restaurant_widget.module.css';
import { Spinner } from '../../common_widgets/spinner';

export interface RateRestaurantWidgetProps {
  restaurantId: string | undefined;
  restaurantName: string;
  currentUserRatings?: CurrentUserRatings[];
  close: () => void;
}

/** "Rate Service at …": stars per rating category, a reason for every low rating. */
export function RateRestaurantWidget({
  restaurantId,
  restaurantName,
  currentUserRatings,
  close,
}: RateRestaurantWidgetProps) {
  const base = useRead(baseController);
  const ctrl = usePageController(() => new RateRestaurantController(base, currentUserRatings));

  useEffect(() => {
    // While this runs the dialog shows a spinner; if it fails, `loadError` takes the place of the
    // category blocks.
    void ctrl.ensureCategories();
  }, [ctrl]);

  const submit = () => {
    void ctrl.submit(restaurantId ?? '').then((sent) => {
      // A false result keeps the dialog open with the stars and reasons in place, so the member
      // can correct them or try again.
      if (sent) close();
    });
  };
  // The controller's `errorText` goes first; `sendError` shows only when that is empty.
  const message = ctrl.errorText || ctrl.sendError;

  return (
    <ModalFrame
      title={`Rate Service at ${restaurantName}`}
      titleClassName={styles.title}
      onClose={close}
    >
      {ctrl.isLoadingCategories ? (
        <Spinner size="28px" label="Loading categories" className={styles.loading} />
      ) : ctrl.loadError !== undefined ? (
        <p className={styles.error} role="alert">
          {ctrl.loadError}
        </p>
      ) : (
        <div className={styles.categories}>
          {ctrl.categories.map((c, i) => (
            <CategoryBlock key={`${c.sId ?? ''}-${String(i)}`} ctrl={ctrl} category={c} />
          ))}
        </div>
      )}
      {message !== '' && (
        <p className={styles.error} role="alert">
          {message}
        </p>
      )}
      <CancelSubmitActions onCancel={close} onSubmit={ctrl.canSubmit ? submit : undefined} />
    </ModalFrame>
  );
}

function CategoryBlock({
  ctrl,
  category,
}: {
  ctrl: RateRestaurantController;
  category: Categories;
}) {
  // the field edits the category's own reason text
  const field = usePageController(() => {
    // The field starts from the stored reason and writes each change back to the category through
    // the controller. It is created here and not beside the text field, so what was typed survives
    // when a higher rating hides the field and a lower one brings it back.
    const f = new TextFieldController(category.feedback);
    f.addListener(() => {
      ctrl.setFeedback(category, f.text);
    });
    return f;
  });
  const name = category.name ?? '';
  return (
    <div className={styles.category}>
      <div className={styles.row}>
        <span className={styles.name}>{name}</span>
        <StarRatingInput
          stars={category.stars ?? 0}
          value={category.rating}
          label={name || 'Rating'}
          onChange={(v) => {
            // The new rating also decides, through `needsReason`, whether the reason field below
            // is shown.
            ctrl.setRating(category, v);
          }}
        />
      </div>
      {ctrl.needsReason(category) && (
        <div className={styles.feedback}>
          <CustomTextField label="Enter your feedback" controller={field} />
        </div>
      )}
    </div>
  );
}
