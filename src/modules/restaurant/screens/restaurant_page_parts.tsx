/*
 * Holds the building blocks that the restaurant page's arrangements put together: the header row
 * with its menu, the info card, and the band of category chips and search. The components declared
 * here keep no React state and do not subscribe to anything: they read the controllers in
 * `PageParts` while rendering, so the page around them must render again when a controller
 * changes. Actions go back to the controller, and those meant for members pass through
 * `forMember`. Larger dialogs are imported on first use.
 */
import { DropdownMenu } from 'radix-ui';
import { CreateAccountDialog } from '../../../utils/views/create_account_dialog';
import { PostUtil } from '../../../utils/post_util';
import { overlayLayer } from '../../../utils/overlay_layer';
import type { BaseController } from '../../base_page/controller/base_controller';
import { SvgIcon } from '../../common_widgets/svg_icon';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { BackButton } from '../../common_widgets/page_frame';
import { ViewportDesignBox } from '../../common_widgets/modal_frame';
import { NetImage } from '../../post/screens/net_image';
import { openAddDishDialog } from '../../posts/screens/add_dish_opener';
import type { RestaurantViewController } from '../controller/restaurant_view_controller';
import { basedOnText, hoursLines, ratingText, ratingValue } from '../controller/restaurant_texts';
import type { OpeningHours } from '../models/restaurant_by_id_model';
import type { RestaurantRatingResponse } from '../models/restaurant_rating_response';
import { ClaimWidget, ReviewWidget } from './claim_steps/claim_bars';
import { openRequestClaim } from './claim_steps/message_openers';
import { CreateMessageWidget } from './claim_steps/create_message_widget';
import { MessageWidget } from './claim_steps/message_widget';
import { UpdateMessageWidget } from './claim_steps/update_message_widget';
import { Star } from './star_rating_input';
import styles from '../restaurant_view_page.module.css';

/** What the page's parts read: its controller, the app-wide one, the page's arrangement. */
export interface PageParts {
  ctrl: RestaurantViewController;
  base: BaseController;
  /**
   * It changes more than styles: the wording when nobody has rated, whether "View Hours" is
   * offered without hours, and the flag given to the add-dish dialog.
   */
  wide: boolean;
}

// The dialogs of the page load on first use.
const dialogs = () => import('./restaurant_view_dialogs');

/** Runs `action` for a member; a guest meets the sign-in prompt. */
export function forMember(base: BaseController, action: () => void): void {
  // A guest's action is dropped, not kept for later: it is not handed to the prompt, so the tap
  // has to be repeated after signing in.
  if (base.user) action();
  else void CreateAccountDialog.showLoginDialog();
}

/** Menu entries act once the menu has closed. */
const later = (ms: number, action: () => void) => () => {
  // The action runs after the delay and reads the controller's state as it is then, not as it was
  // when the entry was picked.
  setTimeout(action, ms);
};

const FAVOURITE_DELAY_MS = 500;
const REPORT_DELAY_MS = 200;

