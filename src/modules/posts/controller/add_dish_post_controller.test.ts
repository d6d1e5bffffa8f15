/*
 * Drives the add-dish controller without its dialog, from loading the reference lists through the
 * form checks to sending a dish or a reaction. Requests go through the real repository to a mock
 * server: control makes a path fail, and sentBodies gives back what was posted. Most sending tests
 * start from a loaded controller or a completed form, then compare the returned outcome with the
 * state the form is left in. similarPost and withRecommendation are also tested directly as plain
 * functions.
 */
import { control } from '../../../../mocks/control';
import { startApp, type StartedApp, sentBodies, CASA_VERDE_DISH } from '../../../testing';
import { CurrentUserReaction, PostData } from '../../post/models/all_post_model';
import { Categories } from '../models/category_model';
import { SelectedCategorySubCategory } from '../models/selected_category_sub_category';
import {
  AddDishPostController,
  SIMILAR_DISH,
  similarPost,
  withRecommendation,
} from './add_dish_post_controller';

/**
 * Set by loaded() alone; a test that calls startApp itself does not update it. The offline case
 * needs it to switch the network off.
 */
let app: StartedApp;

/**
 * The app starts first, because getInitialData sends its two requests straight away.
 */
async function loaded(args = CASA_VERDE_DISH) {
  app = await startApp();
  const c = new AddDishPostController();
  await c.getInitialData(args);
  return c;
}

/** A form that passes every check. */
async function complete() {
  // Food content and picture stay unset, since submitCheck asks for neither. The 'Love' choice
  // sets both the hashtags and reactionType 'love'.
  const c = await loaded();
  c.dishNameController.text = 'Pozole Rojo';
  c.priceController.text = '12';
  c.setCategory(new Categories({ id: 'cat-4', name: 'Soup' }));
  c.submitHashtags('Love', ['#Delicious', '#MustTry']);
  return c;
}

