/*
 * Renders the shared button, tappable text, shortened text and form field, drives them with
 * simulated clicks and keys, and checks what a person would see or what the callbacks receive.
 * Elements are mostly found by role and accessible name, so a broken label fails a test as surely
 * as broken behaviour. The field tests cover both ways of holding text: in the field itself, with
 * a form running the validators, and in a controller owned by the caller. The app context is reset
 * after each test, because the overlay that opens dialogs is reached through it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppContext } from '../../utils/app_context';
import { CommonButton } from './common_button';
import {
  CustomTextField,
  FormController,
  FormScope,
  lengthLimit,
  TextFieldController,
} from './custom_text_field';
import { SeeMoreWidget } from './see_more_widget';
import { TextWidget } from './text_widget';
import { renderWithApp } from '../../testing';

afterEach(() => AppContext.reset());

describe('CommonButton', () => {
  it('runs its action when it has one', async () => {
    const pressed = vi.fn();
    render(<CommonButton text="Submit" onPressed={pressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('without an action is disabled whatever colour it is given, and a tap does nothing', async () => {
    // The handler sits on the parent, so the test also fails if a tap on the disabled button
    // bubbles up and sets off something around it.
    const outer = vi.fn();
    render(
      // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={outer}>
        <CommonButton text="Submit" color="var(--slate)" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('TextWidget', () => {
  it('is plain text without onTap and a button with it', async () => {
    const tap = vi.fn();
    const { rerender } = render(<TextWidget text="Forgot password?" fontSize={14} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // Rerendering the same widget with `onTap` as the one difference ties the button role to that
    // prop.
    rerender(<TextWidget text="Forgot password?" fontSize={14} onTap={tap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(tap).toHaveBeenCalledOnce();
  });
});

describe('SeeMoreWidget', () => {
  const sixty = 'a'.repeat(60);

  // The limit is inclusive: 60 characters pass whole, and the 61st costs the text its tail. The
  // expected string joins the cut text, "... " and the button's own label, since `textContent`
  // runs them together.
  it.each([
    ['60 code units: whole, no "view more"', sixty, sixty, false],
    [
      '61 code units: the first 60, "... " and "view more"',
      `${sixty}b`,
      `${sixty}... view more`,
      true,
    ],
    ['an empty text: an empty line', '', '', false],
  ])('%s', (_name, text, shown, cut) => {
    const { container } = render(<SeeMoreWidget text={text} />);
    expect(container.textContent).toBe(shown);
    expect(screen.queryByRole('button', { name: 'view more' }) !== null).toBe(cut);
  });

  it('"view more" opens the whole text; a later text reaches only the dialog', async () => {
    renderWithApp();
    // Both texts exceed the limit, 70 and 75 characters, and differ from the first letter on. A
    // line that followed the new text would start with z, so finding sixty a's proves it kept the
    // first one, while the dialog must contain the later one.
    const first = `${sixty}FIRST-REST`;
    const later = `${'z'.repeat(70)}LATER`;
    const { rerender, container } = render(<SeeMoreWidget text={first} />);
    rerender(<SeeMoreWidget text={later} />);
    expect(container.textContent).toBe(`${sixty}... view more`);
    await userEvent.click(screen.getByRole('button', { name: 'view more' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(later);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('CustomTextField', () => {
  function Form({
    validator,
    onValid,
  }: {
    validator: (t: string) => string | undefined;
    onValid: (ok: boolean) => void;
  }) {
    // Held in state so that rerenders keep one controller; the fields register their checks again
    // whenever the form they are given changes. "Code" has no validator and so counts as valid,
    // which leaves the result to "Email" alone.
    const [form] = useState(() => new FormController());
    return (
      <FormScope controller={form}>
        <CustomTextField label="Email" validator={validator} />
        <CustomTextField label="Code" />
        <button type="button" onClick={() => onValid(form.validate())}>
          SUBMIT
        </button>
      </FormScope>
    );
  }

  it('shows the validator message under the field after the form is validated', async () => {
    const results: boolean[] = [];
    const validator = (t: string) => (t.includes('@') ? undefined : 'Please enter valid email');
    render(<Form validator={validator} onValid={(ok) => results.push(ok)} />);
    const field = screen.getByLabelText('Email');
    expect(screen.queryByText('Please enter valid email')).not.toBeInTheDocument();

    await userEvent.type(field, 'mia');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Please enter valid email')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Please enter valid email');

    await userEvent.type(field, '@x.io');
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.queryByText('Please enter valid email')).not.toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(results).toEqual([false, true]);
  });

  it("writes through the caller's controller, applies formatters and reports changes", async () => {
    const controller = new TextFieldController('');
    const changed: string[] = [];
    const submitted = vi.fn();
    render(
      <CustomTextField
        label="Price"
        isDimmed
        controller={controller}
        inputFormatters={[lengthLimit(4)]}
        onChanged={(t) => changed.push(t)}
        onFieldSubmitted={submitted}
      />,
    );
    const field = screen.getByLabelText('Price');
    await userEvent.type(field, '123456{Enter}');
    expect(controller.text).toBe('1234');
    // Six digits give four reports: at the fifth, "12345" is cut back to "1234", which equals the
    // current text, so the field returns before calling `onChanged`.
    expect(changed).toEqual(['1', '12', '123', '1234']);
    expect(submitted).toHaveBeenCalledWith('1234');
    // A write from outside reaches the input through the field's subscription to the controller;
    // `act` lets that rerender finish before the value is read.
    act(() => controller.setText('9'));
    expect(field).toHaveValue('9');
  });

  it('without a label still has its (empty) label, and a disabled field takes no typing', async () => {
    render(<CustomTextField enabled={false} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect(field.labels?.[0]?.textContent).toBe('');
    await userEvent.type(field, 'x');
    expect(field).toHaveValue('');
  });
});
