import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DropdownMenu } from 'radix-ui';
import { AnalyticsManager } from '../../../utils/analytics_manager';
import { AppContext } from '../../../utils/app_context';
import { PostUtil } from '../../../utils/post_util';
import { useRead } from '../../../utils/views/provider';
import { overlayLayer } from '../../../utils/overlay_layer';
import { baseController } from '../../base_page/controller/base_controller';
import type { UserModel } from '../../authentication/models/user_model';
import { ViewportDesignBox } from '../../common_widgets/modal_frame';
import type { ReactionKind } from '../models/reaction_model';
import type { PostData } from '../models/all_post_model';
import { NetImage } from './net_image';
import { BytesImage } from './bytes_image';
import {
  ArrowIcon,
  HeartIcon,
  MealIcon,
  MoreIcon,
  PencilIcon,
  ReportIcon,
  SadIcon,
  SaveIcon,
  SmileIcon,
  WorldIcon,
} from '../../common_widgets/post_icons';
import { PostReactionWidget } from './post_reaction_widget';
import styles from './post_item_widget.module.css';

/** What every host hands a post card. */
export interface PostItemProps {
  post: PostData;
  onReaction: (kind: ReactionKind, hashtags: string[]) => void;
  /** Save the post, or unsave a saved one; without it the save entry does nothing. */
  onSave?: () => void;
  onEdit: () => void;
  onReport: () => void;
  /** Resolves once no reaction of this post is on its way; taps on the bar wait for it. */
  whenReactionSent?: () => Promise<void>;
  showContributorReaction?: boolean;
  /** The card stands on a restaurant page: no restaurant row, the price takes the cuisine's place. */
  isRestaurantPage?: boolean;
  /** The signed-in member; none for a guest, whose member-only entries show the sign-in prompt. */
  currentUser?: UserModel;
  contributorName?: string;
  /**
   * Where a host that draws only the cards near the screen keeps the open state, so that a card
   * scrolled away and back is as it was; a rebuild of the host gives a new one.
   */
  expandState?: ExpandState;
}

export interface ExpandState {
  get(): boolean | undefined;
  set(expanded: boolean): void;
}

export interface PostCardLayout {
  wide: boolean;
  actionsEnabled: boolean;
  isEditPreview: boolean;
}

/** "$+Add" without a price, else the price with a fractional part ("$12.0", "$9.5"). */
export function priceText(price: number | undefined): string {
  if (price === undefined) return '$+Add';
  const text = String(price);
  return `$${Number.isInteger(price) && !/e/i.test(text) ? `${text}.0` : text}`;
}

/** A category or cuisine that is missing, nameless or "Other" invites the member to add one. */
export function showsAdd(name: string | undefined): boolean {
  return !name || name.toUpperCase() === 'OTHER';
}

/** The picture invites an edit when the post has no real photo. */
export function lacksPhoto(imageUrl: string | undefined): boolean {
  return !imageUrl || imageUrl.includes('no-photo-post');
}

const kindClass = (kind: string | undefined) =>
  kind === 'love' ? styles.love : kind === 'like' ? styles.like : styles.regret;

interface ContributorLook {
  phrase: string;
  icon: ReactNode;
  className?: string;
}

/** The contributor's reaction: "like" and "regret" as such, anything else as love. */
function contributorLook(reaction: string | undefined): ContributorLook {
  if (reaction === 'like')
    return { phrase: 'Liked it', icon: <SmileIcon size={18} />, className: styles.like };
  if (reaction === 'regret') {
    return { phrase: 'Regretted it', icon: <SadIcon size={18} />, className: styles.regret };
  }
  return { phrase: 'Loved it', icon: <HeartIcon size={18} />, className: styles.love };
}

/**
 * The post whose "More" gets the focus back once the card is drawn anew. A save rebuilds the list,
 * and every card with it, which takes the focus from the old card's button.
 */
let refocusMoreOf: string | undefined;

const stillInMenu = (target: EventTarget | null) =>
  target instanceof Element &&
  (target.closest('[role="menu"]') !== null || target.getAttribute('aria-haspopup') === 'menu');

