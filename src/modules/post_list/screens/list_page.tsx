import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { usePageController } from '../../../utils/change_notifier';
import { buildKey, useAfterPaint, useTapToUnfocus } from '../../../utils/page_hooks';
import { PageMain, useShowingNow } from '../../../utils/views/page_scope';
import { useWatch } from '../../../utils/views/provider';
import { baseController, type BaseController } from '../../base_page/controller/base_controller';
import { CommonButton } from '../../common_widgets/common_button';
import { NotFoundWidget } from '../../common_widgets/not_found_widget';
import { ScreenWithLoader } from '../../common_widgets/screen_with_loader';
import { preloadHashtagDialog } from '../../post/screens/post_reaction_widget';
import {
  PagedListPageController,
  type ListPageController,
} from '../controller/list_page_controller';
import { PostList, preloadPostCards, type PostListProps } from './post_list';
import styles from './list_page.module.css';
import { Spinner } from '../../common_widgets/spinner';

export interface ListPageSetup<C> {
  /** The page's first load, run after the first frame of each controller the page makes. */
  load: (ctrl: C, base: BaseController) => void;
  /** A tap outside any control takes the focus from a text field; true unless told. */
  unfocusOnTap?: boolean;
}

export interface ListPage<C> {
  ctrl: C;
  base: BaseController;
  /** Changes with every notify of the page's controller or the app-wide one. */
  build: string;
  /** The page's root box: ListPageFrame attaches it. */
  pageRef: RefObject<HTMLElement | null>;
  /** Runs the first load again (after it failed). */
  retry: () => void;
}

/** The set-up every list page shares: its own controller, the app-wide one, the first load. */
export function useListPage<C extends ListPageController>(
  create: () => C,
  { load, unfocusOnTap = true }: ListPageSetup<C>,
): ListPage<C> {
  const ctrl = usePageController(create);
  const base = useWatch(baseController);
  const pageRef = useRef<HTMLElement>(null);
  // a late answer (the rating dialog after a reaction) acts only while this page is in front
  const showing = useShowingNow();
  useEffect(() => {
    ctrl.setShowingCheck(showing);
  }, [ctrl, showing]);
  useTapToUnfocus(pageRef, unfocusOnTap);
  useAfterPaint(() => {
    // a controller dropped before its first frame (a double effect) leaves the load to the next
    if (ctrl.isDisposed) return;
    load(ctrl, base);
    // the cards' code comes with the first posts, off the page's first screen
    preloadPostCards();
    // the cards' hashtag dialog, ready before the first tap on a reaction
    preloadHashtagDialog(base);
  }, ctrl);
  const retry = () => {
    load(ctrl, base);
  };
  return { ctrl, base, build: buildKey(ctrl, base), pageRef, retry };
}

/** The loader over the page while its controller loads, and the page's main landmark: a column
 * that fills its place. */
export function ListPageFrame({
  page,
  className,
  children,
}: {
  page: ListPage<ListPageController>;
  className?: string;
  children: ReactNode;
}) {
  return (
    <ScreenWithLoader
      isLoading={page.ctrl.isLoading}
      child={
        <PageMain
          ref={page.pageRef}
          className={className ? `${styles.frame} ${className}` : styles.frame}
        >
          {children}
        </PageMain>
      }
    />
  );
}

export type ListAreaProps = Omit<
  PostListProps,
  'controller' | 'build' | 'currentUser' | 'empty' | 'className'
> & {
  page: ListPage<ListPageController>;
  /** Shown while there are no posts and nothing is loading. */
  emptyText: string;
  /** Shown instead of the empty text (a guest's sign-in prompt). */
  empty?: ReactNode;
  className?: string;
};

/** A failed opening load: why, and a way to load again (also by pulling the list down). */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failure}>
      <p className={styles.failureText} role="alert">
        {message}
      </p>
      <div className={styles.retry}>
        <CommonButton text="Try again" fontSize={16} onPressed={onRetry} />
      </div>
    </div>
  );
}

/**
 * The list region of a page: its cards, or the empty text (the error, when the opening load
 * failed); while a page of posts is on its way, a strip with a spinner under it. With leading or
 * pinned content the list stands even when empty, so that content stays. A paged list keeps its
 * position in its controller and asks it for more.
 */
export function ListArea({ page, emptyText, empty, className, ...list }: ListAreaProps) {
  const { ctrl, base, build } = page;
  const failed = ctrl.loadError !== undefined && ctrl.posts.length === 0 && !ctrl.isLoading;
  const none =
    empty ??
    (failed ? (
      <LoadFailure message={ctrl.loadError ?? ''} onRetry={page.retry} />
    ) : (
      <NotFoundWidget message={ctrl.isLoading ? '' : emptyText} />
    ));
  const paging =
    ctrl instanceof PagedListPageController
      ? {
          position: ctrl.scrollController,
          onEndReached: () => {
            ctrl.onReachEnd();
          },
          onUnderfilled: () => {
            ctrl.fillScreen();
          },
        }
      : {};
  return (
    <>
      <div className={className ? `${styles.listArea} ${className}` : styles.listArea}>
        {ctrl.posts.length > 0 ||
        list.leading !== undefined ||
        list.pinned !== undefined ||
        failed ? (
          <PostList
            // a failed list asks for nothing by itself: "Try again" and the pull do
            {...(failed ? {} : paging)}
            {...list}
            onRefresh={failed ? page.retry : list.onRefresh}
            controller={ctrl}
            build={build}
            currentUser={base.user}
            empty={none}
          />
        ) : (
          none
        )}
      </div>
      {ctrl.isLoadingMore && (
        <Spinner size="26px" label="Loading more dishes" role="status" className={styles.more} />
      )}
    </>
  );
}
