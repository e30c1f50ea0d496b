/**
 * The shop's word mark on the app's background: the start page draws it, and the web build's
 * HTML shell draws the same before any script has run, so the first paint comes with the page.
 */
export const START_LOGO = {
  background: '#ffffff',
  mark: 'TESQINO',
  /** The mark's type, as the start page's text style. */
  type: { color: '#111111', fontSize: 34, letterSpacing: 6, fontWeight: '700' },
} as const;
