/** Pull-ups wait this long for the scrolling to settle before they ask for a page. */
export const LOAD_MORE_DELAY_MS = 500;
/** Each footer state after a pull-up is held this long. */
export const FOOTER_STEP_MS = 200;
/** The pull-down header stays this long whatever the reload does. */
export const REFRESH_CLOSE_MS = 1000;