function PageMenu({ ctrl, base }: PageParts) {
  // Details that have not arrived yet count as not reported.
  const reported = ctrl.restaurantDetails?.restaurant?.isReported === true;
  const favourite = later(FAVOURITE_DELAY_MS, () => {
    // `isFavourite` is read when the timer fires, so a change during the half second is taken into
    // account.
    forMember(base, () => void ctrl.favoriteClick(ctrl.isFavourite));
  });
  const report = later(REPORT_DELAY_MS, () => {
    forMember(base, () => {
      // The "Reported" entry can still be picked, and the flag may have changed since the menu was
      // drawn, so it is checked again here; a member's second report ends without a dialog.
      if (ctrl.restaurantDetails?.restaurant?.isReported === true) return;
      void dialogs().then((d) =>
        d.openReportRestaurant((reason, details) => void ctrl.reportRestaurant(reason, details)),
      );
    });
  });
  // Non-modal, so the rest of the page stays usable while the menu is open. The content is
  // rendered into the overlay layer, outside the header's own element.
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger className={styles.more} aria-label="More">
        <SvgIcon src="Assets/icons/ic_more.svg" className={styles.moreIcon} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={overlayLayer()}>
        <ViewportDesignBox>
          <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
            <DropdownMenu.CheckboxItem
              className={ctrl.isFavourite ? `${styles.item} ${styles.marked}` : styles.item}
              checked={ctrl.isFavourite}
              onSelect={favourite}
            >
              <SvgIcon src="Assets/icons/ic_heart.svg" className={styles.itemIcon} />
              Favorite
            </DropdownMenu.CheckboxItem>
            <DropdownMenu.Item
              className={reported ? `${styles.item} ${styles.marked}` : styles.item}
              onSelect={report}
            >
              <SvgIcon src="Assets/icons/ic_report.svg" className={styles.itemIcon} />
              {reported ? 'Reported' : 'Report'}
            </DropdownMenu.Item>
          </DropdownMenu.Content>
        </ViewportDesignBox>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/** Back arrow (unless the page is the owner's tab), picture, name, address, cuisine, menu. */
export function HeaderRow({
  parts,
  back,
  className,
}: {
  parts: PageParts;
  back: boolean;
  className?: string;
}) {
  // Until the details arrive the row is drawn with empty texts and a disabled picture button, so
  // its structure is there from the first render.
  const restaurant = parts.ctrl.restaurantDetails?.restaurant;
  const imageUrl = restaurant?.imageUrl;
  const name = restaurant?.name ?? '';
  return (
    <div className={`${styles.headerRow} ${className ?? ''}`}>
      {back && <BackButton tone="white" className={styles.back} />}
      <button
        type="button"
        className={styles.picture}
        aria-label="Restaurant picture"
        // without a picture there is nothing to enlarge
        disabled={!imageUrl}
        onClick={() => {
          if (imageUrl) void PostUtil.imagePopup(imageUrl);
        }}
      >
        <NetImage src={imageUrl} alt="" width={55} height={55} className={styles.pictureImg} />
      </button>
      <div className={styles.titles}>
        <h1 className={styles.name}>{name}</h1>
        <p
          className={styles.line}
        >{`${restaurant?.address ?? ''} ${restaurant?.city?.name ?? ''}`}</p>
        <p className={styles.line}>{restaurant?.cuisine?.name ?? ''}</p>
      </div>
      <PageMenu {...parts} />
    </div>
  );
}

/**
 * `icon` is a file name inside `Assets/icons`, extension included.
 */
function Action({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <SvgIcon src={`Assets/icons/${icon}`} className={styles.actionIcon} />
      {text}
    </button>
  );
}

/**
 * The owner's message stands above the three actions only in the 'message' status. That is the one
 * status for which `InfoColumn` leaves out the claim area, so the two never show together.
 */
function ContactBlock({ ctrl }: PageParts) {
  return (
    <div className={styles.contact}>
      {ctrl.claimStatus === 'message' && (
        <MessageWidget
          claimData={ctrl.claimData}
          followersCount={ctrl.restaurantDetails?.restaurant?.followersCount}
        />
      )}
      <div className={styles.actions}>
        <Action icon="ic_call.svg" text="Call" onTap={() => void ctrl.launchCaller()} />
        <Action
          icon="ic_world_2.svg"
          text="Website"
          onTap={() => {
            ctrl.launchWebsite();
          }}
        />
        <Action
          icon="ic_share.svg"
          text="Share"
          onTap={() => void ctrl.openQr(ctrl.restaurantId)}
        />
      </div>
    </div>
  );
}

/** Five display stars, halves included. */
export function Stars({ value, label }: { value: number; label: string }) {
  const icons = [];
  for (let i = 1; i <= 5; i++) {
    // Each star is full once the value reaches its number, and half once it is within 0.5 of it.
    // For 3.5 the fills are 1, 1, 1, 0.5, 0; 3.4 misses the half at 3.5 and shows three full
    // stars, so values are cut down to a half, not rounded up.
    icons.push(<Star key={i} fill={value >= i ? 1 : value >= i - 0.5 ? 0.5 : 0} />);
  }
  return (
    <span className={styles.stars} role="img" aria-label={label}>
      {icons}
    </span>
  );
}

/** The category averages, as the ratings dialog and the wide block list them. */
export function RatingRows({ ratings }: { ratings: RestaurantRatingResponse | undefined }) {
  return (
    <ul className={styles.ratingRows}>
      {(ratings?.categoriesRatings ?? []).map((c, i) => {
        // The stars, their spoken label and the printed figure all come from this one number. The
        // stars show it in halves, so the figure can be finer than the picture.
        const value = ratingValue(c.rating);
        const name = c.name ?? '';
        return (
          <li key={`${c.id ?? ''}-${String(i)}`} className={styles.ratingRow}>
            <span className={styles.ratingName}>{name}</span>
            <span className={styles.ratingValue}>
              <Stars value={value} label={`${name} ${ratingText(value)} of 5 stars`} />
              {ratingText(value)}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** "Rate Service" until the member has rated, "Update Rating" after. */
export function RateButton({ parts, before }: { parts: PageParts; before?: () => void }) {
  // Only the presence of the member's ratings counts, not their content: an empty list would also
  // read "Update Rating".
  const rated = parts.ctrl.ratings?.currentUserRatings !== undefined;
  return (
    <button
      type="button"
      className={`${styles.rate} ${rated ? styles.rated : ''}`}
      onClick={() => {
        // The ratings dialog passes its own `close` here, so it is told to close before the rating
        // dialog or the sign-in prompt opens.
        before?.();
        forMember(parts.base, () => void parts.ctrl.rateService());
      }}
    >
      {rated ? 'Update Rating' : 'Rate Service'}
    </button>
  );
}

/** How the ratings block shows the category ratings: a dialog or inline. */
export type BlockStyle = 'dialog' | 'inline';

/**
 * With `dialog` the card shows only the overall figure and a "Show more" link; with `inline` the
 * category rows and the rate button stand in the card itself.
 */
function RatingBlock({ parts, show }: { parts: PageParts; show: BlockStyle }) {
  const { ctrl, wide } = parts;
  const noneText = wide ? 'Be the first one to rate dish from' : 'Be the 1st to rate';
  // Without ratings the overall value is 0, which draws five empty stars.
  const overall = ctrl.ratings?.overAllRating ?? 0;
  // The same sentence is shown in the card and handed to the ratings dialog, so both give the same
  // basis for the figure.
  const basedOn = basedOnText(ctrl.ratings, noneText);
  return (
    <div className={styles.block}>
      <div className={styles.ratingHead}>
        <div>
          <p className={styles.overall}>
            <span className={styles.overallText}>{ratingText(overall)}</span>
            <Stars value={overall} label={`${ratingText(overall)} of 5 stars`} />
          </p>
          <p className={styles.basedOn}>{basedOn}</p>
        </div>
        {show === 'dialog' && (
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              void dialogs().then((d) =>
                d.showRatingsDialog(basedOn, ctrl.ratings, (close) => (
                  <RateButton parts={parts} before={close} />
                )),
              )
            }
          >
            Show more
          </button>
        )}
      </div>
      {show === 'inline' && (
        <div className={styles.inlineRatings}>
          <RatingRows ratings={ctrl.ratings} />
          <RateButton parts={parts} />
        </div>
      )}
    </div>
  );
}

/** The seven days with their intervals, Monday first. */
export function HoursRows({ hours }: { hours: OpeningHours | undefined }) {
  // Undefined hours are passed on as they are: `hoursLines` decides which days and lines appear
  // then, not this component.
  return (
    <ul className={styles.hoursRows}>
      {hoursLines(hours).map(({ day, lines }) => (
        <li key={day} className={styles.hoursRow}>
          <span className={styles.day}>
            <SvgIcon src="Assets/icons/ic_timing.svg" className={styles.dayIcon} />
            {day}
          </span>
          <span className={styles.intervals}>
            {lines.map((line, i) => (
              <span key={i}>{line}</span>
            ))}
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * `last` is set when no claim area follows, which gives the block its closing style. In the
 * `inline` style neither the link nor "NA Hours" is drawn, and the rows stand under the title.
 */
function HoursBlock({ parts, show, last }: { parts: PageParts; show: BlockStyle; last: boolean }) {
  const { ctrl, wide } = parts;
  const hours = ctrl.restaurantDetails?.restaurant?.openingHours;
  // the phone offers the dialog only with hours to show; the wide owner's tab always
  const canView = wide || hours !== undefined;
  return (
    <div className={`${styles.block} ${last ? styles.lastBlock : ''}`}>
      <div className={styles.hoursHead}>
        <h2 className={styles.blockTitle}>Operating Hours</h2>
        {show === 'dialog' &&
          (canView ? (
            <button
              type="button"
              className={styles.link}
              onClick={() => void dialogs().then((d) => d.showHoursDialog(hours))}
            >
              View Hours
            </button>
          ) : (
            <span className={styles.link}>NA Hours</span>
          ))}
      </div>
      {show === 'inline' && <HoursRows hours={hours} />}
    </div>
  );
}

/**
 * Picks the step of the claim that fits `claimStatus`. The create and update steps edit the same
 * `messageController` and save through the same `save`, so a text left in that controller is
 * shared between them.
 */
function ClaimArea(parts: PageParts) {
  const { ctrl, base } = parts;
  const followersCount = ctrl.restaurantDetails?.restaurant?.followersCount;
  const save = (text: string) => void ctrl.saveOwnerMessage(text);
  switch (ctrl.claimStatus) {
    case 'createMessage':
      return <CreateMessageWidget messageController={ctrl.messageController} onMessage={save} />;
    case 'Review':
      return <ReviewWidget />;
    case 'updateMessage':
      return (
        <UpdateMessageWidget
          messageController={ctrl.messageController}
          claimData={ctrl.claimData}
          followersCount={followersCount}
          onMessage={save}
        />
      );
    case 'message':
      // The message itself is drawn by `ContactBlock` in this status.
      return null;
    // Any other status, a missing one included, offers the claim.
    default:
      return (
        <ClaimWidget
          onTap={() => {
            forMember(base, () => {
              // This must stay inside `forMember`, so that a guest's tap leaves the claim state
              // alone. It also runs before the dialog opens over the controller's message text.
              ctrl.startClaim();
              // `claimRestaurant` gets no argument: the text typed in the dialog is in
              // `ctrl.messageController`, which the dialog edits directly. The dialog closes as
              // soon as the request has been started, without waiting for its result.
              void openRequestClaim(ctrl.messageController, () => void ctrl.claimRestaurant());
            });
          }}
        />
      );
  }
}

/** The info card: contact, ratings, hours and the claim step. */
export function InfoColumn({
  parts,
  show,
  className,
}: {
  parts: PageParts;
  show: BlockStyle;
  className?: string;
}) {
  // One flag drives two things that must agree: the claim area with its divider is left out, and
  // the hours block is told that it is the last.
  const message = parts.ctrl.claimStatus === 'message';
  return (
    <section className={`${styles.info} ${className ?? ''}`} aria-label="About the restaurant">
      <ContactBlock {...parts} />
      <hr className={styles.divider} />
      <RatingBlock parts={parts} show={show} />
      <hr className={styles.divider} />
      <HoursBlock parts={parts} show={show} last={message} />
      {!message && (
        <>
          <hr className={styles.divider} />
          <div className={styles.claimArea}>
            <ClaimArea {...parts} />
          </div>
        </>
      )}
    </section>
  );
}

/** The category chips, the dish search and "Add Dish". */
export function FilterBand({ parts, className }: { parts: PageParts; className?: string }) {
  // The chips and the search field change the list only through the controller; the band itself
  // never touches the dishes.
  const { ctrl, base, wide } = parts;
  const addDish = () => {
    forMember(base, () => {
      // Read at the tap, so the dialog is filled with the restaurant as it is known then; details
      // not yet loaded go in as undefined.
      const r = ctrl.restaurantDetails?.restaurant;
      void openAddDishDialog(
        {
          cityName: r?.city?.name,
          cityId: r?.city?.id,
          restaurantName: r?.name,
          restaurantId: r?.id,
          cuisineName: r?.cuisine?.name,
          cuisineId: r?.cuisine?.id,
        },
        wide,
      ).then((added) => {
        // A dialog that ends without an added dish leaves the list as it is.
        if (added) ctrl.afterDishAdded();
      });
    });
  };
  return (
    <div className={`${styles.band} ${className ?? ''}`}>
      <div className={styles.chips} role="group" aria-label="Dish categories">
        {(ctrl.categories?.categories ?? []).map((c, i) => {
          const id = c.id ?? '';
          // At most one category id is selected at a time, and the same test sets both the look
          // and `aria-pressed`.
          const chosen = id === ctrl.selectedCategory;
          return (
            <button
              key={`${id}-${String(i)}`}
              type="button"
              className={chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
              aria-pressed={chosen}
              onClick={() => {
                ctrl.chooseCategory(id);
              }}
            >
              {c.name ?? ''}
            </button>
          );
        })}
      </div>
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <CustomTextField
            label="Search by Dish Name"
            controller={ctrl.searchController}
            onChanged={() => {
              // The text is not passed along: the field has already put it into
              // `ctrl.searchController`.
              ctrl.onSearchChanged();
            }}
          />
        </div>
        <button type="button" className={styles.addDish} onClick={addDish}>
          Add Dish
        </button>
      </div>
    </div>
  );
}

/** The empty-list text: nothing while a load is on its way; a guest is asked to add the first dish. */
export function emptyText(parts: PageParts, guestText: boolean): string {
  // Either kind of load blanks the text, so "No Dish Found" does not flash up before the dishes
  // arrive. After that, a guest gets the invitation only where `guestText` is true; with it false,
  // as on the wide owner's tab, a guest reads "No Dish Found" as a member does.
  if (parts.ctrl.isLoading || parts.ctrl.isLoadingMore) return '';
  return guestText && !parts.base.user
    ? 'Be the first to add dishes and earn rewards!'
    : 'No Dish Found';
}
