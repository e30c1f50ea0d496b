const ARABIC = '\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF';
const NON_ARABIC_RUN = new RegExp(`[^${ARABIC}]+`, 'g');
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * The text with each run of Latin letters and digits (with the signs among them) isolated left
 * to right, so that in a right-to-left line "SAR 200+" keeps its "+" at its end and "15$ - 30$"
 * keeps its order. Blanks around a run stay outside it.
 */
export function isolateLatinRuns(text: string): string {
  return text.replace(NON_ARABIC_RUN, (run) => {
    const start = run.length - run.trimStart().length;
    const core = run.trim();
    if (!/[A-Za-z0-9]/.test(core)) return run;
    const end = start + core.length;
    return `${run.slice(0, start)}${LEFT_TO_RIGHT_ISOLATE}${core}${POP_ISOLATE}${run.slice(end)}`;
  });
}
