/*
 * Runs the navigator with the app's real route table over an in-memory host, so history moves can
 * be made and inspected without a browser. Each test builds a navigator, calls start to turn the
 * address into a stack, then navigates and compares the page names, keys or address. Entry keys
 * matter as much as names: an unchanged key means the same page entry was kept.
 */
import { memoryHost } from '../testing';
import { AppNavigator } from './navigator';
import { AppRouter } from './app_routes';

const names = (nav: AppNavigator) => nav.stack.map((e) => e.name);

describe('AppNavigator', () => {
  it('opens "/" at the splash page', () => {
    const host = memoryHost('/');
    const nav = new AppNavigator(AppRouter.initGoRouter(), host);
    nav.start();
    expect(host.location.pathname).toBe('/splash_page');
    expect(names(nav)).toEqual(['splash_page']);
  });

  // A child route stands on its shell, giving two entries, while an address that no route matches
  // gives a single entry with an empty name.
  it.each([
    ['/base_page/dish_view_page/:?dishName=Pho&cityId=c1', ['base_page', 'dish_view_page']],
    ['/login_page', ['login_page']],
    ['/base_page/restaurant_view_page/x', ['']],
    ['/nowhere', ['']],
  ])('opened at %s stands on %j', (location, expected) => {
    const nav = new AppNavigator(AppRouter.initGoRouter(), memoryHost(location));
    nav.start();
    expect(names(nav)).toEqual(expected);
  });

  it('go to a child keeps the shell mounted under it; back returns to the shell', () => {
    const host = memoryHost('/base_page');
    const nav = new AppNavigator(AppRouter.initGoRouter(), host);
    nav.start();
    const shellKey = nav.stack[0]!.key;
    nav.go('dish_view_page', { dishName: 'Pho Bo', cityId: 'c 1' });
    expect(names(nav)).toEqual(['base_page', 'dish_view_page']);
    // The shell entry is taken over from the current stack by its name, so its key survives both
    // the move to the child and the way back.
    expect(nav.stack[0]!.key).toBe(shellKey);
    // Query values are form-encoded, so the space in 'Pho Bo' becomes a plus sign.
    expect(nav.top!.location).toBe('/base_page/dish_view_page/:?dishName=Pho+Bo&cityId=c+1');
    nav.back();
    expect(names(nav)).toEqual(['base_page']);
    expect(nav.stack[0]!.key).toBe(shellKey);
  });

  it('push keeps the covered page; browser back and forward restore the stacks', () => {
    const host = memoryHost('/base_page');
    const nav = new AppNavigator(AppRouter.initGoRouter(), host);
    nav.start();
    nav.push('saved_post_page');
    const pushed = nav.top!.key;
    expect(names(nav)).toEqual(['base_page', 'saved_post_page']);
    host.history.back();
    expect(names(nav)).toEqual(['base_page']);
    host.forward();
    expect(names(nav)).toEqual(['base_page', 'saved_post_page']);
    // History state holds the whole stack, so forward brings back the stored entry with its old
    // key and makes no new one.
    expect(nav.top!.key).toBe(pushed);
  });

  it('back on a stack built from an address alone does not leave the app', () => {
    const host = memoryHost('/base_page/user_contribution_page/:?createdById=u1');
    const nav = new AppNavigator(AppRouter.initGoRouter(), host);
    nav.start();
    nav.back();
    expect(names(nav)).toEqual(['base_page']);
    // No earlier history entry holds the shell alone, so back rewrites the current entry in place
    // and the index stays at 0.
    expect(host.index()).toBe(0);
    expect(host.location.pathname).toBe('/base_page');
  });

  it('back with a single page does nothing; back closes a dialog first', () => {
    const nav = new AppNavigator(AppRouter.initGoRouter(), memoryHost('/login_page'));
    nav.start();
    let open = true;
    // Answers true once, as if one dialog were open, and false from then on. The first back is
    // therefore used up by the dialog, the second removes the page and the third finds a single
    // page and does nothing.
    nav.closeTopDialog = () => {
      const was = open;
      open = false;
      return was;
    };
    nav.push('sign_up_page');
    nav.back();
    expect(names(nav)).toEqual(['login_page', 'sign_up_page']);
    nav.back();
    expect(names(nav)).toEqual(['login_page']);
    nav.back();
    expect(names(nav)).toEqual(['login_page']);
  });

  it('hands deep-link locations to the receiver before matching', () => {
    const host = memoryHost('/restaurant?id=rest-1');
    const nav = new AppNavigator(AppRouter.initGoRouter(), host);
    const taken: string[] = [];
    nav.interceptLocation = (p, s) => {
      if (p !== '/restaurant' && p !== '/user') return false;
      taken.push(p + s);
      return true;
    };
    nav.start();
    expect(taken).toEqual(['/restaurant?id=rest-1']);
    // A location the receiver takes does not become a page, so the stack starts at the initial
    // location instead.
    expect(names(nav)).toEqual(['splash_page']);
  });

  it('reports each new page in front to its observers', () => {
    const nav = new AppNavigator(AppRouter.initGoRouter(), memoryHost('/splash_page'));
    const seen: string[] = [];
    // Registered before start, so the first page is reported as well.
    nav.observe((e) => seen.push(e.name));
    nav.start();
    nav.go('welcome_page');
    nav.push('login_page');
    nav.back();
    expect(seen).toEqual(['splash_page', 'welcome_page', 'login_page', 'welcome_page']);
  });
});
