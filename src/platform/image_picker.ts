import type { ImagePicker, ImageSource } from './types';

/** After the page regains focus without a 'change', the picker counts as dismissed. */
const FOCUS_GRACE_MS = 1000;
/** The largest canvas every current browser can encode (iOS Safari's limit). */
const MAX_CANVAS_PIXELS = 16_777_216;

/**
 * Lets the member choose a picture through a hidden file input. Resolves with the file, or
 * undefined when the chooser is dismissed: browsers that fire 'cancel' say so, the others are
 * recognised by the page regaining focus without a choice.
 */
export function chooseImageFile(
  source: ImageSource,
  win: Window = window,
): Promise<File | undefined> {
  const doc = win.document;
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      clearTimeout(timer);
      win.removeEventListener('focus', onFocus);
      input.remove();
      resolve(input.files?.[0]);
    };
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(finish, FOCUS_GRACE_MS);
    };
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    win.addEventListener('focus', onFocus);
    doc.body.append(input);
    input.click();
  });
}

type Decoded = { source: CanvasImageSource; width: number; height: number; release(): void };

async function decode(file: Blob): Promise<Decoded | undefined> {
  try {
    const bitmap = await createImageBitmap(file);
    return {
      source: bitmap,
      width: bitmap.width,
      height: bitmap.height,
      release: () => {
        bitmap.close();
      },
    };
  } catch {
    // Some formats decode only through an image element.
  }
  const url = URL.createObjectURL(file);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch {
    URL.revokeObjectURL(url);
    return undefined;
  }
  return {
    source: img,
    width: img.naturalWidth,
    height: img.naturalHeight,
    release: () => {
      URL.revokeObjectURL(url);
    },
  };
}

/** The picture re-encoded as JPEG at `quality` (0..100); undefined when it cannot be decoded. */
export async function reencodeAsJpeg(file: Blob, quality: number): Promise<Uint8Array | undefined> {
  const image = await decode(file);
  if (!image || image.width === 0 || image.height === 0) {
    image?.release();
    return undefined;
  }
  try {
    const scale = Math.min(1, Math.sqrt(MAX_CANVAS_PIXELS / (image.width * image.height)));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.floor(image.width * scale));
    canvas.height = Math.max(1, Math.floor(image.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    // JPEG has no transparency: transparent parts become white, not black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(image.source, 0, 0, canvas.width, canvas.height);
    const q = Math.min(100, Math.max(0, quality)) / 100;
    const blob = await new Promise<Blob | null>((r) => {
      canvas.toBlob(r, 'image/jpeg', q);
    });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } finally {
    image.release();
  }
}

export const fileInputImagePicker: ImagePicker = {
  async pick(source, quality) {
    const file = await chooseImageFile(source);
    return file ? reencodeAsJpeg(file, quality) : undefined;
  },
};
