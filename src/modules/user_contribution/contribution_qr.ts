// The share dialog of a member's QR code loads on first use; controllers are handed this opener.
export async function openContributionQr(bytes: Uint8Array): Promise<void> {
  const { showContributionQr } = await import('./screens/contribution_qr_dialog');
  await showContributionQr(bytes);
}
