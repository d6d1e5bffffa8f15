/*
 * Shows a plain 404 page naming the unmatched location; React renders that text escaped, so markup
 * in an address is not run.
 */
import { PageMain } from '../../utils/views/page_scope';

/** What a location that matches no route shows. */
export default function RouteErrorPage({ location }: { location: string }) {
  return (
    <PageMain style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>Unexpected Application Error!</h1>
      <h2 style={{ fontSize: 16, fontStyle: 'italic' }}>404 Not Found</h2>
      <p>
        No route matches <code>{location}</code>.
      </p>
    </PageMain>
  );
}
