/*
 * Exercises the pickers through what a user does and sees: turning or tapping rows, pressing keys,
 * confirming, cancelling and dismissing. The wheel and cuisine pickers are rendered alone with
 * mock callbacks, while the showIosPicker and image sheet tests open over a rendered app and wait
 * for the promise the opener returned. Opening goes through the shared AppContext, so those groups
 * reset it after each test. The image tests also install a fake platform first, whose image picker
 * holds the next answer and records the requests it got.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { AppContext } from '../../utils/app_context';
import { Cuisines } from '../posts/models/all_cuisine_model';
import { CuisinePicker } from './cuisine_picker';
import { ImagePickerBottomSheet } from './image_picker_bottom_sheet';
import { IosPicker, showIosPicker } from './ios_picker';
import { renderWithApp } from '../../testing';

/**
 * Six rows, so row numbers run from 0 (Austin) to 5 (Plano); the tests below give positions by
 * these indexes.
 */
const cities = ['Austin', 'Dallas', 'Houston', 'El Paso', 'Waco', 'Plano'].map((name, i) => ({
  sId: `c${String(i)}`,
  name,
}));

/**
 * Renders the picker with both callbacks writing to one log, because two separate mocks would not
 * show which ran first. The scrollController prop is left out altogether when no row is given, so
 * the picker's own starting row is what gets tested.
 */
function renderIos(props: { items?: typeof cities; initialItem?: number } = {}) {
  const log: string[] = [];
  const close = vi.fn(() => log.push('close'));
  const onConfirm = vi.fn((c: (typeof cities)[number]) => log.push(`confirm ${c.name}`));
  render(
    <IosPicker
      items={props.items ?? cities}
      onConfirm={onConfirm}
      close={close}
      {...(props.initialItem === undefined
        ? {}
        : { scrollController: { initialItem: props.initialItem } })}
    />,
  );
  return { log, close, onConfirm };
}

const button = (name: string) => screen.getByRole('button', { name });
const row = (name: string) => screen.getByRole('radio', { name });

