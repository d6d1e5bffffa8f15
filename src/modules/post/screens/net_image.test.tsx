/*
 * Draws NetImage and plays the browser's part by hand: the tests fire the load and error events
 * themselves, then read the picture's attributes and the loader mark on its parent. The component
 * remembers loaded addresses in a module-wide set that outlives each test, so a test that needs a
 * fresh picture uses an address no earlier test has loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetImage, PLACEHOLDER_IMAGE } from './net_image';

const draw = (src: string | undefined) =>
  render(<NetImage src={src} alt="Pho" width={90} height={97} />);

describe('network pictures', () => {
  it('reserves its size and loads lazily over the loader until the picture arrives', () => {
    draw('https://img.test/pho-1.jpg');
    const img = screen.getByRole('img', { name: 'Pho' });
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('width', '90');
    expect(img).toHaveAttribute('height', '97');
    expect(img.parentElement).toHaveAttribute('data-loading');
    fireEvent.load(img);
    expect(img.parentElement).not.toHaveAttribute('data-loading');
  });

  // The unmount drops the component's own state, so only the module-wide set of loaded addresses
  // can keep the loader away the second time.
  it('shows a picture seen once without the loader when its card is drawn again', () => {
    const first = draw('https://img.test/pho-2.jpg');
    fireEvent.load(screen.getByRole('img', { name: 'Pho' }));
    first.unmount();
    draw('https://img.test/pho-2.jpg');
    expect(screen.getByRole('img', { name: 'Pho' }).parentElement).not.toHaveAttribute(
      'data-loading',
    );
  });

  // The two ways into the placeholder: no address needs no event, while a failing one counts only
  // after its error event. The failure is kept per address, so the new address passed later no
  // longer matches it and is tried.
  it.each([
    ['there is no address', undefined, false],
    ['the picture cannot be loaded', 'https://img.test/missing.jpg', true],
  ])('shows the placeholder, sized alike, when %s', (_case, src, fails) => {
    const { rerender } = draw(src);
    if (fails) fireEvent.error(screen.getByRole('img', { name: 'Pho' }));
    const img = screen.getByRole('img', { name: 'Pho' });
    expect(img).toHaveAttribute('src', PLACEHOLDER_IMAGE);
    expect(img).toHaveAttribute('width', '90');
    expect(img.parentElement).not.toHaveAttribute('data-loading');
    // a new address is tried again
    rerender(<NetImage src="https://img.test/pho-3.jpg" alt="Pho" width={90} height={97} />);
    expect(screen.getByRole('img', { name: 'Pho' })).toHaveAttribute(
      'src',
      'https://img.test/pho-3.jpg',
    );
  });

  describe('the address', () => {
    afterEach(() => vi.restoreAllMocks());

    // each setting starts the picture's load over: a card drawn while scrolling sets it once
    it.each([
      ['a picture', 'https://img.test/pho-4.jpg'],
      ['the placeholder', undefined],
    ])('of %s is set once, in the document', (_case, src) => {
      const sets: boolean[] = [];
      // Taken before the spy replaces it, so that the mock can still pass the address on and the
      // attribute check below sees it.
      const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')?.set;
      vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
        this: HTMLImageElement,
        v: string,
      ) {
        sets.push(this.isConnected);
        setter?.call(this, v);
      });
      const setAttribute = Element.prototype.setAttribute;
      vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
        this: Element,
        name: string,
        v: string,
      ) {
        // React writes props through setAttribute, while the component assigns the src property;
        // both routes feed one list, so a set by either is counted.
        if (this instanceof HTMLImageElement && name === 'src') sets.push(this.isConnected);
        setAttribute.call(this, name, v);
      });
      draw(src);
      expect(screen.getByRole('img', { name: 'Pho' })).toHaveAttribute(
        'src',
        src ?? PLACEHOLDER_IMAGE,
      );
      // One entry means one set, and true means the element was already in the document at that
      // moment.
      expect(sets).toEqual([true]);
    });
  });
});
