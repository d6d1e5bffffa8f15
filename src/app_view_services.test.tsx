/*
 * Calls the view services on a rendered guest app and looks on the screen for what they open: the
 * alert, the snackbar, the sign-in prompt and the two QR share dialogs. `beforeEach` starts and
 * renders the app first, since a service called without it would have nowhere to show its view.
 * The services fetch their view code by dynamic import, so the cases wait with `findBy` queries
 * instead of expecting the view at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appViewServices } from './app_view_services';
import { renderWithApp, startApp } from './testing';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

beforeEach(async () => {
  await startApp('guest');
  // A fixed address for the picture's blob lets the last case compare the image's `src` exactly.
  Object.assign(URL, { createObjectURL: () => 'blob:qr-1', revokeObjectURL: () => undefined });
  renderWithApp();
});

afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

describe('the views behind the view services', () => {
  it('show the alert, which closes with "Okay"', async () => {
    // Starts as false, so the true expected at the end can only come from the promise the alert
    // returned.
    let closed: Promise<boolean | undefined> = Promise.resolve(false);
    await act(async () => {
      closed = appViewServices.alert('Check your mail');
    });
    const alert = await screen.findByRole('alertdialog', { name: 'Savorquest' });
    expect(alert).toHaveTextContent('Check your mail');
    fireEvent.click(within(alert).getByRole('button', { name: 'Okay' }));
    expect(await act(() => closed)).toBe(true);
  });

  it('show the snackbar', async () => {
    await act(async () => {
      appViewServices.snackbar('Saved');
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  it('show the sign-in prompt', async () => {
    await act(async () => {
      void appViewServices.signInPrompt();
    });
    expect(await screen.findByRole('dialog', { name: 'Alert!' })).toBeInTheDocument();
  });

  it.each([
    ['restaurantQr', 'Share Menu with fellow foodies'],
    ['contributionQr', 'Share food experience with fellow foodies'],
  ] as const)('%s opens the share dialog of its code', async (op, title) => {
    await act(() => appViewServices[op](PICTURE));
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByRole('img', { name: 'QR code' })).toHaveAttribute(
      'src',
      'blob:qr-1',
    );
  });
});