describe('IosPicker', () => {
  it.each<[string, number | undefined, string]>([
    ['without a controller: the first row', undefined, 'Austin'],
    ['with a controller at row 5: that row', 5, 'Plano'],
  ])('confirmed without turning reports %s', async (_name, initialItem, expected) => {
    const { log } = renderIos(initialItem === undefined ? {} : { initialItem });
    expect(row(expected)).toBeChecked();
    await userEvent.click(button('Confirm'));
    // The order matters as much as the content: the picker closes itself first and only then
    // reports the row.
    expect(log).toEqual(['close', `confirm ${expected}`]);
  });

  describe('on a wheel of 30 px rows', () => {
    beforeEach(() => {
      // Gives elements a fixed height of 30 px, so a scroll offset divided by 30 is a row index:
      // 90 is row 3, El Paso. Without a known height the offsets asserted below would have no
      // meaning.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
        new DOMRect(0, 0, 300, 30),
      );
    });
    afterEach(() => {
      vi.restoreAllMocks();
    });

    const wheel = () => screen.getByRole('radiogroup');

    it('arrow keys move the choice and the wheel together, however quick the press', async () => {
      const { onConfirm } = renderIos();
      await userEvent.click(row('El Paso'));
      expect(wheel().scrollTop).toBe(90);
      // Two presses without a pause must count from the row just chosen: from row 3 to row 1,
      // which puts the wheel at 1 * 30 = 30. Focus follows the choice, so the next key press
      // starts from the right row.
      await userEvent.keyboard('{ArrowUp}{ArrowUp}');
      expect(row('Dallas')).toBeChecked();
      expect(row('Dallas')).toHaveFocus();
      expect(wheel().scrollTop).toBe(30);
      // The ends do not wrap: an arrow down on the last row stays at Plano, and below an arrow up
      // on the first stays at Austin.
      await userEvent.keyboard('{End}{ArrowDown}');
      expect(row('Plano')).toBeChecked();
      await userEvent.keyboard('{Home}{ArrowUp}');
      expect(row('Austin')).toBeChecked();
      expect(wheel().scrollTop).toBe(0);
      await userEvent.click(button('Confirm'));
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith(cities[0]);
    });

    // A tapped row holds out against leftover scrolling, as the next test shows, so a new gesture
    // has to hand the choice back to the wheel. Both kinds of gesture are tried, since they arrive
    // as different events.
    it.each<[string, () => void]>([
      ['the mouse wheel', () => fireEvent.wheel(wheel())],
      ['a finger', () => fireEvent.touchMove(wheel())],
    ])(
      '%s turning the wheel straight after a tap chooses the row under the centre',
      async (_name, gesture) => {
        const { onConfirm } = renderIos();
        await userEvent.click(row('Plano'));
        gesture();
        // Stops the wheel between rows: 100 / 30 is about 3.3, so row 3, El Paso, is nearest the
        // centre and not the tapped row 5.
        wheel().scrollTop = 3 * 30 + 10;
        fireEvent.scroll(wheel());
        expect(row('El Paso')).toBeChecked();
        await userEvent.click(button('Confirm'));
        expect(onConfirm).toHaveBeenCalledWith(cities[3]);
      },
    );

    it('keeps a tapped row against the scroll under way, and centres it once the wheel is still', async () => {
      const { onConfirm } = renderIos();
      // Starts a turn that has reached row 4 (120 / 30) when the tap on row 0 comes, so two
      // sources compete for the choice.
      fireEvent.wheel(wheel());
      wheel().scrollTop = 120;
      await userEvent.click(row('Austin'));
      expect(wheel().scrollTop).toBe(0);
      // the scroll goes on, or its event comes only now
      wheel().scrollTop = 120;
      // This late scroll event points at row 4, yet must not take the choice from the tapped row.
      fireEvent.scroll(wheel());
      expect(row('Austin')).toBeChecked();
      // The end of scrolling is when the tapped row is centred again, bringing the offset from 120
      // back to 0.
      fireEvent(wheel(), new Event('scrollend'));
      expect(wheel().scrollTop).toBe(0);
      // After this second end the wheel counts as at rest, and the hold of the tapped row is over:
      // offset 60 then chooses row 2, Houston, with no wheel or touch event before it.
      fireEvent(wheel(), new Event('scrollend'));
      // at rest, the wheel chooses again by any scroll, a row brought into view for one
      wheel().scrollTop = 60;
      fireEvent.scroll(wheel());
      expect(row('Houston')).toBeChecked();
      await userEvent.click(button('Confirm'));
      expect(onConfirm).toHaveBeenCalledWith(cities[2]);
    });
  });

  // With no rows there is nothing to report, so "Confirm" leaves the same log as "Cancel": the
  // close alone.
  it.each<[string, typeof cities, string, string[]]>([
    ['"Cancel" closes and reports nothing', cities, 'Cancel', ['close']],
    ['"Confirm" over no rows closes and calls nothing', [], 'Confirm', ['close']],
  ])('%s', async (_name, items, label, expected) => {
    const { log } = renderIos({ items });
    await userEvent.click(button(label));
    expect(log).toEqual(expected);
  });

  it('shows a nameless record as an empty row', () => {
    // The cast forces in a record whose name is undefined at run time; its row has to be there
    // with empty text rather than the word "undefined".
    renderIos({ items: [{ sId: 'x', name: undefined as unknown as string }, cities[1]!] });
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['', 'Dallas']);
  });
});

