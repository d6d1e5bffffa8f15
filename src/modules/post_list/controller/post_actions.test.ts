/*
 * Drives PostActions with the real repository against a mock server, while the snackbar, the
 * rating dialog and the category reload are recorded instead of shown. Tests get a signed-in host
 * with one loaded page from setUp, then check the post objects in host.posts, the recorded
 * services or the server's state. Faults and delays are set through control.fail before the action
 * that meets them. A reaction that opens a dialog stays pending until the test closes it, so such
 * tests hold the promise and await it later.
 */
import { control } from '../../../../mocks/control';
import { db } from '../../../../mocks/db';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PostRepo } from '../../posts/repository/post_repo';
import { PostData } from '../../post/models/all_post_model';
import { PostActions, RATING_RELOAD_DELAY_MS } from './post_actions';
import { recordedServices, startApp } from '../../../testing';

/**
 * The least a list page must offer PostActions; isDisposed and notifyListeners come from
 * ChangeNotifier. With isShowing unset, the actions take the page to be in front.
 */
class Host extends ChangeNotifier {
  posts: PostData[] = [];
  isLoading = false;
  isShowing?: () => boolean;
}

const fake = () => platform() as FakePlatform;

/** Mia's view of the Austin feed's first page. */
async function setUp() {
  await startApp();
  const host = new Host();
  const page = await PostRepo.instance.getPostsByRateSorting(1, 'city-austin');
  // A failed page load leaves an empty list, so byId gives undefined and the test breaks at its
  // first use of the post.
  host.posts = page.data?.data ?? [];
  const services = recordedServices();
  return { host, services, actions: new PostActions(host, services) };
}

const byId = (host: Host, id: string) => host.posts.find((p) => p.id === id)!;

// Runs after a failed test too, so a frozen clock can't leak into tests that wait for real delays.
afterEach(() => vi.useRealTimers());

describe('reaction', () => {
  it('copies the new counts and, for a restaurant not yet rated, opens the rating dialog and reloads the categories 1500 ms after it closes', async () => {
    const { host, services, actions } = await setUp();
    const post = byId(host, 'post-3'); // Smoke & Oak: Mia has not rated it
    // Not awaited: reactON settles only after the dialog has closed and the delay has passed, and
    // the dialog is closed further down.
    const done = actions.reactON('like', ['#Tasty', '#WorthIt'], post);
    await vi.waitFor(() => expect(services.ratings).toHaveLength(1));
    expect(services.ratings[0]).toMatchObject({
      restaurantId: 'rest-3',
      restaurantName: 'Smoke & Oak',
    });
    // Mia's love became a like: one love less, one like more
    expect([post.loveCount, post.likeCount, post.regretCount]).toEqual([1, 2, 0]);
    expect(post.currentUserReaction).toMatchObject({
      reaction: 'like',
      hashtags: ['#Tasty', '#WorthIt'],
    });

    // The clock is faked after the request has finished but before the dialog closes, because the
    // delay's timer is created on closing. A timer made earlier with the real clock would not move
    // with the advances below.
    vi.useFakeTimers();
    services.ratings[0]!.close();
    // At 1499 ms nothing may have been reloaded; one more millisecond reaches 1500. The async form
    // also lets the promise steps between closing the dialog and starting the timer run.
    await vi.advanceTimersByTimeAsync(RATING_RELOAD_DELAY_MS - 1);
    expect(services.reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(services.reloads).toBe(1);
    await done;
  });

  it.each([
    ['the member has rated the restaurant', 'post-1', (p: PostData) => p],
    [
      'the post has no restaurant',
      'post-3',
      (p: PostData) => {
        const copy = PostData.fromJson(p.toJson());
        copy.restaurant = undefined;
        return copy;
      },
    ],
  ])('opens no rating dialog when %s', async (_case, id, shape) => {
    const { host, services, actions } = await setUp();
    const post = shape(byId(host, id));
    // The changed copy must replace the original in the list: sendReaction takes the restaurant
    // from the listed post first, so the original's restaurant would still open the dialog.
    host.posts = host.posts.map((p) => (p.id === id ? post : p));
    await actions.reactON('love', ['#Delicious'], post);
    expect(post.currentUserReaction?.hashtags).toEqual(['#Delicious']);
    expect(services.ratings).toHaveLength(0);
    expect(services.reloads).toBe(0);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }, ['down']],
    [
      'an answer without the post',
      { status: 200, body: { message: 'ok' } },
      ['Something went wrong'],
    ],
    ['a dropped connection', { drop: true }, ['Something went wrong']],
  ])('keeps the post as it was and shows the error of %s', async (_case, failure, snacks) => {
    const { host, services, actions } = await setUp();
    const post = byId(host, 'post-3');
    // Taken before sending, because a successful answer is written into this same post object.
    const before = post.toJson();
    control.fail({ path: 'post/addReaction', ...failure });
    await actions.reactON('love', ['#Delicious'], post);
    expect(post.toJson()).toEqual(before);
    expect(services.snacks).toEqual(snacks);
    expect(services.ratings).toEqual([]);
  });

  it('leaves a reaction sent without network to the offline alert', async () => {
    const { host, services, actions } = await setUp();
    const post = byId(host, 'post-3');
    // Switched off only after setUp, whose page load needs the network.
    fake().network.online = false;
    await actions.reactON('love', ['#Delicious'], post);
    expect(services.snacks).toEqual([]);
    expect(post.currentUserReaction?.reaction).toBe('love');
    // The old reaction was a love as well, so its kind alone can't show that nothing was applied;
    // the hashtags can.
    expect(post.currentUserReaction?.hashtags).not.toEqual(['#Delicious']);
  });

  it('opens no rating dialog when the answer comes after another page covered the list', async () => {
    const { host, services, actions } = await setUp();
    let showing = true;
    host.isShowing = () => showing;
    control.fail({ path: 'post/addReaction', delayMs: 40, times: 1 });
    const done = actions.reactON('like', ['#Tasty'], byId(host, 'post-3'));
    // Runs while the answer is still 40 ms away. isShowing is asked only once the answer is in, so
    // it gives false then; the new reaction is still applied and just the dialog is held back.
    showing = false;
    await done;
    expect(byId(host, 'post-3').currentUserReaction?.reaction).toBe('like');
    expect(services.ratings).toEqual([]);
  });

  it('tells when the reaction of a post is done: its answer is in and the rating dialog closed', async () => {
    const { host, services, actions } = await setUp();
    control.fail({ path: 'post/addReaction', delayMs: 40, times: 1 });
    const post = byId(host, 'post-3');
    void actions.reactON('like', ['#Tasty'], post);
    let sent = false;
    // Must follow reactON, which registers the reaction before its first await. Asked earlier,
    // reactionSent would find nothing on its way and resolve at once.
    const waiting = actions.reactionSent('post-3').then(() => (sent = true));
    // the reaction has reached the server, its answer is 40 ms away
    await vi.waitFor(() =>
      expect(control.requests().map((r) => r.path)).toContain('post/addReaction'),
    );
    expect(sent).toBe(false);
    await vi.waitFor(() => expect(services.ratings).toHaveLength(1));
    expect(post.currentUserReaction?.reaction).toBe('like');
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(RATING_RELOAD_DELAY_MS * 2);
    // the rating dialog it opened is still up
    expect(sent).toBe(false);
    services.ratings[0]!.close();
    // Resolves with the clock still frozen, since reactionSent does not cover the 1500 ms wait
    // before the categories are reloaded.
    await waiting;
  });
});

