/**
 * Fault injection: tests post rules to /__demo/faults; each request under /rest is checked
 * against them in order, and the first rule whose path pattern and method match applies.
 */
export interface FaultRule {
  /** A regular expression tested against the request path below /rest, e.g. "^/cart". */
  readonly path: string;
  readonly method?: string;
  /** Answer with this status (and `body`, when given) instead of the real reply. */
  readonly status?: number;
  readonly body?: unknown;
  /** Wait this long before answering. */
  readonly latencyMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Handle the request, then close the connection without its answer: a lost reply. */
  readonly dropReply?: boolean;
  /** Answer 200 with a body that is not JSON. */
  readonly malformed?: boolean;
  /** How many requests the rule applies to; unlimited when absent. */
  readonly times?: number;
}

export class FaultTable {
  private rules: { rule: FaultRule; pattern: RegExp; left: number }[] = [];

  set(rules: readonly FaultRule[]): void {
    this.rules = rules.map((rule) => ({
      rule,
      pattern: new RegExp(rule.path),
      left: rule.times ?? Number.POSITIVE_INFINITY,
    }));
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule for this request, counting it against the rule's `times`. */
  take(method: string, path: string): FaultRule | null {
    for (const entry of this.rules) {
      if (entry.left <= 0) continue;
      if (entry.rule.method && entry.rule.method.toUpperCase() !== method) continue;
      if (!entry.pattern.test(path)) continue;
      entry.left -= 1;
      return entry.rule;
    }
    return null;
  }
}