describe('showIosPicker', () => {
  afterEach(() => AppContext.reset());

  it('opens the picker from the bottom and closes it before reporting', async () => {
    renderWithApp();
    const onConfirm = vi.fn();
    let done!: Promise<void>;
    // The braces keep the callback from returning the promise, since act would then wait for it
    // before "Confirm" could be clicked. The promise is kept in `done` and awaited after the
    // click.
    act(() => {
      done = showIosPicker(cities, onConfirm, {
        scrollController: { initialItem: 1 },
        label: 'City',
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'City' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await done;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onConfirm).toHaveBeenCalledWith(cities[1]);
  });
});

describe('CuisinePicker', () => {
  // The ids count from 1 but the selected index from 0, so index 2 is Italian with id cuisine-3.
  const cuisines = ['Mexican', 'Thai', 'Italian', 'Indian'].map(
    (name, i) => new Cuisines({ id: `cuisine-${String(i + 1)}`, name }),
  );

  function renderCuisines(list: Cuisines[], selectedIndex: number) {
    const close = vi.fn();
    const onConfirm = vi.fn();
    render(
      <CuisinePicker
        cuisines={list}
        selectedIndex={selectedIndex}
        onConfirm={onConfirm}
        close={close}
      />,
    );
    return { close, onConfirm };
  }

  // Unlike the wheel picker above, "Confirm" here only reports; a caller that does not close the
  // picker itself leaves it open.
  it('reports the row it starts at and leaves closing to the caller', async () => {
    const { close, onConfirm } = renderCuisines(cuisines, 2);
    await userEvent.click(button('Confirm'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(cuisines[2]);
    expect(close).not.toHaveBeenCalled();
  });

  it('reports the row turned to', async () => {
    const { onConfirm } = renderCuisines(cuisines, 2);
    await userEvent.click(row('Thai'));
    await userEvent.click(button('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(cuisines[1]);
  });

  it('over no rows "Confirm" does nothing and "Cancel" still closes', async () => {
    const { close, onConfirm } = renderCuisines([], 0);
    await userEvent.click(button('Confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(button('Cancel'));
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('ImagePickerBottomSheet', () => {
  let fake: FakePlatform;
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

  beforeEach(() => {
    // A new fake for each test keeps the recorded requests to those of that test.
    fake = installFakePlatform();
    renderWithApp();
  });
  afterEach(() => AppContext.reset());

  // Starts the picker and hands back its pending promise, so a test can work the sheet before
  // awaiting it. Without the argument the phone sheet opens; with true the gallery is asked
  // straight away.
  function open(isWeb?: boolean) {
    let result!: Promise<Uint8Array | undefined>;
    act(() => {
      result = ImagePickerBottomSheet.open(isWeb);
    });
    return result;
  }

  it.each<[string, Uint8Array | undefined]>([
    ['the picked bytes', jpeg],
    ['nothing when cancelled', undefined],
  ])('wide: opens the gallery at once and gives %s', async (_name, picked) => {
    fake.imagePicker.next = picked;
    // Compares by identity: the bytes come back as the very array the platform gave.
    await expect(open(true)).resolves.toBe(picked);
    expect(fake.imagePicker.requests).toEqual([{ source: 'gallery', quality: 50 }]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('wide: a failing picker gives nothing', async () => {
    vi.spyOn(fake.imagePicker, 'pick').mockRejectedValue(new Error('denied'));
    // The picker's rejection is swallowed, so a caller sees a failure exactly as it sees a
    // cancelled pick.
    await expect(open(true)).resolves.toBeUndefined();
  });

  it('phone: a cancelled or failed pick leaves the sheet open; a picture closes it', async () => {
    const result = open();
    const sheet = await screen.findByRole('dialog');
    // Reads textContent directly because the usual text matchers trim and collapse blanks, which
    // would hide the four leading ones.
    expect(within(sheet).getByRole('heading').textContent).toBe('    Upload Picture');
    const gallery = within(sheet).getByRole('button', { name: 'Gallery' });
    const camera = within(sheet).getByRole('button', { name: 'Camera' });
    expect([gallery.title, camera.title]).toEqual(['Pick Image', 'Pick Image']);

    await userEvent.click(gallery);
    // Installed after the gallery tap, so that the tap reaches the fake, which has no picture set
    // and so answers as if cancelled. Only the camera's first pick is rejected.
    const failing = vi.spyOn(fake.imagePicker, 'pick').mockRejectedValueOnce(new Error('denied'));
    await userEvent.click(camera);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    failing.mockRestore();

    fake.imagePicker.next = jpeg;
    await userEvent.click(camera);
    await expect(result).resolves.toBe(jpeg);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Three taps but two requests: the rejected pick ran in the spy instead of the fake and left
    // no record.
    expect(fake.imagePicker.requests).toEqual([
      { source: 'gallery', quality: 50 },
      { source: 'camera', quality: 50 },
    ]);
  });

  it('phone: a tap outside closes the sheet with nothing', async () => {
    const result = open();
    await screen.findByRole('dialog');
    await userEvent.pointer({ keys: '[MouseLeft]', target: document.querySelector('.scrim')! });
    await expect(result).resolves.toBeUndefined();
    // Dismissing the sheet settles the promise without ever asking the platform for a picture.
    expect(fake.imagePicker.requests).toEqual([]);
  });
});
