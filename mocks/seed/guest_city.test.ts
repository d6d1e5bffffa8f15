/*
 * Checks that the seeds and the app agree on the city a guest starts in. The id and name come from
 * the app's controller, so changing them on one side alone fails here. The second test reads the
 * feed through fetch, as the app would.
 */
import {
  DEFAULT_CITY_ID,
  DEFAULT_CITY_NAME,
} from '../../src/modules/home/controller/home_controller';
import { seedLocations } from './locations';

interface FeedPost {
  loveCount: number;
  likeCount: number;
  regretCount: number;
  city: { name: string };
}

const feedPage = async (pageNo: number) => {
  const res = await fetch(
    `http://localhost/api/post/getAll?&pageNo=${String(pageNo)}&size=10&city=${DEFAULT_CITY_ID}&sortBy=ratedAt`,
  );
  return (await res.json()) as { data: FeedPost[]; totalPages: number };
};

describe("the guest's city", () => {
  it('is seeded under the id and name the app opens a guest with', () => {
    const city = seedLocations().cities.find((c) => c._id === DEFAULT_CITY_ID);
    expect(city?.name).toBe(DEFAULT_CITY_NAME);
  });

  it('has a feed of reacted posts, more than one page of them', async () => {
    const first = await feedPage(1);
    expect(first.data).toHaveLength(10);
    // Makes sure that page 2, fetched next, really exists.
    expect(first.totalPages).toBeGreaterThan(1);
    const all = [...first.data, ...(await feedPage(2)).data];
    // the feed leaves out posts without a reaction
    expect(all.filter((p) => p.loveCount + p.likeCount + p.regretCount === 0)).toEqual([]);
    // Comparing sets proves that every post on both pages names this one city.
    expect(new Set(all.map((p) => p.city.name))).toEqual(new Set([DEFAULT_CITY_NAME]));
  });
});
