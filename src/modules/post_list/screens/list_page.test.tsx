/*
 * Renders a small page made of useListPage, ListPageFrame and ListArea to check what these shared
 * parts show in each state. The page's controller loads synchronously from scripted results:
 * useListPage calls load after the first frame, load sets either posts or an error and notifies,
 * and ListArea then chooses between cards, empty text and failure. Controllers register themselves
 * in a static list, which is emptied before each test, so that tests can reach the one behind the
 * page and count its loads.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppContext } from '../../../utils/app_context';
import { PostData } from '../../post/models/all_post_model';
import { ListPageController } from '../controller/list_page_controller';
import { startApp } from '../../../testing';
import { PageBar } from '../../common_widgets/page_frame';
import { ListArea, ListPageFrame, useListPage } from './list_page';

const padThai = () =>
  PostData.fromJson({
    _id: 'post-1',
    dishName: 'Pad Thai',
    restaurant: { _id: 'rest-2', name: 'Blue Lotus' },
    loveCount: 1,
  });

class Dishes extends ListPageController {
  /**
   * Holds every instance, including those StrictMode makes and drops, so a test can prove that
   * these were never loaded.
   */
  static made: Dishes[] = [];
  loads = 0;
  /** The first loads fail with these texts, one each. */
  failures: string[] = [];
  constructor(private readonly found: PostData[]) {
    super();
    Dishes.made.push(this);
  }
  load(): void {
    this.loads++;
    // Takes one text per load: with two failures, loads 1 and 2 fail, and load 3 gets undefined
    // and shows the posts. Setting loadError to undefined then also clears the earlier error.
    const failure = this.failures.shift();
    this.loadError = failure;
    this.posts = failure === undefined ? this.found : [];
    this.notifyListeners();
  }
}

interface PageProps {
  found?: PostData[];
  failures?: string[];
  empty?: ReactNode;
  leading?: ReactNode;
  isRestaurantPage?: boolean;
}

function DishesPage({ found = [], failures = [], empty, leading, isRestaurantPage }: PageProps) {
  // The failures are copied because load removes them one by one. Each controller made needs the
  // full list, and the caller's array must stay intact.
  const page = useListPage(() => Object.assign(new Dishes(found), { failures: [...failures] }), {
    load: (c) => {
      c.load();
    },
  });
  return (
    <ListPageFrame page={page}>
      <PageBar back="slate" title="Dishes" />
      <ListArea
        page={page}
        wide={false}
        emptyText="No Dish Found"
        reload={() => undefined}
        label="Dishes"
        leading={leading}
        empty={empty}
        isRestaurantPage={isRestaurantPage}
      />
    </ListPageFrame>
  );
}

/**
 * Outside StrictMode the first entry is the controller of the rendered page.
 */
const live = () => Dishes.made.filter((c) => !c.isDisposed);

beforeEach(async () => {
  Dishes.made = [];
  await startApp('guest');
});

describe('a list page', () => {
  it('loads once, after its first frame, on the controller it keeps under StrictMode', async () => {
    render(
      <StrictMode>
        <DishesPage found={[padThai()]} />
      </StrictMode>,
    );
    expect(await screen.findByText('Pad Thai')).toBeInTheDocument();
    // a controller made by a render thrown away is never loaded; the one dropped by the
    // double effect neither
    const loaded = Dishes.made.filter((c) => c.loads > 0);
    expect(loaded.map((c) => [c.loads, c.isDisposed])).toEqual([[1, false]]);
  });

  it('shows the loader while its controller loads and the strip while more posts come', async () => {
    render(<DishesPage found={[padThai()]} />);
    await screen.findByText('Pad Thai');
    const ctrl = live()[0]!;
    // The flags are plain fields, so the page renders them only after notifyListeners; act makes
    // sure that render is finished before the checks.
    act(() => {
      ctrl.isLoading = true;
      ctrl.isLoadingMore = true;
      ctrl.notifyListeners();
    });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Loading more dishes' })).toBeInTheDocument();
    act(() => {
      ctrl.isLoading = false;
      ctrl.isLoadingMore = false;
      ctrl.notifyListeners();
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('goes back from its bar', async () => {
    // Replaced so that the click is counted without navigating.
    const back = vi.spyOn(AppContext, 'back').mockImplementation(() => undefined);
    render(<DishesPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the list area', () => {
  it.each<[string, PostData[], string[]]>([
    ['above the cards', [padThai()], ['Restaurant header', 'Pad Thai']],
    ['above the empty text while there are no posts', [], ['Restaurant header', 'No Dish Found']],
  ])('scrolls leading content with the list, %s', async (_case, found, order) => {
    render(<DishesPage found={found} leading={<p>Restaurant header</p>} />);
    const list = await screen.findByRole('region', { name: 'Dishes' });
    const [first, second] = await Promise.all(order.map((t) => within(list).findByText(t)));
    // compareDocumentPosition returns a set of bits, so the "following" bit is masked out instead
    // of compared for equality. Searching inside the region has already shown that both texts
    // belong to the list.
    expect(first!.compareDocumentPosition(second!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows the empty text in place of the list without leading content', async () => {
    render(<DishesPage />);
    // Waits for the load, so that the checks judge its empty result and not the first frame.
    await vi.waitFor(() => expect(live()[0]!.loads).toBe(1));
    expect(screen.getByText('No Dish Found')).toBeInTheDocument();
    // The region comes with PostList, which ListArea leaves out when there are no posts, no
    // leading or pinned content and no failure.
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with isRestaurantPage %s, the cards show the restaurant row: %s', async (flag, shown) => {
    render(<DishesPage found={[padThai()]} isRestaurantPage={flag} />);
    await screen.findByText('Pad Thai');
    expect(screen.queryByText('Blue Lotus') !== null).toBe(shown);
  });

  // Both ways end in the same retry: while the load has failed, ListArea also hands it to the list
  // as its refresh action.
  it.each([
    ['a tap on "Try again"', 'tap'],
    ['pulling the list down', 'pull'],
  ])('shows why the opening load failed, not the empty text, until %s loads', async (_how, how) => {
    render(
      <DishesPage found={[padThai()]} failures={['Down for upkeep', 'Something went wrong']} />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Down for upkeep');
    expect(screen.queryByText('No Dish Found')).not.toBeInTheDocument();
    const again = async () => {
      if (how === 'tap') {
        await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
        return;
      }
      const list = screen.getByRole('region', { name: 'Dishes' });
      // A pull is a touch that moves down, here by 200 px from 100 to 300, and is then released.
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list);
    };
    await again();
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    await again();
    expect(await screen.findByText('Pad Thai')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // One opening load and two retries. The page's own reload does nothing, so the count can rise
    // only through the retry.
    expect(live()[0]!.loads).toBe(3);
  });

  it("keeps a guest's sign-in prompt in place of an error", async () => {
    render(<DishesPage failures={['Unauthorized']} empty={<p>Sign in first</p>} />);
    // The prompt does not depend on the load, so without this wait the missing alert could be
    // checked before the failure had happened.
    await vi.waitFor(() => expect(live()[0]?.loads).toBe(1));
    expect(await screen.findByText('Sign in first')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
