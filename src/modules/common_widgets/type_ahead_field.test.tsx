/*
 * Checks the suggestion search on two levels: first the timing state alone, driven through a text
 * holder, then the rendered field with keyboard, pointer and focus. Both run on fake timers and on
 * a source whose requests stay open until the test answers them, so every overlap of typing,
 * request and answer is staged step by step. The last group checks which text holder the field
 * listens to when that holder is replaced between draws.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier, usePageController } from '../../utils/change_notifier';
import { TextFieldController } from './text_field_controller';
import { TypeAheadField } from './type_ahead_field';
import { TypeAheadState, type TypeAheadTiming } from './type_ahead_state';

/** A source whose answers the test gives by hand, in the order asked. */
function handSource() {
  const asked: string[] = [];
  // Open requests, oldest first. An answered or failed one is taken out, so the positions of those
  // behind it move up by one.
  const pending: { resolve: (rows: string[]) => void; reject: () => void }[] = [];
  const source = (text: string) =>
    new Promise<string[]>((resolve, reject) => {
      asked.push(text);
      pending.push({ resolve, reject: () => reject(new Error('bad answer')) });
    });
  /** Answers the oldest request still open, or the one `at` places after it. */
  const answer = async (rows: string[], at = 0) => {
    await act(async () => {
      // Settling a request runs its handlers in a later microtask; the awaited promise below lets
      // them run inside `act`, so React has drawn the result before the next check.
      pending.splice(at, 1)[0]?.resolve(rows);
      await Promise.resolve();
    });
  };
  const fail = async () => {
    await act(async () => {
      pending.shift()?.reject();
      await Promise.resolve();
    });
  };
  return { asked, source, answer, fail, inFlight: () => pending.length };
}

