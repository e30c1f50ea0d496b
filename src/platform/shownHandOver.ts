/**
 * The shown phone web view's way of taking back what it handed to its page, so a sign-out
 * while the shop web page is open also clears the page itself.
 */
let forgetShown: (() => void) | null = null;

/** Registers the shown web view's take-back; the returned function unregisters it. */
export function whileShown(forget: () => void): () => void {
  forgetShown = forget;
  return () => {
    if (forgetShown === forget) forgetShown = null;
  };
}

export function forgetShownHandOver(): void {
  forgetShown?.();
}

/** The page origins handed cookies since the app started, with their hosts, for the cookie store's clean-up. */
export const handedOrigins = new Map<string, string>();
