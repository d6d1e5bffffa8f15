// Bytes as standard Base64 text, for pictures sent inside JSON bodies.

/** Standard Base64 (with padding) of the bytes. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  // in slices: spreading a whole picture into one call overflows the argument limit
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** JPEG bytes as a data URL. */
export function jpegDataUrl(bytes: Uint8Array): string {
  return `data:image/jpeg;base64,${base64(bytes)}`;
}
