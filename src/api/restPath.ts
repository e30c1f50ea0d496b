/**
 * Builds a REST path from fixed text and variable segments; each segment is percent-encoded, so
 * a handle or id can never reach another path or add a query.
 */
export function restPath(
  fixed: TemplateStringsArray,
  ...segments: readonly (string | number)[]
): string {
  return fixed.reduce(
    (path, text, index) =>
      index === 0 ? text : path + encodeURIComponent(String(segments[index - 1])) + text,
    '',
  );
}
