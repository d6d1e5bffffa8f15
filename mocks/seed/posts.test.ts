/**
 * Checks the seeded posts through the feed address instead of calling the seed builder, so ids,
 * cities, counts and order are judged as a client receives them. feedPage fetches one page of ten
 * for a city, and the tests gather or inspect what it returns. cityOf evens out the two shapes a
 * city may arrive in, a plain id or an object.
 */
interface FeedPost {
  _id: string;
  restaurant: { _id: string; city: string | { _id: string } };
  loveCount?: number;
  likeCount?: number;
  regretCount?: number;
}

const feedPage = async (pageNo: number, city: string) => {
  const res = await fetch(
    `http://localhost/api/post/getAll?&pageNo=${String(pageNo)}&size=10&city=${city}&sortBy=ratedAt`,
  );
  return ((await res.json()) as { data: FeedPost[] }).data;
};

const cityOf = (p: FeedPost) =>
  typeof p.restaurant.city === 'string' ? p.restaurant.city : p.restaurant.city._id;

describe('seeded posts', () => {
  it('the Austin feed runs over many pages of all eight restaurants, some without reactions', async () => {
    const all: FeedPost[] = [];
    // Eight pages of ten can hold 80 posts, enough for the 71 Austin posts that the seed builds.
    for (let page = 1; page <= 8; page++) all.push(...(await feedPage(page, 'city-austin')));
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(new Set(all.map((p) => p.restaurant._id))).toEqual(
      new Set(['rest-1', 'rest-2', 'rest-3', 'rest-4', 'rest-5', 'rest-6', 'rest-7', 'rest-8']),
    );
    const total = (p: FeedPost) => (p.loveCount ?? 0) + (p.likeCount ?? 0) + (p.regretCount ?? 0);
    expect(all.some((p) => total(p) === 0)).toBe(true);
    // Most recently rated first.
    expect(all.map((p) => p._id).slice(0, 2)).toEqual(['post-1', 'post-2']);
  });

  it.each([['city-dallas'], ['city-la']])('%s has posts of its own', async (city) => {
    const page = await feedPage(1, city);
    expect(page.length).toBeGreaterThan(0);
    expect(page.every((p) => cityOf(p) === city)).toBe(true);
  });
});
