import { signIn } from './auth';
import { expect, test } from './fixtures';

// `make start` on a fresh clone: the development server with no settings file reaches its own
// back end, so the seeded member signs in and sees the feed.
test('the development server signs the seeded member in and shows the feed', async ({
  page,
  dev,
}) => {
  await signIn(page, 'mia', 'Password1!');
  await expect(
    page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' }),
  ).toBeVisible();
  const feed = page.getByRole('region', { name: 'Recently rated dishes', exact: true });
  await expect(feed.getByRole('button', { name: /^love/ }).first()).toBeVisible();
  const signin = await dev.requests({ path: 'auth/signin', method: 'POST' });
  expect(signin).toHaveLength(1);
});
