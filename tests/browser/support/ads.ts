/**
 * A script for the page, run ahead of its own: clicks the close button of an
 * interstitial or native ad as soon as it is added. A string, so no helper a
 * bundler adds to named functions (as tsx's does) reaches the page.
 */
export const CLOSE_ADS_AS_THEY_COME = `new MutationObserver(() => {
  for (const id of ['adkit-interstitial-close', 'adkit-native-close']) document.getElementById(id)?.click();
}).observe(document, { childList: true, subtree: true });`;
