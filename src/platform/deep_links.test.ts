/*
 * Checks which addresses count as deep links and who receives them. A link that arrives with no
 * listener waits in a queue, which is emptied either by the first listener or, for the launch
 * link, by asking for the initial link. The tests therefore depend on the order of receive, onLink
 * and getInitialLink.
 */
import { DeepLinkReceiver } from './deep_links';

const origin = 'https://app.example';

describe('DeepLinkReceiver', () => {
  // The path must match as a whole, so "/user/extra" is refused although it begins with "/user".
  it.each([
    ['/user', '?id=u1&referralCode=R1', true],
    ['/restaurant', '?id=rest-1', true],
    ['/splash_page', '', false],
    ['/user/extra', '?id=u1', false],
    ['/', '', false],
  ])('%s%s is a deep link: %s', (pathname, search, taken) => {
    expect(new DeepLinkReceiver(origin).receive(pathname, search)).toBe(taken);
  });

  it('hands the launch link to the first listener and keeps it as the initial link', () => {
    const r = new DeepLinkReceiver(origin);
    r.receive('/user', '?id=u1&referralCode=R1');
    const got: string[] = [];
    r.onLink((l) => got.push(l.href));
    r.onLink((l) => got.push(`second ${l.href}`));
    // The first onLink call empties the queue, so the second listener, added just after, gets
    // nothing.
    expect(got).toEqual([`${origin}/user?id=u1&referralCode=R1`]);
    expect(r.getInitialLink()?.searchParams.get('referralCode')).toBe('R1');
  });

  it('does not hand the launch link out twice when it was taken as the initial link', () => {
    const r = new DeepLinkReceiver(origin);
    r.receive('/restaurant', '?id=rest-1');
    expect(r.getInitialLink()?.pathname).toBe('/restaurant');
    const got: URL[] = [];
    r.onLink((l) => got.push(l));
    expect(got).toEqual([]);
  });

  it('gives later links to every listener, and no initial link when the app opened elsewhere', () => {
    const r = new DeepLinkReceiver(origin);
    // A refused address still uses up the launch: the "/restaurant" link that follows counts as a
    // later one, which is why the initial link stays undefined at the end.
    r.receive('/splash_page', '');
    const a: string[] = [];
    const b: string[] = [];
    const stopA = r.onLink((l) => a.push(l.search));
    r.onLink((l) => b.push(l.search));
    r.receive('/restaurant', '?id=rest-2');
    stopA();
    r.receive('/user', '?id=u2');
    expect(a).toEqual(['?id=rest-2']);
    expect(b).toEqual(['?id=rest-2', '?id=u2']);
    expect(r.getInitialLink()).toBeUndefined();
  });
});