describe('the add-dish form', () => {
  it('takes the restaurant from its arguments and loads both reference lists', async () => {
    const c = await loaded();
    expect([c.restaurantName, c.restaurantId, c.cuisineName, c.cuisineId, c.cityId]).toEqual([
      'Casa Verde',
      'rest-1',
      'Mexican',
      'cuisine-1',
      'city-austin',
    ]);
    expect(c.categoryModel?.categories?.map((x) => x.name)).toContain('Soup');
    expect(c.foodContentModel?.foodContentInfo?.map((x) => x.id)).toContain('fc-1');
  });

  it('leaves a list out when it cannot be loaded, and shows nothing', async () => {
    // The rule has to be in place before loaded(), which requests both lists. They are fetched one
    // after the other and a failed first does not stop the second, so the food content still
    // arrives.
    control.fail({ path: 'category/all', status: 500, body: { message: 'down' } });
    const c = await loaded();
    expect(c.categoryModel).toBeUndefined();
    expect(c.foodContentModel).toBeDefined();
  });

  // A key left out takes a value that passes. The defaults are applied with ??, so an empty string
  // counts as given and reaches the form.
  type Fill = Partial<{ restaurant: string; price: string; dish: string; category: boolean }> & {
    kind?: string;
  };
  // Rows with two faults pin the order of the checks: price '12,5' with an empty dish name must
  // report the price. Blanks pass as a dish name because it is compared with '' and not trimmed;
  // an empty price passes as well.
  it.each<[string, Fill, string | undefined]>([
    [
      'no restaurant, before a bad price',
      { restaurant: '', price: 'abc' },
      'Please enter Restaurant',
    ],
    [
      'a bad price, before an empty dish name',
      { price: '12,5', dish: '' },
      'Please enter correct price',
    ],
    ['a price of 1e999', { price: '1e999' }, 'Please enter correct price'],
    ['no dish name, before no category', { dish: '', category: false }, 'Please enter dish name'],
    ['no category, before no reaction', { category: false, kind: '' }, 'Please select category'],
    ['no reaction', { kind: '' }, 'Please select Recommendations'],
    ['blanks only as a dish name and as a price', { dish: '  ', price: '   ' }, undefined],
    ['everything', {}, undefined],
  ])('checks %s', async (_case, fill, failure) => {
    await startApp();
    const c = new AddDishPostController();
    // getInitialData copies only a non-empty restaurant name, so '' leaves the controller's own
    // starting '' in place.
    await c.getInitialData({ ...CASA_VERDE_DISH, restaurantName: fill.restaurant ?? 'Casa Verde' });
    c.dishNameController.text = fill.dish ?? 'Pozole';
    c.priceController.text = fill.price ?? '';
    if (fill.category !== false) c.setCategory(new Categories({ id: 'cat-4', name: 'Soup' }));
    // An empty kind must skip the call altogether, because submitHashtags would take '' for regret
    // like any other unknown text.
    if ((fill.kind ?? 'Like') !== '') c.submitHashtags(fill.kind ?? 'Like', ['#Tasty']);
    expect(c.submitCheck()).toBe(failure);
  });

  // Choosing 'Love' with ['A'] and then 'Love' with ['D'] clears isLove, yet reactionType stays
  // 'love' and the hashtags become ['D']. The flags, not reactionType, therefore tell whether
  // something is chosen.
  it.each<[string, [string, string[]][], string, string[], boolean]>([
    [
      'a later kind replaces the earlier',
      [
        ['Love', ['A', 'B']],
        ['Like', ['C']],
      ],
      'like',
      ['C'],
      true,
    ],
    [
      'the chosen kind again switches it off',
      [
        ['Love', ['A']],
        ['Love', ['D']],
      ],
      'love',
      ['D'],
      false,
    ],
    ['any other text is regret', [['Regret', ['E']]], 'regret', ['E'], true],
  ])('hashtag choices: %s', async (_case, choices, type, tags, chosen) => {
    const c = await loaded();
    for (const [kind, chosenTags] of choices) c.submitHashtags(kind, chosenTags);
    expect([c.reactionType, c.hashtags, c.isLove || c.isLike || c.isRegret]).toEqual([
      type,
      tags,
      chosen,
    ]);
    // Switching a kind on rewrites all three flags, so two can't be on together.
    expect([c.isLove, c.isLike, c.isRegret].filter(Boolean).length).toBeLessThanOrEqual(1);
  });
});

