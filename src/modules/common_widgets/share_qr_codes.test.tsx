/*
 * Checks the dialog that shows a QR picture and shares it as a file, opened through ShareQrCodes
 * into an overlay host rendered before each test. A fake platform records what reaches the share
 * sheet and can be told to refuse or fail. Object URLs are replaced by numbered ones, with lists
 * of those made and revoked, so that a test can tell whether the picture is released. Fakes, lists
 * and AppContext are renewed for each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { installFakePlatform, type FakePlatform } from '../../platform/fake';
import { AppContext } from '../../utils/app_context';
import { OverlayHostView } from '../../utils/views/overlay';
import { ShareQrCodes } from './share_qr_codes';

const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let fake: FakePlatform;
let urls: { made: string[]; revoked: string[] };

beforeEach(() => {
  fake = installFakePlatform();
  AppContext.reset();
  urls = { made: [], revoked: [] };
  Object.assign(URL, {
    createObjectURL: () => {
      // Numbered from 1 within each test, so the first picture shown is blob:qr-1.
      const url = `blob:qr-${String(urls.made.length + 1)}`;
      urls.made.push(url);
      return url;
    },
    revokeObjectURL: (url: string) => urls.revoked.push(url),
  });
  render(<OverlayHostView controller={AppContext.overlay} />);
});

afterEach(() => {
  vi.restoreAllMocks();
  // These two were assigned directly and are not spies, so restoring the mocks would leave them on
  // URL.
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

describe('the QR sharing dialog', () => {
  // `as const` keeps the method names as literal types, which indexing ShareQrCodes by `op` needs.
  it.each([
    ['restaurantQr', 'Share Menu with fellow foodies'],
    ['myContributionQr', 'Share food experience with fellow foodies'],
  ] as const)('%s shows the picture under its title and returns once open', async (op, title) => {
    await act(() => ShareQrCodes[op](PICTURE));
    const dialog = await screen.findByRole('dialog', { name: title }, { timeout: 4000 });
    expect(within(dialog).getByRole('img', { name: 'QR code' })).toHaveAttribute(
      'src',
      'blob:qr-1',
    );
  });

  it('writes a new file name on every tap, even when the clock stands still', async () => {
    await act(() => ShareQrCodes.restaurantQr(PICTURE));
    const dialog = await screen.findByRole('dialog', { name: 'Share Menu with fellow foodies' });
    // Freezes the clock so both taps read the same time; names built from the time alone would
    // then be equal.
    vi.spyOn(performance, 'now').mockReturnValue(1234.5678);
    const user = userEvent.setup();
    const share = within(dialog).getByRole('button', { name: 'Share' });
    await user.click(share);
    await user.click(share);
    await waitFor(() => {
      expect(fake.shareSheet.shared).toHaveLength(2);
    });
    const names = fake.shareSheet.shared.map((s) => s.file.name);
    expect(names[0]).toMatch(/^\d{16}\.jpeg$/);
    const stamps = names.map((n) => Number.parseInt(n, 10));
    // The name is a time in microseconds: milliseconds since the epoch, a 13-digit number, times
    // 1000 gives the 16 digits matched above. The second tap must still get a larger number than
    // the first.
    expect(stamps[0]).toBeGreaterThanOrEqual(
      Math.floor((performance.timeOrigin + 1234.5678) * 1000),
    );
    expect(stamps[1]).toBeGreaterThan(stamps[0]!);
    expect(fake.shareSheet.shared.map((s) => [s.file.type, [...s.file.bytes]])).toEqual([
      ['image/jpeg', [...PICTURE]],
      ['image/jpeg', [...PICTURE]],
    ]);
  });

  // The setups are functions because `fake` is not yet assigned when this table is built; each
  // reads it when called inside the test.
  it.each([
    ['the share is refused', () => (fake.shareSheet.result = false)],
    ['the share fails', () => (fake.shareSheet.failure = new Error('no disk'))],
  ])('stays open and can share again when %s', async (_, breakShare) => {
    breakShare();
    await act(() => ShareQrCodes.myContributionQr(PICTURE));
    const dialog = await screen.findByRole('dialog');
    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('button', { name: 'Share' }));
    await user.click(within(dialog).getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      // Two recorded attempts prove that the first unsuccessful one did not leave the button
      // disabled or the dialog stuck.
      expect(fake.shareSheet.shared).toHaveLength(2);
    });
    expect(dialog).toBeInTheDocument();
  });

  it('lets the picture go when "Close" closes the dialog', async () => {
    await act(() => ShareQrCodes.restaurantQr(PICTURE));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(urls.revoked).toEqual(urls.made);
    // Needed beside the comparison above, which would also pass with two empty lists; it shows too
    // that one dialog makes a single URL.
    expect(urls.made).toHaveLength(1);
  });

  it('has no serious or critical accessibility violation', async () => {
    await act(() => ShareQrCodes.restaurantQr(PICTURE));
    // Waits for the picture so that the scan covers the open dialog and not an empty page.
    await screen.findByRole('img', { name: 'QR code' });
    // colours need a layout engine; the browser tests check them
    const results = await axe.run(document.body, {
      rules: { 'color-contrast': { enabled: false } },
    });
    const serious = results.violations.filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    // Comparing the rule ids makes a failure name the rules broken.
    expect(serious.map((v) => v.id)).toEqual([]);
  });
});
