/** A path segment that would not name one resource: empty, "." or "..". */
export class UnsafePathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(`refused path segment ${JSON.stringify(segment)}`);
    this.name = 'UnsafePathSegmentError';
  }
}

const UNSAFE_SEGMENT = /^\.{0,2}$/;

/**
 * Builds a REST path from fixed text and variable segments; each segment is percent-encoded, so
 * a handle or id can never reach another path or add a query. An empty, "." or ".." segment is
 * refused: percent-encoding keeps dots as they are, and the URL resolver would climb with them.
 */
export function restPath(
  fixed: TemplateStringsArray,
  ...segments: readonly (string | number)[]
): string {
  return fixed.reduce((path, text, index) => {
    if (index === 0) return text;
    const segment = String(segments[index - 1]);
    if (UNSAFE_SEGMENT.test(segment)) throw new UnsafePathSegmentError(segment);
    return path + encodeURIComponent(segment) + text;
  }, '');
}
