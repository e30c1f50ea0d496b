/**
 * The page an incoming link opens: a collection or a product, by the first path segment, with
 * the second segment as its handle; any other link opens nothing.
 */
export function incomingLinkRoute(url: string): {
  name: '/collections' | '/products';
  arguments: { handle: string; viewMoreLink: string };
} | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  // In the app's own scheme (tesqino://collections/x) the first segment stands where a host would.
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  const path = web ? parsed.pathname : `/${parsed.host}${parsed.pathname}`;
  const segments = path.split('/').filter((segment) => segment !== '');
  const [first, second = ''] = segments;
  if (first !== 'collections' && first !== 'products') return null;
  const handle = safeDecode(second);
  return { name: `/${first}`, arguments: { handle, viewMoreLink: handle } };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
