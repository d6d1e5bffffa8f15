/*
 * Runs PostUtil's data helpers, which it spreads in from PostDataUtil, against tables of inputs
 * and expected results, then opens its picture popup in a rendered app. Posts are built afresh for
 * each table row because the like helper changes them in place. The clock rows depend on the
 * process time zone, so they set it before converting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PostData, CurrentUserReaction } from '../modules/post/models/all_post_model';
import { Post as ReactionPost } from '../modules/post/models/reaction_model';
import { CityData } from '../modules/authentication/models/city_model';
import { Cuisines } from '../modules/posts/models/all_cuisine_model';
import { Subcategories } from '../modules/post/models/food_content_model';
import { AppContext } from './app_context';
import { PostUtil } from './post_util';
import { renderWithApp } from '../testing';

/**
 * The starting counts 1, 2, 3 differ field by field from the 9, 1, 0 of the answer below, so a
 * count left uncopied shows up.
 */
const post = (id: string) =>
  PostData.fromJson({
    _id: id,
    dishName: `Dish ${id}`,
    loveCount: 1,
    likeCount: 2,
    regretCount: 3,
    isSaved: true,
    currentUserReaction: { hashtags: ['#old'], user: 'user-mia', reaction: 'like' },
  });

describe('PostUtil.addMyLikeLocally', () => {
  const love = new ReactionPost({
    loveCount: 9,
    likeCount: 1,
    regretCount: 0,
    currentUserReaction: new CurrentUserReaction({
      hashtags: ['#yum'],
      user: 'user-mia',
      reaction: 'love',
    }),
  });

  const four = (p: PostData) => ({
    loveCount: p.loveCount,
    likeCount: p.likeCount,
    regretCount: p.regretCount,
    currentUserReaction: p.currentUserReaction?.toJson(),
  });
  // Any id serves here, since `four` leaves the id out of what it compares.
  const untouched = four(post('x'));

  // The number is the position of the one post expected to change; -1 equals no position, so every
  // post must stay as it was.
  it.each<[string, string, ReactionPost | undefined, number, ReturnType<typeof four>]>([
    [
      'copies the answer into the first matching post',
      'p2',
      love,
      1,
      {
        loveCount: 9,
        likeCount: 1,
        regretCount: 0,
        currentUserReaction: love.currentUserReaction?.toJson(),
      },
    ],
    [
      'clears the four without a post record',
      'p2',
      undefined,
      1,
      {
        loveCount: undefined,
        likeCount: undefined,
        regretCount: undefined,
        currentUserReaction: undefined,
      },
    ],
    ['changes nothing for an unknown id', 'p9', love, -1, untouched],
  ])('%s', (_name, postId, answer, index, expected) => {
    // Two posts share "p2": only the one at position 1 may change, as the search stops at the
    // first match.
    const posts = [post('p1'), post('p2'), post('p2')];
    PostUtil.addMyLikeLocally(postId, posts, answer);
    posts.forEach((p, i) => {
      expect(four(p)).toEqual(i === index ? expected : untouched);
      expect(p).toMatchObject({ dishName: `Dish ${p.id ?? ''}`, isSaved: true });
    });
  });
});

describe('PostUtil.convertedTime', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Midnight and noon both read 12, as hour % 12 gives 0 for each. In the last row 14:00 UTC plus
  // 5:30 is 19:30, and 19 % 12 gives "07:30 PM".
  it.each<[string, string, string]>([
    ['UTC', '2024-03-20T09:00:00.000Z', '09:00 AM'],
    ['UTC', '2024-03-20T00:05:00.000Z', '12:05 AM'],
    ['UTC', '2024-03-20T12:30:00.000Z', '12:30 PM'],
    ['UTC', '2024-03-20T23:59:59.999Z', '11:59 PM'],
    ['America/Chicago', '2024-03-20T14:00:00.000Z', '09:00 AM'],
    ['Asia/Kolkata', '2024-03-20T14:00:00.000Z', '07:30 PM'],
  ])('in %s, %s reads %s', (tz, text, expected) => {
    process.env.TZ = tz;
    expect(PostUtil.convertedTime(text)).toBe(expected);
  });

  // The third text is a valid ISO time but lacks the milliseconds that the accepted rows carry; it
  // too must give "".
  it.each(['', '09:00', '2024-03-20T09:00:00Z', '2024-03-20T25:00:00.000Z'])(
    'gives "" for %j',
    (text) => {
      expect(PostUtil.convertedTime(text)).toBe('');
    },
  );
});

describe('PostUtil lists', () => {
  it.each<[string, string[], string]>([
    ['none', [], 'NA'],
    ['one', ['Spicy'], 'Spicy'],
    ['two', ['Spicy', 'Vegan'], 'Spicy, Vegan'],
  ])('arrayAppetizer of %s', (_name, names, text) => {
    expect(PostUtil.arrayAppetizer(names.map((name) => new Subcategories({ name })))).toBe(text);
  });

  const cities = ['city-austin', 'city-dallas', 'city-la'].map((sId) =>
    CityData.fromJson({ _id: sId }),
  );
  // The repeated "c2" pins the lookup to the first match, index 1.
  const cuisines = ['c1', 'c2', 'c2'].map((id) => new Cuisines({ id }));

  // An unknown id makes findIndex return -1, which Math.max raises to 0, so the result alone
  // cannot tell "not found" from the first city.
  it.each<[string | undefined, number]>([
    ['city-dallas', 1],
    ['city-la', 2],
    ['city-nowhere', 0],
    [undefined, 0],
  ])('selectCurrentCity(%j)', (id, index) => {
    expect(PostUtil.selectCurrentCity(cities, id)).toBe(index);
  });

  it.each<[string, number]>([
    ['c2', 1],
    ['c9', 0],
  ])('selectCurrentCuisine(%j)', (id, index) => {
    expect(PostUtil.selectCurrentCuisine(cuisines, id)).toBe(index);
  });
});

describe('PostUtil.imagePopup', () => {
  afterEach(() => AppContext.reset());

  it('shows the loader until the picture loads, the placeholder when it fails, and closes outside', async () => {
    renderWithApp();
    let closed!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited: it is expected to settle on closing, so waiting
      // here would block the steps that close the dialog.
      closed = PostUtil.imagePopup('https://img.test/dish.jpg');
    });
    // The popup's module is imported on demand, so the dialog appears only after a wait.
    const dialog = await screen.findByRole('dialog');
    const picture = screen.getByRole('img', { name: 'Dish' });
    expect(picture).toHaveAttribute('src', 'https://img.test/dish.jpg');
    expect(dialog.querySelector('img[src$="savorquest_loader.gif"]')).not.toBeNull();
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'Not available' })).toHaveAttribute(
      'src',
      '/Assets/placeholder.png',
    );
    expect(dialog.querySelector('img[src$="savorquest_loader.gif"]')).toBeNull();
    await userEvent.pointer({ keys: '[MouseLeft]', target: document.querySelector('.scrim')! });
    // Proves that a press outside settles the caller's promise; were it left pending, the test
    // would time out here.
    await closed;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
