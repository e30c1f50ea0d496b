/** One element of a path through shop HTML: its name and its place among its parent's elements. */
export interface HtmlPathStep {
  readonly name: string;
  /** 1 for the first element child of its parent. */
  readonly position: number;
}

interface SelectorPart {
  readonly name: string;
  readonly position: number | null;
}

const PART = /^([a-z][a-z0-9]*)(?::nth-child\((\d+)\))?$/;

/** A selector of element names joined by spaces, each maybe ":nth-child(n)"; null otherwise. */
function parse(selector: string): SelectorPart[] | null {
  const parts = selector.trim().toLowerCase().split(/\s+/);
  const parsed: SelectorPart[] = [];
  for (const part of parts) {
    const found = PART.exec(part);
    if (!found) return null;
    parsed.push({ name: found[1], position: found[2] ? Number(found[2]) : null });
  }
  return parsed.length > 0 ? parsed : null;
}

const fits = (part: SelectorPart, step: HtmlPathStep) =>
  part.name === step.name && (part.position === null || part.position === step.position);

/**
 * Whether the last step of `path` (the element, after its ancestors from the root) matches a
 * descendant selector such as "p span:nth-child(2)". Selectors of another form match nothing.
 */
export function matchesSelector(selector: string, path: readonly HtmlPathStep[]): boolean {
  const parts = parse(selector);
  const element = path.at(-1);
  if (!parts || !element || !fits(parts[parts.length - 1], element)) return false;
  let wanted = parts.length - 2;
  for (let at = path.length - 2; at >= 0 && wanted >= 0; at -= 1) {
    if (fits(parts[wanted], path[at])) wanted -= 1;
  }
  return wanted < 0;
}

/** How specific a selector is: more parts and positions weigh more, as in style sheets. */
export function selectorWeight(selector: string): number {
  return (parse(selector) ?? []).reduce((sum, part) => sum + 1 + (part.position ? 10 : 0), 0);
}
