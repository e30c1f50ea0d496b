/**
 * Marks, in page time, when the first product card (a home strip's card), the home page and the
 * blank page appear: `window.__benchMarks`.
 */
export const MARKS_SCRIPT = `(() => {
  const marks = (window.__benchMarks = {});
  const look = () => {
    if (marks.product === undefined && document.querySelector('[data-testid^="productCard"], [data-testid="home.content"] [data-testid*="card"]')) marks.product = performance.now();
    if (marks.home === undefined && document.querySelector('[data-testid="page./home"]')) marks.home = performance.now();
    if (marks.blank === undefined && document.querySelector('[data-testid="page.blank"]')) marks.blank = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;