describe('sending a new dish', () => {
  it('sends one post with its keys in order, the price as typed, and clears the hashtags', async () => {
    const c = await complete();
    c.setFoodContentSelection(new SelectedCategorySubCategory('fc-1', ['sub-3', 'sub-1']));
    c.setPicture(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const outcome = await c.addDish();
    expect(outcome).toEqual({ kind: 'added', message: 'Dish added successfully' });
    // Any second request would land in more, so the empty list proves that a single post was sent.
    const [body, ...more] = sentBodies('post/add');
    expect(more).toEqual([]);
    // toMatchObject ignores key order, so the order is checked separately on the parsed body's
    // keys.
    expect(Object.keys(body ?? {})).toEqual([
      'dishName',
      'restaurant',
      'cuisine',
      'city',
      'reactionType',
      'parentCategory',
      'foodContentInfo',
      'price',
      'hashtags',
      'foodContentInfoSubcategory',
      'base64Image',
    ]);
    // The price stays the typed string and the subcategories keep their order of selection. The
    // four picture bytes ff d8 ff d9 become /9j/2Q== in base64.
    expect(body).toMatchObject({
      dishName: 'Pozole Rojo',
      restaurant: 'rest-1',
      city: 'city-austin',
      reactionType: 'love',
      price: '12',
      hashtags: ['#Delicious', '#MustTry'],
      foodContentInfoSubcategory: ['sub-3', 'sub-1'],
      base64Image: 'data:image/jpeg;base64,/9j/2Q==',
    });
    // Success replaces the hashtags with an empty list; addDish resets no other form value.
    expect(c.hashtags).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it('sends no picture key and "" as food content when neither is chosen', async () => {
    const c = await complete();
    await c.addDish();
    const body = sentBodies('post/add')[0] ?? {};
    expect('base64Image' in body).toBe(false);
    expect(body.foodContentInfo).toBe('');
    expect(body.cuisine).toBe('cuisine-1');
  });

  // JSON drops undefined values, so a null here shows that the key is still sent when the city is
  // absent.
  it('sends an absent city as null', async () => {
    await startApp();
    const c = new AddDishPostController();
    await c.getInitialData({ ...CASA_VERDE_DISH, cityId: undefined });
    expect(c.cityId).toBeUndefined();
    c.dishNameController.text = 'Pozole';
    c.setCategory(new Categories({ id: 'cat-4', name: 'Soup' }));
    c.submitHashtags('Like', ['#Tasty']);
    await c.addDish();
    expect(sentBodies('post/add')[0]?.city).toBeNull();
  });

  it('hands back the existing post of a similar dish and keeps the form', async () => {
    const c = await complete();
    c.dishNameController.text = 'carnitas tacos';
    const outcome = await c.addDish();
    expect(outcome.kind).toBe('similar');
    expect(outcome.kind === 'similar' && outcome.post.dishName).toBe('Carnitas Tacos');
    expect(c.hashtags).toEqual(['#Delicious', '#MustTry']);
    expect(c.dishNameController.text).toBe('carnitas tacos');
    // The refusal is not remembered, so the unchanged form goes out again and two bodies are
    // counted.
    await c.addDish();
    expect(sentBodies('post/add')).toHaveLength(2);
  });

  // A similar-dish refusal becomes 'similar' only when its data decodes to a post. With data
  // missing or a plain string it ends as 'failed' with the server's message.
  it.each<[string, number, unknown, string]>([
    [
      'a refusal with its message',
      400,
      { message: 'Please select category' },
      'Please select category',
    ],
    ['a similar-dish refusal without a post', 400, { message: SIMILAR_DISH }, SIMILAR_DISH],
    [
      'a similar-dish refusal whose post is text',
      400,
      { message: SIMILAR_DISH, data: 'post-1' },
      SIMILAR_DISH,
    ],
    ['an answer without a message', 500, { error: 'boom' }, 'Something went wrong'],
  ])('shows %s as its text', async (_case, status, body, message) => {
    const c = await complete();
    control.fail({ path: 'post/add', status, body });
    expect(await c.addDish()).toEqual({ kind: 'failed', message });
  });

  // The second case carries a post but another message, so the message decides first. A price of
  // 'twelve' fails to decode and the last text fails to parse; both give undefined instead of
  // throwing.
  it('reads a similar post only from the refusal that names one', () => {
    const body = (data: unknown) => JSON.stringify({ message: SIMILAR_DISH, data });
    expect(similarPost(body({ _id: 'p1', dishName: 'Pho' }))?.id).toBe('p1');
    expect(similarPost(JSON.stringify({ message: 'Other', data: { _id: 'p1' } }))).toBeUndefined();
    expect(similarPost(body({ _id: 'p1', price: 'twelve' }))).toBeUndefined();
    expect(similarPost(`${SIMILAR_DISH} (not JSON)`)).toBeUndefined();
  });
});

describe('recommending the existing dish', () => {
  const received = (reaction?: string) =>
    new PostData({
      id: 'post-1',
      loveCount: 4,
      likeCount: 2,
      regretCount: 1,
      currentUserReaction: reaction
        ? new CurrentUserReaction({ user: 'user-mia', reaction, hashtags: ['#Old'] })
        : undefined,
    });
  const counts = (p: PostData) => [p.loveCount, p.likeCount, p.regretCount];

  // With an own like, choosing love turns 4, 2, 1 into 5, 1, 1: love gains one and like loses one.
  // Without an own reaction nothing is taken away.
  it.each<[string, string | undefined, string[], number[]]>([
    ['no choice leaves the counts as received', undefined, [], [4, 2, 1]],
    ['a first reaction raises its kind', undefined, ['like'], [4, 3, 1]],
    ['Like then Love raises only love', undefined, ['like', 'love'], [5, 2, 1]],
    ['Like twice raises like once', undefined, ['like', 'like'], [4, 3, 1]],
    ['a change from the own like moves one over', 'like', ['love'], [5, 1, 1]],
    ['the own kind again changes no count', 'like', ['like'], [4, 2, 1]],
    ['back to the own kind after another', 'like', ['regret', 'like'], [4, 2, 1]],
  ])('%s', (_case, own, choices, expected) => {
    const post = received(own);
    let shown = post;
    // Each choice is applied to the post as received, not to the one shown before. Like then Love
    // thus gives 5, 2, 1 and not 5, 3, 1.
    for (const reaction of choices)
      shown = withRecommendation(post, { reaction, hashtags: ['#New'] });
    expect(counts(shown)).toEqual(expected);
    // The received post must stay unchanged, or the next choice would count from raised numbers.
    expect(counts(post)).toEqual([4, 2, 1]);
    if (choices.length > 0) expect(shown.currentUserReaction?.reaction).toBe(choices.at(-1));
  });

  it('sends the chosen reaction with its hashtags once, busy meanwhile', async () => {
    const c = await loaded();
    const busy: boolean[] = [];
    // Listening starts after loading, so the notification from getInitialData is not recorded and
    // only the two around the request remain.
    c.addListener(() => busy.push(c.isLoading));
    expect(await c.confirmClick({ reaction: 'like', hashtags: ['#Tasty'] }, 'post-1')).toEqual({
      taken: true,
      error: '',
    });
    expect(sentBodies('post/addReaction')).toEqual([
      { postId: 'post-1', reactionType: 'like', hashtags: ['#Tasty'] },
    ]);
    expect(busy).toEqual([true, false]);
  });

  // An empty reaction returns before the busy state is set; the empty error means there is nothing
  // to show.
  it('sends nothing without a choice', async () => {
    const c = await loaded();
    expect(await c.confirmClick({ reaction: '', hashtags: [] }, 'post-1')).toEqual({
      taken: false,
      error: '',
    });
    expect(sentBodies('post/addReaction')).toEqual([]);
  });

  // A dropped connection still gives a text, while being offline gives '' because the alert has
  // already told the member.
  it.each([
    { why: 'an unknown post', rule: undefined, postId: 'post-missing', shown: 'Post not found' },
    {
      why: 'a refusal',
      rule: { status: 500, body: { message: 'Reactions resting' } },
      postId: 'post-1',
      shown: 'Reactions resting',
    },
    {
      why: 'a lost connection',
      rule: { drop: true },
      postId: 'post-1',
      shown: 'Something went wrong',
    },
    { why: 'no network', rule: undefined, offline: true, postId: 'post-1', shown: '' },
  ])(
    'after $why gives "$shown" to show, the form kept',
    async ({ rule, offline, postId, shown }) => {
      const c = await loaded();
      c.dishNameController.text = 'Carnitas Tacos';
      // The network goes off only after loaded(), which needs it for the two lists.
      if (offline) app.fake.network.online = false;
      if (rule) control.fail({ path: 'post/addReaction', ...rule });
      expect(await c.confirmClick({ reaction: 'love', hashtags: ['#A'] }, postId)).toEqual({
        taken: false,
        error: shown,
      });
      expect(c.dishNameController.text).toBe('Carnitas Tacos');
      // The busy state ends before the result is looked at, so a failure can't leave the form
      // loading.
      expect(c.isLoading).toBe(false);
    },
  );
});
