/*
 * Runs the card actions built by cardCallbacks and checks what each leads to: a controller call, a
 * change of page or a dialog. The controller is a recorder that turns calls into short strings, so
 * a test compares plain text. The wide edit and the report are tested through drawn dialogs, so
 * the app is rendered before their callbacks run. Platform and AppContext are shared by the tests
 * and set up anew before each.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { PostData } from '../../post/models/all_post_model';
import { cardCallbacks, type EditReload, type PostListController } from './post_list';
import { renderWithApp } from '../../../testing';

const post = PostData.fromJson({ _id: 'post-7', dishName: 'Pho', isSaved: false });

function controller(unsaveOnly = false) {
  const calls: string[] = [];
  const c: PostListController = {
    posts: [post],
    unsaveOnly,
    reactON: (kind, tags) => {
      calls.push(`react ${kind} ${tags.join(',')}`);
      return Promise.resolve();
    },
    // Resolving with undefined stands for a report that was sent; the details are left out of the
    // record.
    reportPost: (id, reason) => {
      calls.push(`report ${id} ${reason}`);
      return Promise.resolve(undefined);
    },
    unSavePost: (id) => {
      calls.push(`unsave ${id}`);
      return Promise.resolve();
    },
    savePost: (id) => {
      calls.push(`save ${id}`);
      return Promise.resolve();
    },
  };
  return { c, calls };
}

/**
 * With wide false, onEdit returns before it could reach reload, so an empty function is enough.
 */
const phone = { wide: false, reload: () => undefined };

beforeEach(() => {
  installFakePlatform();
  AppContext.reset();
});

describe('card actions of the list pages', () => {
  // A save happens only when neither unsaveOnly nor isSaved is true, so the third row unsaves
  // although isSaved is false.
  it.each<[string, boolean, boolean | undefined, string]>([
    ['saves a post not saved', false, false, 'save post-7'],
    ['unsaves a saved post', false, true, 'unsave post-7'],
    ['always unsaves on a list that only unsaves (saved dishes)', true, false, 'unsave post-7'],
    ['unsaves a post without a saved mark there too', true, undefined, 'unsave post-7'],
  ])('%s', (_case, unsaveOnly, saved, call) => {
    const { c, calls } = controller(unsaveOnly);
    const p = PostData.fromJson({ _id: 'post-7', dishName: 'Pho', isSaved: saved });
    // onSave returns no promise to await, but the recorder notes the call synchronously, so the
    // check can follow at once.
    cardCallbacks(c, p, phone).onSave();
    expect(calls).toEqual([call]);
  });

  it('goes to the editing page with the post as JSON on the phone', () => {
    const go = vi.spyOn(AppContext, 'go').mockImplementation(() => undefined);
    const { c } = controller();
    cardCallbacks(c, post, phone).onEdit();
    expect(go).toHaveBeenCalledWith('edit_dish_page', { data: JSON.stringify(post.toJson()) });
  });

  // An undefined editReload falls back to 'onUpdate', where only a true result reloads; with
  // 'onEveryClose' the result does not matter.
  it.each<[string, EditReload | undefined, (close: (v?: boolean) => void) => void, number]>([
    [
      'reloads the list when the wide edit dialog closes with an update',
      undefined,
      (close) => close(true),
      1,
    ],
    ['changes nothing when it is dismissed', undefined, (close) => close(), 0],
    ['changes nothing when it closes with false', 'onUpdate', (close) => close(false), 0],
    ['reloads on a dismissal too where every close reloads', 'onEveryClose', (close) => close(), 1],
    ['reloads once on an update where every close reloads', 'onEveryClose', (c) => c(true), 1],
  ])('%s', async (_case, editReload, closeWith, reloads) => {
    renderWithApp();
    const reload = vi.fn();
    const { c } = controller();
    cardCallbacks(c, post, { wide: true, reload, editReload }).onEdit();
    expect(
      await screen.findByRole('dialog', { name: 'Edit Dish' }, { timeout: 8000 }),
    ).toBeInTheDocument();
    // Closing through the overlay entry lets each row choose the result itself; index 0 relies on
    // the dialog being the first entry.
    const entry = AppContext.overlay.entries[0]!;
    // onEdit reloads in a then on the dialog's promise, so one more microtask is awaited inside
    // act.
    await act(async () => {
      closeWith(entry.close);
      await Promise.resolve();
    });
    // A count of 0 means something only once the close has gone through, so the dialog must be
    // gone first.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reports the post with the reason chosen in the report dialog', async () => {
    renderWithApp();
    const { c, calls } = controller();
    cardCallbacks(c, post, phone).onReport();
    const dialog = await screen.findByRole('dialog', { name: 'Report a Dish' });
    await userEvent.click(await screen.findByRole('radio', { name: 'Spam' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(dialog).not.toBeInTheDocument();
    expect(calls).toEqual(['report post-7 Spam']);
  });
});
