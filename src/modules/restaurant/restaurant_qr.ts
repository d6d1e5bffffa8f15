/** Opens the dialog that shares the restaurant's QR code; resolves when it has closed. */
export const openRestaurantQr = (bytes: Uint8Array): Promise<void> =>
  import('./screens/restaurant_qr_dialog').then((m) => m.showRestaurantQr(bytes));
