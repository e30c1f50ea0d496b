/*
 * Runs deferSharedChunk on a small page holding the exported script tags, once with the shared
 * chunk among them and once without.
 */
import { deferSharedChunk } from './deferSharedChunk';

const page = (scripts: string) => `<html>
  <head>
    <title>Tesqino</title>
  </head>
  <body>
    <div id="root"></div>
  ${scripts}
</body>
</html>`;

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-8dbb.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-a556.js" defer></script>';

test('the shared chunk leaves the first load and is named for the app to load later', () => {
  const html = deferSharedChunk(page(runtime + shared + entry));
  // The chunk's file name stays in the page through the meta tag, so the test looks for it with
  // `defer`, which only the script tag has.
  expect(html).not.toContain('__common-8dbb.js" defer');
  expect(html).toContain(runtime + entry);
  expect(html).toMatch(
    /<meta name="shared-chunk" content="\/_expo\/static\/js\/web\/__common-8dbb\.js" \/>\s*<\/head>/,
  );
});

test('a page without a shared chunk stays as it is', () => {
  const html = page(runtime + entry);
  expect(deferSharedChunk(html)).toBe(html);
});
