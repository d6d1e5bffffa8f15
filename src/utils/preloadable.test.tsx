/*
 * Checks that a component wrapped by preloadable draws at once when its code came early, suspends
 * when it did not, and can fetch again after a failure. Each test passes its own mocked loader, so
 * the call count tells a shared fetch from a repeated one.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadable } from './preloadable';

const Page = ({ text }: { text: string }) => <p>{text}</p>;

function host(content: React.ReactNode) {
  return render(<Suspense fallback={<p>waiting</p>}>{content}</Suspense>);
}

describe('a component loaded on demand that can be fetched ahead', () => {
  it('draws in the first pass, without the fallback, once fetched ahead', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const Lazy = preloadable(load);
    await Lazy.preload();
    // Must stay a plain synchronous render: awaiting here would let a brief fallback pass
    // unnoticed.
    host(<Lazy text="feed" />);
    // no await: the first render already holds the page
    expect(screen.getByText('feed')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('without a fetch ahead, shows the fallback until the code comes, fetching it once', async () => {
    let arrive: (m: { default: typeof Page }) => void = () => undefined;
    // The loader hands its resolve function to arrive, so the test decides when the code comes.
    const load = vi.fn(() => new Promise<{ default: typeof Page }>((r) => (arrive = r)));
    const Lazy = preloadable(load);
    host(<Lazy text="feed" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The render above already started the fetch; this joins the pending promise, hence one call
    // in the end.
    const ahead = Lazy.preload();
    await act(async () => {
      arrive({ default: Page });
      await ahead;
    });
    expect(await screen.findByText('feed')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next one', async () => {
    // Only the first call rejects, so the second preload succeeds only if the failed promise was
    // dropped.
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Lazy = preloadable(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    host(<Lazy text="back online" />);
    expect(screen.getByText('back online')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
