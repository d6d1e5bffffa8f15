/*
 * Checks the two list page base classes through small concrete subclasses. The card actions run on
 * a page holding posts fetched from the started app, and the tests read the result back from that
 * page's list, its snacks and its redraw count. The paging tests use a made-up source of three
 * pages and follow which pages are asked for and which posts stay.
 */
import { ApiResponse } from '../../../api_service/api_response';
import { PostRepo } from '../../posts/repository/post_repo';
import { AllPostModel, type PostData } from '../../post/models/all_post_model';
import { ListPageController, PagedListPageController } from './list_page_controller';
import { promisesOf, recordedServices, startApp } from '../../../testing';

/**
 * The base class is abstract but leaves no member open, so an empty subclass is enough to create
 * one.
 */
class Page extends ListPageController {}

/** Mia's page holding the Austin feed's first page. */
async function austinPage() {
  await startApp();
  const services = recordedServices();
  const page = new Page(services);
  const answer = await PostRepo.instance.getPostsByRateSorting(1, 'city-austin');
  page.posts = answer.data?.data ?? [];
  let notified = 0;
  // Added after the posts are in place, so the count covers what the action under test causes. It
  // is returned as a function because a plain number would stay at 0.
  page.addListener(() => notified++);
  return { page, services, notified: () => notified };
}

/**
 * Searches the current list on each call, so it also finds a post that an action replaced with a
 * new object.
 */
const byId = (page: Page, id: string) => page.posts.find((p) => p.id === id)!;

describe('the card actions of a list page', () => {
  it.each<[string, (p: Page) => Promise<unknown>, (p: Page) => unknown, unknown, string[]]>([
    [
      'save',
      (p) => p.savePost('post-3'),
      (p) => byId(p, 'post-3').isSaved,
      true,
      ['Post saved successfully'],
    ],
    [
      'unsave',
      (p) => p.unSavePost('post-2'),
      (p) => byId(p, 'post-2').isSaved,
      false,
      ['Post removed from saved posts'],
    ],
    [
      'report',
      (p) => p.reportPost('post-3', 'Spam', ''),
      (p) => byId(p, 'post-3').isReported,
      true,
      ['Post reported successfully'],
    ],
    [
      'reaction',
      (p) => p.reactON('love', ['#Delicious'], byId(p, 'post-1')),
      (p) => byId(p, 'post-1').currentUserReaction?.hashtags,
      ['#Delicious'],
      [],
    ],
  ])('%s acts on the page’s own list and redraws it', async (_action, act, read, value, snacks) => {
    const { page, services, notified } = await austinPage();
    await act(page);
    expect(read(page)).toEqual(value);
    expect(services.snacks).toEqual(snacks);
    expect(page.isLoading).toBe(false);
    expect(notified()).toBeGreaterThan(0);
  });
});

/** Three pages of two posts each: "p1a", "p1b", "p2a", ... */
class ThreePages extends PagedListPageController {
  asked: number[] = [];

  reload(): Promise<void> {
    return this.pages.reload();
  }

  onReachEnd(): void {
    void this.pages.loadMore();
  }

  protected fetchPage(pageNo: number) {
    this.asked.push(pageNo);
    const data = ['a', 'b'].map((x) => ({ _id: `p${String(pageNo)}${x}` }));
    return Promise.resolve(ApiResponse.ok(AllPostModel.fromJson({ data, totalPages: 3 })));
  }

  protected pagesRemain(pageNo: number, answer: AllPostModel): boolean {
    // Pages 1 and 2 are below 3, so more remain; page 3 is not, which ends the loading. A missing
    // total counts as 0.
    return pageNo < (answer.totalPages ?? 0);
  }
}

class OnlyFirstOfEachPage extends ThreePages {
  protected override keeps(post: PostData): boolean {
    // A post without an id gives undefined here and is dropped.
    return post.id?.endsWith('a') === true;
  }
}

describe('a paged list page', () => {
  it.each([
    [
      'keeps every post unless told',
      () => new ThreePages(),
      ['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'],
    ],
    ['keeps the posts its rule keeps', () => new OnlyFirstOfEachPage(), ['p1a', 'p2a', 'p3a']],
  ])('fills its screen page by page until none remain and %s', async (_case, make, ids) => {
    const page = make();
    // The first page must be in before filling: hasMore starts out false, and fill asks for
    // nothing until an answer sets it.
    await page.reload();
    const pagesIn = promisesOf(page, 'fetchPage');
    for (let i = 0; i < 4; i++) {
      // The first two rounds ask for pages 2 and 3; the other two find hasMore false and ask for
      // nothing. fillScreen returns no promise, so the test waits on those of fetchPage.
      page.fillScreen();
      await pagesIn();
    }
    expect(page.asked).toEqual([1, 2, 3]);
    expect(page.posts.map((p) => p.id)).toEqual(ids);
    expect([page.pageNo, page.hasMore, page.isLoadingMore]).toEqual([3, false, false]);
  });
});
