import { useState } from 'react';
import { DropdownMenu } from 'radix-ui';
import { PostUtil } from '../../../utils/post_util';
import { overlayLayer } from '../../../utils/overlay_layer';
import type { BaseController } from '../../base_page/controller/base_controller';
import type { TextFieldController } from '../../common_widgets/text_field_controller';
import { TypeAheadField } from '../../common_widgets/type_ahead_field';
import { Spinner } from '../../common_widgets/spinner';
import { ViewportDesignBox } from '../../common_widgets/modal_frame';
import { DownArrowIcon } from '../../posts/screens/widgets/form_icons';
import { PROFILE_PLACEHOLDER } from '../../profile/screens/profile_header';
import {
  DISH_NAME_FILTER,
  RESTAURANT_FILTER,
  type UserContributionController,
} from '../controller/user_contribution_controller';
import styles from '../user_contribution_page.module.css';

/** The member's picture over the placeholder; a tap enlarges it once the record is in. */
function MemberPicture({ ctrl }: { ctrl: UserContributionController }) {
  // Empty both before the record is in and when the member has no picture.
  const picture = ctrl.userData?.profilePic ?? '';
  // Holds the address that failed rather than a flag, so a different picture is tried afresh:
  // after "a.png" fails, "b.png" is still shown.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = picture !== '' && failed !== picture ? picture : PROFILE_PLACEHOLDER;
  return (
    <button
      type="button"
      className={picture === '' ? `${styles.avatar} ${styles.blank}` : styles.avatar}
      aria-label="Member picture"
      onClick={() => {
        if (ctrl.userData) void PostUtil.imagePopup(picture);
      }}
    >
      <img
        src={shown}
        alt=""
        onError={() => {
          // If the placeholder fails as well, the same value is set again, so the image does not
          // reload in a loop.
          setFailed(picture);
        }}
      />
    </button>
  );
}

/**
 * Offers both kinds, including the current one; the trigger shows the kind now selected.
 */
function FilterMenu({ ctrl }: { ctrl: UserContributionController }) {
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger
        className={styles.filter}
        aria-label={`Search by ${ctrl.selectedCategory}`}
      >
        {ctrl.selectedCategory}
        <DownArrowIcon size={16} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={overlayLayer()}>
        <ViewportDesignBox>
          <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
            {[RESTAURANT_FILTER, DISH_NAME_FILTER].map((kind) => (
              <DropdownMenu.Item
                key={kind}
                className={styles.menuItem}
                onSelect={() => {
                  // Choosing the current kind again only empties the search; another kind also
                  // reloads page 1.
                  ctrl.chooseCategory(kind);
                }}
              >
                {kind}
              </DropdownMenu.Item>
            ))}
          </DropdownMenu.Content>
        </ViewportDesignBox>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

/**
 * A search field of the filter: suggestions asked 500 ms after the last typed change; an empty
 * text gets none without asking. The box shows nothing while a first search runs; later it keeps
 * what it showed until the next answer, and a search that found nothing shows a spinner while the
 * next runs.
 */
function FilterField<T>({
  hint,
  controller,
  search,
  searching,
  nameOf,
  onPick,
  onClear,
}: {
  hint: string;
  controller: TextFieldController;
  /** Undefined: a later search has started and its answer will be shown instead. */
  search: (text: string) => Promise<T[] | undefined>;
  searching: boolean;
  nameOf: (item: T) => string;
  onPick: (item: T) => void;
  onClear: () => void;
}) {
  return (
    <TypeAheadField<T>
      hint={hint}
      listLabel={`${hint} suggestions`}
      controller={controller}
      // only the answer for the text now in the field is shown
      source={(text) =>
        text === ''
          ? []
          : search(text).then((found) => (controller.text === text ? found : undefined))
      }
      asksOn="typing"
      // a search goes out at each pause's end, beside one still running
      inFlight="each"
      afterPick="close"
      rowKey={(_item, i) => String(i)}
      renderRow={nameOf}
      onPick={onPick}
      noResult={() =>
        searching ? (
          <Spinner size="18px" thickness="2px" color="var(--orange)" label="Searching" />
        ) : null
      }
      clearLabel="Clear search"
      clearContent={<span aria-hidden="true">×</span>}
      onClear={onClear}
      ownLook
      look={{
        field: styles.searchField,
        input: styles.searchInput,
        clear: styles.clear,
        list: styles.suggestions,
        row: styles.suggestion,
      }}
    />
  );
}

/** The field of the current filter kind and the menu that switches it. */
function SearchBar({ ctrl }: { ctrl: UserContributionController }) {
  const byDish = ctrl.selectedCategory.toUpperCase() === 'DISH NAME';
  const clear = () => {
    ctrl.clearSearch();
  };
  return (
    <div className={styles.searchBar}>
      {byDish ? (
        <FilterField
          key="dish"
          hint="Search Dish"
          controller={ctrl.dishSearchController}
          search={(text) => ctrl.getDishData(text)}
          searching={ctrl.isDishSearching}
          nameOf={(post) => post.dishName ?? ''}
          onPick={(post) => {
            ctrl.pickDish(post);
          }}
          onClear={clear}
        />
      ) : (
        <FilterField
          key="restaurant"
          hint="Search Restaurant"
          controller={ctrl.restaurantSearchController}
          search={(text) => ctrl.getRestaurant(text)}
          searching={ctrl.isRestaurantSearching}
          nameOf={(r) => r.name ?? ''}
          onPick={(r) => {
            ctrl.pickRestaurant(r);
          }}
          onClear={clear}
        />
      )}
      <FilterMenu ctrl={ctrl} />
    </div>
  );
}

/** The member's picture, name, "Share" on the own list, the count and the search bar. */
export function ContributionHeader({
  ctrl,
  base,
}: {
  ctrl: UserContributionController;
  base: BaseController;
}) {
  const me = base.user?.user?.id;
  // The first test matters: with no one signed in and no record loaded both ids are undefined and
  // would count as equal. "Share" therefore appears only once the record is in, when `showQR` has
  // an id to send.
  const own = me !== undefined && ctrl.userData?.id === me;
  return (
    <div className={styles.header}>
      <div className={styles.member}>
        <MemberPicture ctrl={ctrl} />
        <div className={styles.memberTexts}>
          <div className={styles.nameRow}>
            <h1 className={styles.name}>{ctrl.userData?.username ?? ''}</h1>
            {own && (
              <button type="button" className={styles.share} onClick={() => void ctrl.showQR()}>
                <span className={styles.shareIcon} aria-hidden="true" />
                Share
              </button>
            )}
          </div>
          <p className={styles.count}>
            {'Total no of contribution'}
            {': '}
            {String(ctrl.totalItems)}
          </p>
        </div>
      </div>
      <SearchBar ctrl={ctrl} />
    </div>
  );
}
