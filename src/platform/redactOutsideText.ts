/**
 * What leaves the phone for an outside service (events, crash reports, trace names and
 * attributes) never carries a login secret or the customer's contact data: values that look like
 * an e-mail address, a bearer token or a JWT are masked, and entries whose key names a token,
 * password, cookie, e-mail, address or phone number are left out.
 */
const MASK = '***';
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const SECRET_ASSIGNMENT =
  /\b(access_token|refresh_token|id_token|token|password|cookie)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi;
const SENSITIVE_KEY = /token|passw|cookie|e-?mail|address|phone/i;

export function redactOutsideText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(JWT, MASK)
    .replace(
      SECRET_ASSIGNMENT,
      (_match, key: string, separator: string) => `${key}${separator}${MASK}`,
    )
    .replace(EMAIL, MASK);
}

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

/** A copy of a map for an outside service: sensitive keys left out, text masked, nested maps too. */
export function redactOutsideValues<T>(values: Readonly<Record<string, T>>): Record<string, T> {
  const safe: Record<string, T> = {};
  for (const [key, value] of Object.entries(values)) {
    if (isSensitiveKey(key)) continue;
    safe[key] = redactValue(value) as T;
  }
  return safe;
}

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactOutsideText(value);
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) {
    return redactOutsideValues(value as Record<string, unknown>);
  }
  return value;
}
