import { Suspense, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppContext } from '../../../utils/app_context';
import { preloadable } from '../../../utils/preloadable';
import type { ScrollPosition } from '../../../utils/scroll_position';
import type { UserModel } from '../../authentication/models/user_model';
import { VirtualList } from '../../common_widgets/virtual_list';
import type { PostData } from '../../post/models/all_post_model';
import type { ReactionKind } from '../../post/models/reaction_model';
import type { ExpandState, PostItemProps } from '../../post/screens/post_item_widget';
import { openEditDishDialog, openReportDialog } from './post_dialogs';
import styles from './post_list.module.css';

const PostItemWidgetApp = preloadable(() =>
  import('../../post/screens/post_item_widget_app').then((m) => ({
    default: m.PostItemWidgetApp,
  })),
);
const PostItemWidgetWeb = preloadable(() =>
  import('../../post/screens/post_item_widget_web').then((m) => ({
    default: m.PostItemWidgetWeb,
  })),
);

/**
 * Fetches both layouts' cards (the two differ by a few lines; their shared code is one chunk),
 * so that the first posts, and the first cards drawn while scrolling, need no fallback.
 */
export function preloadPostCards(): void {
  for (const card of [PostItemWidgetApp, PostItemWidgetWeb]) card.preload().catch(() => undefined);
}

/** What a list page's controller offers its cards. */
export interface PostListController {
  readonly posts: PostData[];
  reactON(kind: ReactionKind, hashtags: string[], post: PostData): Promise<void>;
  /** The error text of a report that failed, undefined once sent. */
  reportPost(postId: string, reason: string, details: string): Promise<string | undefined>;
  /** Resolves once no reaction of the post is on its way. */
  reactionSent?(postId: string): Promise<void>;
  savePost(postId: string): Promise<void>;
  unSavePost(postId: string): Promise<void>;
  /** The save entry always unsaves (saved dishes). */
  readonly unsaveOnly?: boolean;
}

/** How the wide "Edit" dialog's close reloads the list. */
export type EditReload = 'onUpdate' | 'onEveryClose';

export interface CardOptions {
  wide: boolean;
  /** Reloads the page's list after the wide edit dialog (see `editReload`). */
  reload: () => void;
  /** 'onUpdate' (the default): only when the dialog closed with an update. */
  editReload?: EditReload;
}

export interface PostListProps {
  controller: PostListController;
  /** Changes with every build of the page (each notify of what it watches). */
  build: string;
  wide: boolean;
  /** The member held by the app-wide controller; none for a guest. */
  currentUser: UserModel | undefined;
  /** Runs after the wide edit dialog closed with an update (or on every close, `editReload`). */
  reload: () => void;
  editReload?: EditReload;
  /** The cards stand on a restaurant page. */
  isRestaurantPage?: boolean;
  /** The line with the contributor's reaction, naming `contributorName` (a member's contributions). */
  showContributorReaction?: boolean;
  contributorName?: string | undefined;
  /** Drawn above the cards, scrolling with them. */
  leading?: ReactNode;
  /** Drawn under `leading`, kept at the top by a sticky `pinnedClassName` (see VirtualList). */
  pinned?: ReactNode;
  pinnedClassName?: string;
  pinnedStyle?: CSSProperties;
  /** Drawn under `leading` while there are no posts. */
  empty?: ReactNode;
  /** Cards side by side (the wide dish page). */
  columns?: 1 | 2;
  label: string;
  position?: ScrollPosition;
  onEndReached?: () => void;
  onUnderfilled?: () => void;
  onRefresh?: () => void;
  className?: string;
}

/** The card actions every list page runs in one way. */
export function cardCallbacks(
  controller: PostListController,
  post: PostData,
  { wide, reload, editReload = 'onUpdate' }: CardOptions,
): Pick<PostItemProps, 'onReaction' | 'onReport' | 'onEdit' | 'whenReactionSent'> & {
  onSave: () => void;
} {
  const id = post.id ?? '';
  return {
    onReaction: (kind, hashtags) => void controller.reactON(kind, hashtags, post),
    whenReactionSent: () => controller.reactionSent?.(id) ?? Promise.resolve(),
    onSave: () => {
      if (controller.unsaveOnly !== true && post.isSaved !== true) void controller.savePost(id);
      else void controller.unSavePost(id);
    },
    onReport: () =>
      void openReportDialog((reason, details) => controller.reportPost(id, reason, details)),
    onEdit: () => {
      if (!wide) {
        AppContext.go('edit_dish_page', { data: JSON.stringify(post.toJson()) });
        return;
      }
      void openEditDishDialog(post).then((updated) => {
        if (updated || editReload === 'onEveryClose') reload();
      });
    },
  };
}

/**
 * The post cards of a list page, only those near the screen in the document. Every build of the
 * page gives each card a new identity, so a card opened with "Show more" shows closed again once
 * the page rebuilds (after a reaction, save or report).
 */
export function PostList({
  controller,
  build,
  wide,
  currentUser,
  reload,
  editReload,
  isRestaurantPage = false,
  showContributorReaction = false,
  contributorName,
  leading,
  pinned,
  pinnedClassName,
  pinnedStyle,
  empty,
  columns = 1,
  label,
  position,
  onEndReached,
  onUnderfilled,
  onRefresh,
  className,
}: PostListProps) {
  // a new build: new card keys, new open states
  const cache = useRef<{ build: string; rows: Map<number, ReactNode>; open: Map<number, boolean> }>(
    { build: '', rows: new Map(), open: new Map() },
  );
  if (cache.current.build !== build) cache.current = { build, rows: new Map(), open: new Map() };
  const current = cache.current;
  const posts = controller.posts;

  const card = (index: number) => {
    const post = posts[index];
    if (!post) return null;
    const expandState: ExpandState = {
      get: () => current.open.get(index),
      set: (v) => current.open.set(index, v),
    };
    const props = {
      post,
      currentUser,
      expandState,
      isRestaurantPage,
      showContributorReaction,
      ...(contributorName === undefined ? {} : { contributorName }),
      ...cardCallbacks(controller, post, { wide, reload, editReload }),
    };
    const key = `${build}-${String(index)}`;
    return wide ? (
      <PostItemWidgetWeb key={key} {...props} />
    ) : (
      <PostItemWidgetApp key={key} {...props} actionsEnabled />
    );
  };

  const rowCount = columns === 2 ? Math.ceil(posts.length / 2) : posts.length;
  const renderRow = (row: number): ReactNode => {
    const hit = current.rows.get(row);
    if (hit !== undefined) return hit;
    const node =
      columns === 2 ? (
        <div className={styles.pair}>
          <div className={styles.left}>{card(row * 2)}</div>
          <div className={styles.right}>{card(row * 2 + 1)}</div>
        </div>
      ) : (
        <div className={wide ? styles.inset : undefined}>{card(row)}</div>
      );
    current.rows.set(row, node);
    return node;
  };

  return (
    <Suspense fallback={null}>
      <VirtualList
        count={rowCount}
        estimateHeight={wide ? 230 : 200}
        renderItem={renderRow}
        leading={leading}
        pinned={pinned}
        pinnedClassName={pinnedClassName}
        pinnedStyle={pinnedStyle}
        empty={empty}
        position={position}
        onEndReached={onEndReached}
        onUnderfilled={onUnderfilled}
        onRefresh={onRefresh}
        label={label}
        className={className}
        rowClassName={columns === 2 ? styles.pairRow : styles.row}
      />
    </Suspense>
  );
}
