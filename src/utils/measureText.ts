import { APP_TEXT_FONT_FAMILY } from './appTextFontFamily';

export interface MeasuredText {
  /** Logical pixels; callers round it up to size buttons and tabs. */
  readonly width: number;
}

// The app's font, then react-native-web's default family, so the web build measures what it draws.
const FONT_FAMILY = `${APP_TEXT_FONT_FAMILY}, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;

// Average advance of a glyph in em, where there is no text layout to ask.
const AVERAGE_ADVANCE = 0.55;
const BOLD_FACTOR = 1.06;

interface Canvas2D {
  font: string;
  measureText(text: string): { width: number };
}

let canvas: Canvas2D | null | undefined;

function canvasContext(): Canvas2D | null {
  if (canvas === undefined) {
    const doc = (globalThis as { document?: { createElement(tag: 'canvas'): unknown } }).document;
    const element = doc?.createElement('canvas') as
      { getContext?(kind: '2d'): Canvas2D | null } | undefined;
    canvas = element?.getContext?.('2d') ?? null;
  }
  return canvas;
}

/**
 * Lays a text out on one line, without a width limit, at a text scale of 1. The web build asks
 * the browser; phones have no synchronous text layout, so there it is an estimate from the
 * average glyph advance.
 */
export function measureText(text: string, fontSize: number, fontWeight = 400): MeasuredText {
  const context = canvasContext();
  if (context) {
    context.font = `${fontWeight} ${fontSize}px ${FONT_FAMILY}`;
    return { width: context.measureText(text).width };
  }
  const weightFactor = fontWeight >= 600 ? BOLD_FACTOR : 1;
  return { width: [...text].length * fontSize * AVERAGE_ADVANCE * weightFactor };
}
