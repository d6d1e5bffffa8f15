/*
 * Checks the callbacks that `cardCallbacks` builds for a post card, and the row arithmetic of the
 * virtual list. A recording controller writes every call down as a line of text, so a test
 * compares plain strings instead of mocks. The dialog tests render `OverlayHostView` first,
 * because dialogs opened through `AppContext.overlay` appear in that host. The platform and
 * `AppContext` are shared by the tests and are set up anew before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { OverlayHostView } from '../../../utils/overlay';
import { PostData } from '../models/all_post_model';
import { cardCallbacks, type PostListController } from './post_list';
import { rowOffsets, visibleRange } from './virtual_list';

const post = PostData.fromJson({ _id: 'post-7', dishName: 'Pho', isSaved: false });

/**
 * With `withSave` false the controller has no `savePost` at all, as in a list that can only
 * unsave; `calls` keeps the order in which its methods ran.
 */
function controller(withSave = true) {
  const calls: string[] = [];
  const c: PostListController = {
    posts: [post],
    reactON: (kind, tags) => {
      calls.push(`react ${kind} ${tags.join(',')}`);
      return Promise.resolve();
    },
    reportPost: (id, reason) => {
      calls.push(`report ${id} ${reason}`);
      return Promise.resolve();
    },
    unSavePost: (id) => {
      calls.push(`unsave ${id}`);
      return Promise.resolve();
    },
  };
  if (withSave) {
    c.savePost = (id) => {
      calls.push(`save ${id}`);
      return Promise.resolve();
    };
  }
  return { c, calls };
}

beforeEach(() => {
  installFakePlatform();
  AppContext.reset();
});

describe('card actions of the list pages', () => {
  it.each<[string, boolean, boolean | undefined, string]>([
    ['saves a post not saved', true, false, 'save post-7'],
    ['unsaves a saved post', true, true, 'unsave post-7'],
    ['always unsaves where there is no save (saved dishes)', false, false, 'unsave post-7'],
  ])('%s', (_case, withSave, saved, call) => {
    const { c, calls } = controller(withSave);
    const p = PostData.fromJson({ _id: 'post-7', dishName: 'Pho', isSaved: saved });
    // The third argument chooses between the phone's page and the wide layout's dialog for
    // editing; the fourth is the reload, which saving does not need here.
    cardCallbacks(c, p, false, () => undefined).onSave();
    expect(calls).toEqual([call]);
  });

  it('goes to the editing page with the post as JSON on the phone', () => {
    const go = vi.spyOn(AppContext, 'go').mockImplementation(() => undefined);
    const { c } = controller();
    cardCallbacks(c, post, false, () => undefined).onEdit();
    expect(go).toHaveBeenCalledWith('edit_dish_page', { data: JSON.stringify(post.toJson()) });
  });

  it.each<[string, (close: (v?: boolean) => void) => void, number]>([
    ['reloads the list when the wide edit dialog closes with an update', (close) => close(true), 1],
    ['changes nothing when it is dismissed', (close) => close(), 0],
  ])('%s', async (_case, closeWith, reloads) => {
    render(<OverlayHostView controller={AppContext.overlay} />);
    const reload = vi.fn();
    const { c } = controller();
    cardCallbacks(c, post, true, reload).onEdit();
    expect(
      await screen.findByRole('dialog', { name: 'Edit Dish' }, { timeout: 8000 }),
    ).toBeInTheDocument();
    // Calling the entry's own `close` lets the test choose the dialog's result without filling in
    // the form: `true` stands for an update, no value for a dismissal.
    const entry = AppContext.overlay.entries[0]!;
    await act(async () => {
      closeWith(entry.close);
      // Awaiting inside `act` lets the code that waits for the dialog's result go on before the
      // checks.
      await Promise.resolve();
    });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reports the post with the reason chosen in the report dialog', async () => {
    render(<OverlayHostView controller={AppContext.overlay} />);
    const { c, calls } = controller();
    cardCallbacks(c, post, false, () => undefined).onReport();
    const dialog = await screen.findByRole('dialog', { name: 'Report a Dish' });
    await userEvent.click(await screen.findByRole('radio', { name: 'Spam' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(dialog).not.toBeInTheDocument();
    expect(calls).toEqual(['report post-7 Spam']);
  });
});

describe('rows near the screen', () => {
  // rows of 100, 50 and 200 px, then two not yet measured (taken as their average)
  const offsets = rowOffsets(5, [100, 50, 200], 80);

  it('takes unmeasured rows as high as the measured ones on average', () => {
    // The measured rows average (100 + 50 + 200) / 3 = 116.67, so row 4 starts at 350 + 116.67 =
    // 466.67; the 80 plays no part once rows are measured. Five rows give six offsets, the last
    // being the total height.
    expect(offsets).toEqual([0, 100, 150, 350, 466.6666666666667, 583.3333333333334]);
  });

  it.each([
    [0, 10, { start: 0, end: 1 }],
    [99, 101, { start: 0, end: 2 }],
    [100, 150, { start: 1, end: 2 }],
    [120, 400, { start: 1, end: 4 }],
    [500, 9000, { start: 4, end: 5 }],
  ])('[%i, %i] meets rows %o', (top, bottom, range) => {
    // `end` is exclusive, and a row that merely touches an edge is left out: [100, 150] is exactly
    // row 1, while [99, 101] crosses the border at 100 and takes rows 0 and 1. A bottom far below
    // the list, as 9000, stops at the row count.
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });
});
