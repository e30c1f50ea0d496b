/*
 * Feeds small TSX snippets, held in strings, to the scanner and compares the fixed texts it
 * reports. No file is read from disk. Snippets passed together count as separate files, which lets
 * the last test tell an exported function from a local one.
 */
import { translatedSourceTexts } from './translatedSourceTexts';

/**
 * Names the snippets f0.tsx, f1.tsx and so on, and drops the reported places, so the tests compare
 * texts alone.
 */
const textsOf = (...sources: string[]) =>
  translatedSourceTexts(sources.map((source, index) => ({ name: `f${index}.tsx`, source }))).map(
    (entry) => entry.text,
  );

describe('translatedSourceTexts', () => {
  it.each([
    ['a literal', `translate('Sold Out')`, ['Sold Out']],
    ['a template without parts', 'translate(`Retry`)', ['Retry']],
    [
      'both branches of a choice',
      `translate(on ? 'Inch' : 'Centimeters')`,
      ['Inch', 'Centimeters'],
    ],
    ['a fallback', `translate(name ?? 'None')`, ['None']],
    ['a constant', `const KEY = 'Try again'; translate(KEY)`, ['Try again']],
    [
      'a table of texts',
      `const LABELS = { a: 'Goods', b: 'Reviews' }; translate(LABELS[kind])`,
      ['Goods', 'Reviews'],
    ],
    ['a computed text', 'translate(`${a} b`)', []],
    ['the empty text', `translate('')`, []],
  ])('reads %s', (_case, source, expected) => {
    expect(textsOf(source)).toEqual(expected);
  });

  it('follows a local function and a component prop that reach translate', () => {
    const source = `
      const tab = (label: string, index: number) => <T>{translate(label)}</T>;
      function Bar({ title }: { title: string }) { return <T>{translate(title)}</T>; }
      function Row(props: { label: string }) { return <T>{translate(props.label)}</T>; }
      tab('Size Chart', 1);
      <Bar title="Order details" />;
      <Row label={'Tag Size'} />;
    `;
    // Sorted so that the order in which the scanner walks the source doesn't matter here.
    expect(textsOf(source).sort()).toEqual(['Order details', 'Size Chart', 'Tag Size']);
  });

  it('follows an exported function into other files, a local one only in its own', () => {
    const titles = `export function buildPageTitle(text: string) { return translate(text); }
      function row(label: string) { return translate(label); }`;
    // `row` has the same name as the function in the first file, but that one isn't exported, so
    // this call must yield nothing.
    const page = `buildPageTitle('OrderList'); row('Not translated here');`;
    expect(textsOf(titles, page)).toEqual(['OrderList']);
  });
});
