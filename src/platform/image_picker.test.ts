/*
 * Tests the file chooser by finding the hidden input it adds to the page and firing the events a
 * browser would send. Each way of ending is covered: a choice, a cancel event, and focus returning
 * with or without a late choice. The focus cases run on fake timers, so the grace period passes
 * without real waiting.
 */
import { chooseImageFile } from './image_picker';

const theInput = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

function choose(input: HTMLInputElement, file: File) {
  // An input's files cannot be assigned a plain array, so an own property hides the built-in
  // accessor.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('chooseImageFile', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)('opens a hidden picture chooser for the %s', async (source, capture) => {
    // The input does not exist yet, so the spy sits on the prototype and must be in place before
    // the chooser runs.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picked = chooseImageFile(source);
    // The input is already there without awaiting, because a promise runs its executor at once.
    const input = theInput();
    expect([input.accept, input.hidden, input.getAttribute('capture')]).toEqual([
      'image/*',
      true,
      capture,
    ]);
    expect(click).toHaveBeenCalledOnce();
    const file = new File(['x'], 'dish.png', { type: 'image/png' });
    choose(input, file);
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const picked = chooseImageFile('gallery');
    theInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('counts the page regaining focus without a choice as a cancel, after a grace period', async () => {
    vi.useFakeTimers();
    // Starting from 'pending' tells a promise still open from one resolved with undefined.
    let result: File | undefined | 'pending' = 'pending';
    void chooseImageFile('camera').then((f) => (result = f));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(500);
    expect(result).toBe('pending');
    // 500 + 600 = 1100 ms, just past the 1000 ms grace period.
    await vi.advanceTimersByTimeAsync(600);
    expect(result).toBeUndefined();
  });

  it('takes a choice that lands just after the focus comes back', async () => {
    vi.useFakeTimers();
    const picked = chooseImageFile('gallery');
    const input = theInput();
    window.dispatchEvent(new Event('focus'));
    // 200 ms is within the grace period, so the change event arrives before the timer and cancels
    // it.
    await vi.advanceTimersByTimeAsync(200);
    const file = new File(['y'], 'late.jpg', { type: 'image/jpeg' });
    choose(input, file);
    expect(await picked).toBe(file);
  });
});
