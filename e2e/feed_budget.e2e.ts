/*
 * Seeds 500 posts, signs in and scrolls the feed region until its last page has been requested,
 * then holds the document under 1500 elements and the heap under 50 MiB.
 */
import { signIn } from './auth';
import { expect, test } from './fixtures';

const POSTS = 500;

// The figures of a long feed that do not depend on the machine's speed.
test('a feed of 500 posts keeps the document small and the heap light', async ({ page, dev }) => {
  test.setTimeout(180_000);
  expect(await dev.seedFeed(POSTS)).toBe(POSTS);
  await signIn(page, 'mia', 'Password1!');
  const list = page.getByRole('region', { name: 'Recently rated dishes', exact: true });
  await expect(list).toBeVisible();

  // 500 posts at 10 a page make '50' the last page number; it is a string because URLSearchParams
  // gives strings.
  const lastPage = String(POSTS / 10);
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTo({ top: el.scrollHeight });
    });
    const pages = (await dev.requests({ path: 'post/getAll' })).map((r) =>
      new URLSearchParams(r.query).get('pageNo'),
    );
    expect(pages).toContain(lastPage);
  }).toPass({ timeout: 150_000, intervals: [100] });
  await expect(page.getByRole('status', { name: 'Loading more dishes' })).toHaveCount(0);
  // the last page is drawn at the end of the list
  await list.evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight });
  });

  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  expect(elements).toBeLessThan(1500);

  const cdp = await page.context().newCDPSession(page);
  // Without a collection first, garbage left over from the scrolling would count towards the used
  // heap.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  expect(usedSize / (1024 * 1024)).toBeLessThan(50);
});
