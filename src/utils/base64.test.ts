/*
 * Checks padding and alphabet on tiny inputs, then round trips at sizes around the encoder's slice
 * length.
 */
import { base64, jpegDataUrl } from './base64';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('base64', () => {
  it.each([
    ['nothing', bytes(), ''],
    ['one byte, two pads', bytes(0xff), '/w=='],
    ['two bytes, one pad', bytes(0xff, 0xd8), '/9g='],
    ['three bytes, no pad', bytes(1, 2, 3), 'AQID'],
    ['high bits kept as bytes, not text', bytes(0xfb, 0xff, 0xbf), '+/+/'],
  ])('%s', (_name, input, text) => {
    expect(base64(input)).toBe(text);
  });

  // One byte short of a slice, exactly one slice, and two slices plus 7 bytes. A slice of 32768
  // bytes is not a multiple of 3, so encoding slices separately would put padding mid-text.
  it.each([0x8000 - 1, 0x8000, 0x8000 * 2 + 7])(
    'reads back %i bytes across its slices unchanged',
    (size) => {
      const input = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) % 256);
      const back = Uint8Array.from(atob(base64(input)), (c) => c.charCodeAt(0));
      expect(back).toEqual(input);
    },
  );

  it('writes JPEG bytes as a data URL', () => {
    expect(jpegDataUrl(bytes(0xff, 0xd8, 0xff))).toBe('data:image/jpeg;base64,/9j/');
  });
});