function refocusMoreAfterRedraw(postId: string | undefined): void {
  refocusMoreOf = postId;
  // the focus moved on to something else: it stays there
  const forget = (e: FocusEvent) => {
    if (stillInMenu(e.target)) return;
    document.removeEventListener('focusin', forget);
    if (refocusMoreOf === postId) refocusMoreOf = undefined;
  };
  document.addEventListener('focusin', forget);
}

/**
 * The card's "More" menu. Until its button takes the focus or is pressed, the button stands alone:
 * the menu's machinery is set up on the few cards that get used rather than on every card drawn
 * while scrolling. A press opens the menu at once, as the menu's own button would.
 */
function CardMenu({ postId, children }: { postId: string | undefined; children: ReactNode }) {
  // undefined: the button alone; false: set up on focus; true: set up by a press, open
  const [armed, setArmed] = useState<boolean>();
  const trigger = useRef<HTMLButtonElement>(null);
  const alone = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (armed === false) trigger.current?.focus();
  }, [armed]);
  useLayoutEffect(() => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (postId === undefined || refocusMoreOf !== postId || !lost) return;
    alone.current?.focus({ preventScroll: true });
    // while the page waits under its loader it takes no focus: the card drawn after it tries again
    if (document.activeElement === alone.current) refocusMoreOf = undefined;
  }, [postId]);
  if (armed === undefined) {
    return (
      <button
        ref={alone}
        type="button"
        className={styles.more}
        aria-label="More"
        aria-haspopup="menu"
        aria-expanded={false}
        data-state="closed"
        onFocus={() => setArmed(false)}
        onPointerDown={(e) => {
          if (e.button !== 0 || e.ctrlKey) return;
          // the menu's own button keeps the focus where it was when a press opens it
          e.preventDefault();
          setArmed(true);
        }}
      >
        <MoreIcon size={20} />
      </button>
    );
  }
  return (
    <DropdownMenu.Root modal={false} defaultOpen={armed}>
      <DropdownMenu.Trigger ref={trigger} className={styles.more} aria-label="More">
        <MoreIcon size={20} />
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal container={overlayLayer()}>
        <ViewportDesignBox>{children}</ViewportDesignBox>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

const MENU_DELAY_WIDE_MS = 300;
const REPORT_DELAY_MS = 500;

/** The post card, in the phone or the wide layout. */
export function PostCard({
  post,
  onReaction,
  onSave,
  onEdit,
  onReport,
  whenReactionSent,
  showContributorReaction = false,
  isRestaurantPage = false,
  currentUser,
  contributorName,
  expandState,
  layout,
}: PostItemProps & { layout: PostCardLayout }) {
  const { wide, actionsEnabled, isEditPreview } = layout;
  const [expanded, setExpanded] = useState(() => expandState?.get() ?? isEditPreview);
  // the delayed menu actions read the card's latest parameters when they fire
  const latest = useRef({ post, onSave, onEdit, onReport, currentUser });
  latest.current = { post, onSave, onEdit, onReport, currentUser };

  const picked = isEditPreview ? post.restaurant?.pickedImageBytes : undefined;

  const base = useRead(baseController);
  // a guest gets the sign-in prompt; a member whose record has not loaded is asked for first
  const memberOnly = (action: () => void) => () => {
    if (latest.current.currentUser) {
      action();
      return;
    }
    void base.memberForAction().then((member) => {
      if (member) action();
    });
  };
  const edit = memberOnly(() => {
    latest.current.onEdit();
  });

  const plain = isEditPreview ? styles.plain : '';
  const links = wide || actionsEnabled;
  const navigate = (name: string, query: Record<string, string | undefined>) => {
    if (wide) AppContext.go(name, query);
    else AppContext.push(name, query);
  };
  const openDish = () => {
    navigate('dish_view_page', {
      dishName: post.dishName,
      cityId: post.city?.id,
      cityName: post.city?.name,
    });
  };
  const openRestaurant = () => {
    navigate('restaurant_view_page', { restaurantID: post.restaurant?.id, directArrival: '' });
    void AnalyticsManager.addEvent('TapOn_Dish_Restaurant');
  };

  const priceLink = (
    <button
      type="button"
      className={`${styles.link} ${styles.price} ${plain}`}
      onClick={memberOnly(() => {
        if (latest.current.post.price === undefined) latest.current.onEdit();
      })}
    >
      {priceText(post.price)}
    </button>
  );

  const named = (name: string | undefined, icon: ReactNode) => (
    <span className={styles.named}>
      {icon}
      {showsAdd(name) ? (
        <button type="button" className={`${styles.link} ${styles.add} ${plain}`} onClick={edit}>
          +Add
        </button>
      ) : (
        <span className={`${styles.meta} ${plain}`}>{name}</span>
      )}
    </span>
  );

  // menu: the phone acts at once, the wide card 300 ms later; a report waits a further 500 ms
  const menuDelay = wide ? MENU_DELAY_WIDE_MS : 0;
  const later = (ms: number, action: () => void) => {
    if (ms === 0) action();
    else setTimeout(action, ms);
  };
  const chooseEdit = () => {
    later(
      menuDelay,
      memberOnly(() => {
        latest.current.onEdit();
      }),
    );
  };
  const chooseSave = () => {
    later(
      menuDelay,
      memberOnly(() => {
        const { onSave: save, post: p } = latest.current;
        if (!save) return;
        const saving = p.isSaved !== true;
        refocusMoreAfterRedraw(p.id);
        save();
        if (saving) void AnalyticsManager.addEvent('TapOn_Dish_Save');
      }),
    );
  };
  const chooseReport = () => {
    later(
      menuDelay,
      memberOnly(() => {
        if (latest.current.post.isReported === true) return;
        setTimeout(() => {
          latest.current.onReport();
        }, REPORT_DELAY_MS);
      }),
    );
  };

  const showMenu = wide || actionsEnabled;
  const menu = showMenu && (
    <CardMenu postId={post.id}>
      <DropdownMenu.Content className={styles.menu} align="end" sideOffset={4}>
        <DropdownMenu.Item className={styles.item} onSelect={chooseEdit}>
          <PencilIcon size={18} tone="grey" />
          Edit
        </DropdownMenu.Item>
        <DropdownMenu.Item
          className={post.isSaved === true ? `${styles.item} ${styles.marked}` : styles.item}
          onSelect={chooseSave}
        >
          <SaveIcon size={18} tone={post.isSaved === true ? 'darkRed' : 'grey'} />
          {post.isSaved === true ? 'Saved' : 'Save'}
        </DropdownMenu.Item>
        <DropdownMenu.Item
          className={post.isReported === true ? `${styles.item} ${styles.marked}` : styles.item}
          onSelect={chooseReport}
        >
          <ReportIcon size={18} tone={post.isReported === true ? 'darkRed' : 'grey'} />
          {post.isReported === true ? 'Reported' : 'Report'}
        </DropdownMenu.Item>
      </DropdownMenu.Content>
    </CardMenu>
  );

  const showPicturePencil =
    lacksPhoto(post.imageUrl) && (wide || (actionsEnabled && !isEditPreview));
  const dishName = post.dishName ?? '';
  const contributed = post.contributedUserReaction;
  const showContributor =
    showContributorReaction &&
    contributed !== undefined &&
    contributed.user !== currentUser?.user?.id;
  const contributor = contributorLook(contributed?.reaction);
  const allergies = post.foodAllergies ?? [];
  const subcategories = post.foodContentInfoSubcategory ?? [];
  const ownTags = post.currentUserReaction?.hashtags ?? [];
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    expandState?.set(next);
  };

  const cardClass = [
    styles.card,
    wide ? styles.wide : styles.phone,
    wide || actionsEnabled ? styles.raised : '',
  ].join(' ');

  return (
    <article className={cardClass} aria-label={dishName || undefined}>
      <div className={styles.main}>
        <div className={styles.picture}>
          <button
            type="button"
            className={styles.pictureButton}
            aria-label={`Picture of ${dishName}`}
            disabled={!wide && isEditPreview}
            onClick={() => void PostUtil.imagePopup(post.imageUrl ?? '')}
          >
            {picked ? (
              <BytesImage bytes={picked} alt={dishName || 'Dish'} className={styles.pickedImage} />
            ) : (
              <NetImage
                src={post.thumbnailUrl}
                alt={dishName || 'Dish'}
                width={wide ? 204 : 90}
                height={wide ? 125 : 97}
                className={styles.image}
              />
            )}
          </button>
          {showPicturePencil && (
            <button type="button" className={styles.pencil} aria-label="Add picture" onClick={edit}>
              <PencilIcon size={14} />
            </button>
          )}
        </div>
        <div className={styles.text}>
          <div className={styles.titleRow}>
            <h2 className={styles.title}>
              {links ? (
                <button type="button" className={styles.titleLink} onClick={openDish}>
                  {dishName}
                </button>
              ) : (
                dishName
              )}
            </h2>
            {menu}
          </div>
          {!isRestaurantPage && (
            <div className={styles.restaurantRow}>
              <span className={`${styles.in} ${plain}`}>In </span>
              {links && post.restaurant ? (
                <button
                  type="button"
                  className={`${styles.restaurant} ${plain}`}
                  onClick={openRestaurant}
                >
                  {post.restaurant.name ?? ''}
                </button>
              ) : (
                <span className={`${styles.restaurant} ${plain}`}>
                  {post.restaurant?.name ?? ''}
                </span>
              )}
              {priceLink}
            </div>
          )}
          <div className={styles.categoryRow}>
            {named(post.parentCategory?.name, <MealIcon size={16} />)}
            {isRestaurantPage ? priceLink : named(post.cuisine?.name, <WorldIcon size={16} />)}
          </div>
          <div className={styles.moreRow}>
            <button
              type="button"
              className={`${styles.link} ${styles.showMore}`}
              aria-expanded={expanded}
              onClick={toggle}
            >
              {expanded ? 'Show less' : 'Show more'}
              <ArrowIcon size={20} up={expanded} />
            </button>
          </div>
          {showContributor && (
            <p className={`${styles.contributor} ${contributor.className ?? ''}`}>
              {contributor.icon}
              {`${contributorName ?? ''} ${contributor.phrase}`}
            </p>
          )}
        </div>
      </div>
      {expanded && (
        <div className={styles.contents}>
          {allergies.length > 0 && (
            <div className={styles.infoRow}>
              <span className={styles.infoLabel}>Allergy info: </span>
              <span className={styles.infoValues}>
                {allergies.map((a, i) => (
                  <span key={i}>{`${a.name ?? ''}${i < allergies.length - 1 ? ', ' : ''}`}</span>
                ))}
              </span>
            </div>
          )}
          <div className={styles.infoRow}>
            <span className={styles.infoLabel}>Content info: </span>
            {subcategories.length > 0 ? (
              <span className={styles.infoValues}>{PostUtil.arrayAppetizer(subcategories)}</span>
            ) : (
              (wide || !isEditPreview) && (
                <button
                  type="button"
                  className={styles.smallPencil}
                  aria-label="Add content info"
                  onClick={edit}
                >
                  <PencilIcon size={12} />
                </button>
              )
            )}
          </div>
        </div>
      )}
      {expanded && ownTags.length > 0 && (
        <div className={`${styles.hashtags} ${kindClass(post.currentUserReaction?.reaction)}`}>
          <span className={styles.infoLabel}>Hashtag: </span>
          <span className={styles.infoValues}>
            {ownTags.map((tag, i) => (
              <span key={i} className={styles.tag}>
                {tag}
              </span>
            ))}
          </span>
        </div>
      )}
      {(wide || actionsEnabled) && (
        <div className={styles.reactions}>
          <PostReactionWidget post={post} onReaction={onReaction} whenSent={whenReactionSent} />
        </div>
      )}
    </article>
  );
}
