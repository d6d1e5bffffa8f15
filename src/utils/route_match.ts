import type { RouteObject } from 'react-router';

// The route table's own matcher: react-router's `matchRoutes` brings the whole router module
// (its contexts and components) into the start-up code, about 10 KB gzip for one function.
// Paths in the table are literal segments ("dish_view_page/:" ends in a literal ":"); they match
// without regard to case, after decoding, with trailing slashes allowed, as react-router does.

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment).toLowerCase();
  } catch {
    return segment.toLowerCase();
  }
}

const segmentsOf = (path: string) => path.toLowerCase().split('/').filter(Boolean);

function leafOf(routes: RouteObject[], rest: string[]): RouteObject | undefined {
  for (const route of routes) {
    const own = segmentsOf(route.path ?? '');
    if (own.some((s, i) => s !== rest[i])) continue;
    const left = rest.slice(own.length);
    if (left.length === 0) return route;
    const leaf = route.children ? leafOf(route.children, left) : undefined;
    if (leaf) return leaf;
  }
  return undefined;
}

/** The deepest route whose path matches `pathname`; undefined when none does. */
export function matchRoute(routes: RouteObject[], pathname: string): RouteObject | undefined {
  if (!pathname.startsWith('/')) return undefined;
  const segments = pathname.replace(/\/+$/, '').split('/').slice(1).map(decode);
  return leafOf(routes, segments);
}
