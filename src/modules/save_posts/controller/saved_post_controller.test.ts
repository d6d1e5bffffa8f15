/*
 * Runs the saved-posts controller against the mocked server, with the app started afresh before
 * each test. The cases cover the order of the list, unsaving a post, and what stays on screen when
 * a request fails. Posts are compared by id, and the recorded services show which messages the
 * member got.
 */
import { control } from '../../../../mocks/control';
import { recordedServices, startApp } from '../../post_list/controller/testing_support';
import { SavedPostController } from './saved_post_controller';

beforeEach(() => startApp());

const ids = (c: SavedPostController) => c.posts.map((p) => p.id);

describe('saved dishes', () => {
  it('lists the saved posts, most recently saved first', async () => {
    const ctrl = new SavedPostController();
    await ctrl.loadData();
    expect(ids(ctrl)).toEqual(['post-75', 'post-40', 'post-11', 'post-5', 'post-2']);
    expect(ctrl.isLoading).toBe(false);
  });

  it('takes an unsaved post off the list with the answer shown, whatever its saved mark says', async () => {
    const services = recordedServices();
    const ctrl = new SavedPostController(services);
    await ctrl.loadData();
    // Makes the mark disagree with the list: code that toggled by the mark would take post-40 for
    // unsaved and save it again.
    ctrl.posts[1]!.isSaved = false;
    await ctrl.unSavePost('post-40');
    expect(ids(ctrl)).toEqual(['post-75', 'post-11', 'post-5', 'post-2']);
    expect(services.snacks).toEqual(['Post removed from saved posts']);
    const unsave = control.requests().find((r) => r.path === 'users/removeSavedPost');
    expect(JSON.parse(unsave?.body ?? '{}')).toEqual({ postId: 'post-40' });
  });

  it('keeps the post and shows nothing when the unsave fails', async () => {
    const services = recordedServices();
    const ctrl = new SavedPostController(services);
    await ctrl.loadData();
    // Set up after the first load, so there is a full list of five to keep.
    control.fail({ path: 'users/removeSavedPost', status: 500, body: { message: 'down' } });
    await ctrl.unSavePost('post-40');
    expect(ids(ctrl)).toHaveLength(5);
    expect(services.snacks).toEqual([]);
    expect(ctrl.isLoading).toBe(false);
  });

  it('keeps the list when a reload fails', async () => {
    const ctrl = new SavedPostController();
    await ctrl.loadData();
    // The first load must succeed, since the controller sets a load error just when it has no
    // posts to show.
    control.fail({ path: 'users/getSavedPosts', status: 500, body: { message: 'down' } });
    await ctrl.loadData();
    expect(ids(ctrl)).toHaveLength(5);
    expect(ctrl.isLoading).toBe(false);
  });
});
