import { START_LOGO } from '../src/app/startLogo';

const EMPTY_ROOT = /<div id="root">\s*<\/div>/;
// The family the app's texts are drawn in on the web, so the mark does not change when it mounts.
const APP_FONT = "-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,Helvetica,Arial,sans-serif";

/** The start page's word mark as plain HTML, for the root element before the app mounts. */
export function startShellMarkup(): string {
  const page = [
    'position:fixed',
    'inset:0',
    'display:flex',
    'align-items:center',
    'justify-content:center',
    `background:${START_LOGO.background}`,
  ].join(';');
  const { type } = START_LOGO;
  const mark = [
    `color:${type.color}`,
    `font-family:${APP_FONT}`,
    `font-size:${type.fontSize}px`,
    `letter-spacing:${type.letterSpacing}px`,
    `font-weight:${type.fontWeight}`,
  ].join(';');
  return `<div style="${page}" role="img" aria-label="${START_LOGO.mark}"><div style="${mark}">${START_LOGO.mark}</div></div>`;
}

/** The export's HTML with the word mark inside its empty root element; the app replaces it. */
export function withStartShell(html: string): string {
  if (!EMPTY_ROOT.test(html)) throw new Error('the web export has no empty root element');
  return html.replace(EMPTY_ROOT, `<div id="root">${startShellMarkup()}</div>`);
}
