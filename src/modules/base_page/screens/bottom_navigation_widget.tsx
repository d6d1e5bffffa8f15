/*
 * Renders the tab bar from the selected page and a flag for whether there is a restaurant. The
 * list of tabs is worked out again on each render, and a button passes its tab's page to `onTap`.
 * No state is kept here, so the highlight moves only when the parent passes a new `selected`.
 */
import { OpenPageName } from '../controller/base_controller';
import { SvgIcon } from '../../common_widgets/svg_icon';
import { TextWidget } from '../../common_widgets/text_widget';
import styles from './bottom_navigation_widget.module.css';

interface Tab {
  label: string;
  icon: string;
  page: OpenPageName;
}

/**
 * Only the second slot varies: `true` puts Restaurant there and `false` puts Contribution, so
 * there are five tabs either way. Pages must stay distinct within the list, because `page` is both
 * the React key and the test for selection.
 */
function tabsFor(hasRestaurant: boolean): Tab[] {
  return [
    { label: 'Home', icon: 'Assets/icons/ic_home.svg', page: OpenPageName.home },
    hasRestaurant
      ? {
          label: 'Restaurant',
          icon: 'Assets/icons/ic_restaurant.svg',
          page: OpenPageName.restaurant,
        }
      : {
          label: 'Contribution',
          icon: 'Assets/icons/ic_holding_heart.svg',
          page: OpenPageName.contribution,
        },
    { label: 'Rewards', icon: 'Assets/icons/ic_trophy.svg', page: OpenPageName.rewards },
    { label: 'Notification', icon: 'Assets/icons/ic_bell.svg', page: OpenPageName.notification },
    { label: 'More', icon: 'Assets/icons/ic_menu.svg', page: OpenPageName.profile },
  ];
}

/** The phone shell's tab bar: reports the tapped tab's page and decides nothing itself. */
export function BottomNavigationWidget({
  onTap,
  selected,
  hasRestaurant,
}: {
  onTap: (page: OpenPageName) => void;
  selected: OpenPageName;
  hasRestaurant: boolean;
}) {
  return (
    <nav className={styles.bar} aria-label="Main" data-bottom-actions>
      {tabsFor(hasRestaurant).map((tab) => {
        // No tab is marked when `selected` has none here, as with `savedDish`, or `restaurant`
        // while `hasRestaurant` is false.
        const isSelected = tab.page === selected;
        return (
          <button
            key={tab.page}
            type="button"
            className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
            aria-current={isSelected ? 'page' : undefined}
            onClick={() => {
              onTap(tab.page);
            }}
          >
            <SvgIcon src={tab.icon} />
            <TextWidget text={tab.label} fontSize={10} fontWeight={600} color="currentColor" />
          </button>
        );
      })}
    </nav>
  );
}
