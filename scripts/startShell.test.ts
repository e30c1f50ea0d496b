/*
 * Checks that the word mark lands only inside an empty root element, with the rest of the page
 * unchanged, and that any other page is refused.
 */
import { START_LOGO } from '../src/app/startLogo';
import { startShellMarkup, withStartShell } from './startShell';

describe('the start shell of the web export', () => {
  it('puts the word mark into the empty root element and nowhere else', () => {
    const html =
      '<body><noscript>x</noscript><div id="root"></div><script src="/a.js" defer></script></body>';
    const shelled = withStartShell(html);
    expect(shelled).toBe(
      `<body><noscript>x</noscript><div id="root">${startShellMarkup()}</div><script src="/a.js" defer></script></body>`,
    );
    expect(startShellMarkup()).toContain(`>${START_LOGO.mark}</div>`);
    expect(startShellMarkup()).toContain(`background:${START_LOGO.background}`);
  });

  it('refuses an export whose root element is missing or already filled', () => {
    expect(() => withStartShell('<body><div id="app"></div></body>')).toThrow(/root element/);
    // The root exists but has a child, so the pattern for an empty element does not match and the
    // error comes before anything is replaced.
    expect(() => withStartShell('<div id="root"><p>x</p></div>')).toThrow(/root element/);
  });
});
