import type { ReactNode } from 'react';
import { AppContext } from '../../../utils/app_context';
import { ModalFrame } from '../../common_widgets/modal_frame';
import type { OpeningHours } from '../models/restaurant_by_id_model';
import type { RestaurantRatingResponse } from '../models/restaurant_rating_response';
import { HoursRows, RatingRows } from './restaurant_page_parts';
import { ReportRestaurantDialogWidget } from './report_restaurant_dialog_widget';
import styles from './restaurant_view_dialogs.module.css';

/** The seven days with their opening intervals; a tap outside closes it. */
export function showHoursDialog(hours: OpeningHours | undefined): Promise<void> {
  return AppContext.overlay
    .show((close) => (
      <ModalFrame
        title="Operating Hours"
        hideTitle
        onClose={() => {
          close();
        }}
      >
        <HoursRows hours={hours} />
      </ModalFrame>
    ))
    .then(() => undefined);
}

/**
 * The category ratings under the based-on line, and the rating button, which is handed the
 * dialog's close.
 */
export function showRatingsDialog(
  basedOn: string,
  ratings: RestaurantRatingResponse | undefined,
  button: (close: () => void) => ReactNode,
): Promise<void> {
  return AppContext.overlay
    .show((close) => (
      <ModalFrame
        title={basedOn}
        titleClassName={styles.title}
        onClose={() => {
          close();
        }}
      >
        <RatingRows ratings={ratings} />
        <div className={styles.rate}>
          {button(() => {
            close();
          })}
        </div>
      </ModalFrame>
    ))
    .then(() => undefined);
}

/** "Report a Restaurant"; `onSubmit` gets the reason's text and the trimmed details. */
export function openReportRestaurant(
  onSubmit: (reason: string, details: string) => void,
): Promise<void> {
  return AppContext.overlay
    .show((close) => (
      <ReportRestaurantDialogWidget
        onSubmit={onSubmit}
        close={() => {
          close();
        }}
      />
    ))
    .then(() => undefined);
}