describe('save and unsave', () => {
  // Each row gives the post, the action (true saves), the isSaved expected afterwards and the
  // messages. A refusal leaves the mark alone: post-2 stays saved and post-3 stays unsaved.
  it.each([
    ['saves a post', 'post-3', true, true, ['Post saved successfully']],
    [
      "shows the error body's message when saving a saved post",
      'post-2',
      true,
      true,
      ['Post already saved'],
    ],
    ['unsaves a saved post', 'post-2', false, false, ['Post removed from saved posts']],
    ['shows the message of a refused unsave', 'post-3', false, false, ['Post is not saved']],
  ])('%s', async (_case, id, save, saved, snacks) => {
    const { host, services, actions } = await setUp();
    await (save ? actions.savePost(id) : actions.unSavePost(id));
    expect(byId(host, id).isSaved).toBe(saved);
    expect(services.snacks).toEqual(snacks);
    expect(host.isLoading).toBe(false);
  });

  it('sets the saved mark on a successful answer without a message, showing nothing', async () => {
    const { host, services, actions } = await setUp();
    // The mark follows the action asked for, not anything in the body, so an empty successful
    // answer is enough.
    control.fail({ path: 'users/savePost', status: 200, body: {}, times: 1 });
    await actions.savePost('post-3');
    expect(byId(host, 'post-3').isSaved).toBe(true);
    expect(services.snacks).toEqual([]);
  });

  it('marks the post with that id when the answer arrives, though the list changed meanwhile', async () => {
    const { host, actions } = await setUp();
    control.fail({ path: 'users/savePost', delayMs: 60, times: 1 });
    const saving = actions.savePost('post-3');
    // the list is loaded anew in another order while the save is on its way
    const again = await PostRepo.instance.getPostsByRateSorting(1, 'city-austin');
    // Swaps in newly loaded objects, so a post looked up before the answer would be a stale one
    // and its mark would not show here.
    host.posts = [...(again.data?.data ?? [])].reverse();
    await saving;
    // The order is the reversed feed's; post-5 and post-2 were saved already, and post-3 is the
    // one this save marks.
    expect(host.posts.filter((p) => p.isSaved === true).map((p) => p.id)).toEqual([
      'post-5',
      'post-3',
      'post-2',
    ]);
  });

  it('shows "Something went wrong" when no answer comes', async () => {
    const { services, actions } = await setUp();
    control.fail({ path: 'users/savePost', drop: true });
    await actions.savePost('post-3');
    expect(services.snacks).toEqual(['Something went wrong']);
  });
});

describe('report', () => {
  it('marks the post reported and shows the answer; a second report shows the refusal', async () => {
    const { host, services, actions } = await setUp();
    await actions.reportPost('post-3', 'Spam', 'Not a dish');
    expect(byId(host, 'post-3').isReported).toBe(true);
    expect(db.state.postReports.at(-1)).toMatchObject({
      post: 'post-3',
      reason: 'Spam',
      additionalDetails: 'Not a dish',
    });
    // the refusal goes back to the dialog, which stays with the member's choice
    expect(await actions.reportPost('post-3', 'Spam', '')).toBe(
      'You have already reported this post',
    );
    // One message for two reports: the refusal is returned to the caller and never reaches the
    // snackbar.
    expect(services.snacks).toEqual(['Post reported successfully']);
    expect(host.isLoading).toBe(false);
  });
});

it('lets answers arrive after the host has gone without touching it', async () => {
  const { host, services, actions } = await setUp();
  control.fail({ path: 'post/addReaction', delayMs: 40, times: 1 });
  const post = byId(host, 'post-3');
  const done = actions.reactON('love', ['#Delicious'], post);
  // Disposed while the answer is on its way. Post-3 would otherwise open the rating dialog, and
  // awaiting the action also proves that it ends without an error.
  host.dispose();
  await done;
  expect(services.ratings).toEqual([]);
});