/**
 * Moves the fake clock on and lets promises and React updates that the timers set off finish
 * before the test goes on.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  // The pause in typing is measured by timers, so the fake clock must be in place before a test
  // makes a state or a field.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('when suggestions are asked for', () => {
  function state(timing: TypeAheadTiming = {}) {
    const text = new TextFieldController();
    const src = handSource();
    const s = new TypeAheadState(text, src.source, timing);
    // Attaching comes before any change of text, as the field does it in an effect; without it the
    // state would not hear the holder.
    const detach = s.attach();
    return { text, s, detach, ...src };
  }

  it('asks once, 500 ms after the last change, with the text of that moment', async () => {
    const { text, asked } = state();
    // The changes fall at 0, 300 and 600 ms and the loop ends at 900. Each change restarts the
    // pause, so the search is due at 1100: 199 ms more is one short, and the last millisecond
    // sends it.
    for (const t of ['s', 'sm', 'smo']) {
      text.text = t;
      await wait(300);
    }
    expect(asked).toEqual([]);
    await wait(199);
    expect(asked).toEqual([]);
    await wait(1);
    expect(asked).toEqual(['smo']);
  });

  it('sends one follow-up with the latest text when the text changes during a request', async () => {
    const { text, asked, answer, inFlight, s } = state();
    text.text = 'pad';
    await wait(500);
    text.text = 'pad t';
    await wait(500);
    text.text = 'pad th';
    await wait(500);
    // Two more pauses have run out by now, yet the running request holds both searches back.
    expect(asked).toEqual(['pad']);
    expect(inFlight()).toBe(1);
    await answer(['Pad Krapow']);
    expect(s.suggestions).toEqual(['Pad Krapow']);
    // The answer releases one search with the text as it stands now; 'pad t' was overtaken and is
    // not asked.
    expect(asked).toEqual(['pad', 'pad th']);
    await answer(['Pad Thai']);
    await wait(2000);
    expect(asked).toEqual(['pad', 'pad th']);
    expect(s.suggestions).toEqual(['Pad Thai']);
  });

  it.each([
    { order: 'in the order asked', first: 0 },
    { order: 'the latest first', first: 1 },
  ])(
    'asking each time, sends a search beside the running one and takes only the latest answer, $order',
    async ({ first }) => {
      const { text, asked, answer, inFlight, s } = state({ inFlight: 'each' });
      text.text = 'pad';
      await wait(500);
      text.text = 'pad th';
      await wait(500);
      expect(asked).toEqual(['pad', 'pad th']);
      expect(inFlight()).toBe(2);
      const answers = [['Pad Krapow'], ['Pad Thai']];
      // With `first` 1 the newer request at position 1 is answered first, which leaves the older
      // one at position 0. With `first` 0 the older goes first and the newer moves up to 0, so the
      // second call needs no position.
      await answer(answers[first]!, first);
      await answer(answers[1 - first]!);
      expect(s.suggestions).toEqual(['Pad Thai']);
      // a reset drops the answer still on its way; the next search goes out at once
      text.text = 'pho';
      await wait(500);
      s.reset();
      text.text = 'pho ga';
      await wait(500);
      expect(asked).toEqual(['pad', 'pad th', 'pho', 'pho ga']);
      // The request for 'pho' from before the reset is still open at position 0, so the new one is
      // at 1. The old answer comes last and must not replace the rows.
      await answer(['Pho Ga'], 1);
      await answer(['Beef Pho']);
      expect(s.suggestions).toEqual(['Pho Ga']);
    },
  );

  it('shows nothing after a failed request, and drops answers once detached', async () => {
    const { text, s, answer, fail, detach } = state();
    text.text = 'pho';
    await wait(500);
    await answer(['Beef Pho']);
    text.text = 'phoo';
    await wait(500);
    await fail();
    // Undefined, not an empty list: the rows of the earlier answer are gone too, and the field can
    // tell a failure from a search that found nothing.
    expect(s.suggestions).toBeUndefined();
    text.text = 'pho';
    await wait(500);
    detach();
    await answer(['Beef Pho']);
    expect(s.suggestions).toBeUndefined();
  });

  it('keeps the rows on an undefined answer, and drops the answer of a request before a reset', async () => {
    // This source needs its own list of resolvers, as it must also be able to answer undefined,
    // which the shared one's row type does not allow.
    const text = new TextFieldController();
    const answers: ((rows: string[] | undefined) => void)[] = [];
    const s = new TypeAheadState<string>(
      text,
      () => new Promise((resolve) => answers.push(resolve)),
    );
    s.attach();
    text.text = 'pho';
    await wait(500);
    await act(async () => {
      answers.shift()?.(['Beef Pho']);
      await Promise.resolve();
    });
    // An undefined answer leaves 'Beef Pho' in place, unlike a rejected request, which empties the
    // suggestions.
    text.text = 'phoo';
    await wait(500);
    await act(async () => {
      answers.shift()?.(undefined);
      await Promise.resolve();
    });
    expect(s.suggestions).toEqual(['Beef Pho']);
    text.text = 'ph';
    await wait(500);
    s.reset();
    await act(async () => {
      answers.shift()?.(['Pho Ga']);
      await Promise.resolve();
    });
    expect(s.suggestions).toBeUndefined();
  });

  // Nothing is awaited here: with no pause and a source that returns a plain array, the rows are
  // there as soon as `textChanged` returns.
  it('asks at once with no pause, and only on typed changes when not following the text', () => {
    const text = new TextFieldController();
    const asked: string[] = [];
    const s = new TypeAheadState<string>(
      text,
      (t) => {
        asked.push(t);
        return [t.toUpperCase()];
      },
      { delayMs: 0, followsText: false },
    );
    s.attach();
    text.text = 'set by code';
    expect(asked).toEqual([]);
    text.text = 'pho';
    s.textChanged();
    expect(asked).toEqual(['pho']);
    expect(s.suggestions).toEqual(['PHO']);
  });
});

describe('the suggestion field', () => {
  function renderField(options: { noResult?: () => string | null } = {}) {
    const text = new TextFieldController();
    const src = handSource();
    const picked: string[] = [];
    const tapped: number[] = [];
    render(
      <TypeAheadField<string>
        hint="Type Restaurant Name"
        controller={text}
        source={src.source}
        rowKey={(r) => r}
        renderRow={(r) => r}
        onPick={(r) => picked.push(r)}
        noResult={() => (options.noResult ? options.noResult() : 'Not Found')}
        onTap={() => tapped.push(1)}
        clearLabel="Clear restaurant name"
        look={{}}
      />,
    );
    const field = screen.getByRole('combobox', { name: 'Type Restaurant Name' });
    const type = async (value: string) => {
      // The change goes through the input's own handler into the holder, and the wait covers the
      // default pause, so a request is open when this returns.
      fireEvent.change(field, { target: { value } });
      await wait(500);
    };
    return { text, field, type, picked, tapped, ...src };
  }

  const options = () => screen.queryAllByRole('option').map((o) => o.textContent);

  it('keeps the previous rows while a request runs and replaces them with its answer', async () => {
    const { field, type, answer } = renderField();
    // The list is drawn just while the field has the focus, so a test that looks for rows must
    // focus it first.
    act(() => {
      field.focus();
    });
    await type('sm');
    expect(screen.queryByRole('listbox')).toBeNull();
    await answer(['Smoke & Oak', 'Smash Burger']);
    expect(options()).toEqual(['Smoke & Oak', 'Smash Burger']);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    await type('smo');
    expect(options()).toEqual(['Smoke & Oak', 'Smash Burger']);
    await answer(['Smoke & Oak']);
    expect(options()).toEqual(['Smoke & Oak']);
  });

  it.each([
    ['an empty result with text shows the no-result view', 'zz', [], 'Not Found'],
    ['an empty result without text shows nothing', '', [], null],
    ['a failed request shows nothing', 'zz', undefined, null],
  ])('%s', async (_, value, rows, shown) => {
    const { field, type, answer, fail } = renderField();
    act(() => {
      field.focus();
    });
    // Rows are shown first, so the second search has something to replace and a list left standing
    // would be noticed.
    await type('x');
    await answer(['Xi’an Noodles']);
    await type(value);
    if (rows) await answer(rows);
    else await fail();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByText('Not Found')?.textContent ?? null).toBe(shown);
  });

  it('moves through the rows with the arrow keys, picks with Enter and closes with Escape', async () => {
    const { field, type, answer, picked } = renderField();
    act(() => {
      field.focus();
    });
    await type('pa');
    await answer(['Pad Thai', 'Paella', 'Pasta']);
    fireEvent.keyDown(field, { key: 'ArrowUp' });
    // Follows the attribute to the row it names; with no active row the lookup of an empty id
    // finds nothing and this gives undefined.
    const active = () =>
      document.getElementById(field.getAttribute('aria-activedescendant') ?? '')?.textContent;
    // With no row active, ArrowUp starts from behind the end: (3 - 1 + 3) % 3 = 2, the last row.
    // The next ArrowDown wraps to 0 and the one after reaches 1.
    expect(active()).toBe('Pasta');
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(active()).toBe('Paella');
    expect(screen.getByRole('option', { name: 'Paella' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).not.toHaveAttribute('aria-activedescendant');
    // On a closed list the key opens it again and starts anew, so the first row is active and not
    // the one after 'Paella'.
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    expect(active()).toBe('Pad Thai');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(picked).toEqual(['Pad Thai']);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).not.toBe(field);
  });

  it('picks a row by pointer without losing the focus on the way, and keeps the text', async () => {
    const { field, type, answer, picked, text } = renderField();
    act(() => {
      field.focus();
    });
    await type('pho');
    await answer(['Beef Pho']);
    const row = screen.getByRole('option', { name: 'Beef Pho' });
    // a press on a row must not take the focus first, or the list would close under it
    expect(fireEvent.pointerDown(row)).toBe(false);
    // `fireEvent` returns false when a handler prevented the default action, which for a mouse
    // press would move the focus.
    expect(fireEvent.mouseDown(row)).toBe(false);
    fireEvent.click(row);
    expect(picked).toEqual(['Beef Pho']);
    // The field leaves the text alone on a pick; filling it in is up to `onPick`.
    expect(text.text).toBe('pho');
    expect(document.activeElement).not.toBe(field);
  });

  it('clears the text with the close icon, then hides the list without asking', async () => {
    const { field, type, answer, asked } = renderField();
    act(() => {
      field.focus();
    });
    await type('pho');
    await answer(['Beef Pho']);
    const clear = screen.getByRole('button', { name: 'Clear restaurant name' });
    fireEvent.click(clear);
    expect(field).toHaveValue('');
    expect(clear).toHaveAttribute('data-empty');
    await wait(500);
    // Emptying the holder is a change of text like typing, so after the pause the empty text goes
    // to the source as well.
    expect(asked).toEqual(['pho', '']);
  });

  it('reports every tap into the field', () => {
    const { field, tapped } = renderField();
    fireEvent.click(field);
    fireEvent.click(field);
    expect(tapped).toHaveLength(2);
  });
});

describe('the holder a suggestion field follows', () => {
  class SearchPage extends ChangeNotifier {
    readonly name = new TextFieldController();
  }

  function Field({
    text,
    source,
  }: {
    text: TextFieldController;
    source: (t: string) => Promise<string[]>;
  }) {
    return (
      <TypeAheadField<string>
        hint="Type Restaurant Name"
        controller={text}
        source={source}
        rowKey={(r) => r}
        renderRow={(r) => r}
        onPick={() => undefined}
        noResult={() => null}
        clearLabel="Clear restaurant name"
        look={{}}
      />
    );
  }

  function PageField({ source }: { source: (t: string) => Promise<string[]> }) {
    // StrictMode runs effects twice on mount, which can leave the page with a new controller and
    // so a new `name` holder; the field has to move over to it.
    const page = usePageController(() => new SearchPage());
    return <Field text={page.name} source={source} />;
  }

  // Each case mounts the field and returns a function that types into the holder no longer in use;
  // the first case has none at hand and returns one that does nothing.
  it.each([
    [
      'the page controller that StrictMode made again',
      (source: (t: string) => Promise<string[]>) => {
        render(
          <StrictMode>
            <PageField source={source} />
          </StrictMode>,
        );
        return () => undefined;
      },
    ],
    [
      'the holder handed in last',
      (source: (t: string) => Promise<string[]>) => {
        const first = new TextFieldController();
        const { rerender } = render(<Field text={first} source={source} />);
        rerender(<Field text={new TextFieldController()} source={source} />);
        return () => {
          first.setText('old');
        };
      },
    ],
  ])('asks with the text typed into %s', async (_, mount) => {
    const { asked, source, answer } = handSource();
    const typeIntoOld = mount(source);
    typeIntoOld();
    await wait(500);
    // A full pause after the old holder changed brings no search, so the state over it was
    // detached when the new one took its place.
    expect(asked).toEqual([]);
    const field = screen.getByRole('combobox', { name: 'Type Restaurant Name' });
    act(() => {
      field.focus();
    });
    fireEvent.change(field, { target: { value: 'ca' } });
    // The input draws the holder's text, so seeing 'ca' shows that typing and drawing use the same
    // holder; the request below shows that the search follows it too.
    expect(field).toHaveValue('ca');
    await wait(500);
    expect(asked).toEqual(['ca']);
    await answer(['Casa Verde']);
    expect(screen.getByRole('option', { name: 'Casa Verde' })).toBeVisible();
  });
});
