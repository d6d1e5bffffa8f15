/*
 * Checks which pages' code preloadStartingRoute asks for at each opening path, and that its
 * promise resolves even when a fetch fails. The preload methods a test reaches are replaced by
 * spies, and the spies that were called are the answer.
 */
import {
  BasePage,
  HomePage,
  LoginPage,
  preloadStartingRoute,
  SplashPage,
  WelcomePage,
} from './starting_route';

const pages = { SplashPage, WelcomePage, LoginPage, BasePage, HomePage };
type Name = keyof typeof pages;

function spyAll() {
  return Object.fromEntries(
    Object.entries(pages).map(([name, page]) => [
      name,
      vi.spyOn(page, 'preload').mockResolvedValue(undefined),
    ]),
  ) as Record<Name, ReturnType<typeof vi.fn>>;
}

/**
 * Sorted, so the order of the fetches does not matter; expected lists need the same order.
 */
const fetched = (spies: Record<Name, ReturnType<typeof vi.fn>>) =>
  (Object.keys(spies) as Name[]).filter((n) => spies[n].mock.calls.length > 0).sort();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the code of the page a visit opens on', () => {
  it.each([
    ['/login_page', ['LoginPage']],
    ['/welcome_page', ['WelcomePage']],
    ['/base_page', ['BasePage', 'HomePage']],
    ['/base_page/dish_view_page/:', ['BasePage', 'HomePage']],
    ['/about_page', []],
    ['/no_such_page', []],
  ])('%s fetches %j', async (path, expected) => {
    const spies = spyAll();
    await preloadStartingRoute(path, Promise.resolve(false));
    expect(fetched(spies)).toEqual([...expected].sort());
  });

  it.each([
    ['a guest', false, ['SplashPage', 'WelcomePage']],
    ['a signed-in member', true, ['BasePage', 'HomePage', 'SplashPage']],
  ])(
    'the splash fetches its own code, then what comes next for %s',
    async (_who, signedIn, expected) => {
      const spies = spyAll();
      let answer: (v: boolean) => void = () => undefined;
      for (const path of ['/', '/splash_page']) {
        // The sign-in promise is still open here, so this await would hang if the first draw
        // waited for it.
        await preloadStartingRoute(path, new Promise<boolean>((r) => (answer = r)));
        expect(fetched(spies)).toEqual(['SplashPage']);
        answer(signedIn);
        // The next page's fetch hangs on the sign-in answer, not on the promise awaited above, so
        // the check polls for it.
        await vi.waitFor(() => {
          expect(fetched(spies)).toEqual(expected);
        });
        // Clears the calls but keeps the mocked results; otherwise the second path would start
        // with the first one's fetches counted.
        for (const s of Object.values(spies)) s.mockClear();
      }
    },
  );

  it('a page whose code cannot be fetched is still drawn: the wait ends', async () => {
    // The rejection is absorbed by Promise.allSettled in the code under test.
    vi.spyOn(LoginPage, 'preload').mockRejectedValue(new Error('offline'));
    await expect(
      preloadStartingRoute('/login_page', Promise.resolve(false)),
    ).resolves.toBeUndefined();
  });
});
