/** Writes a slice value in its serialised form: records by their own `toJson`, lists entry by entry. */
export function toJsonValue(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const withWriter = value as { toJson?: () => unknown };
    if (typeof withWriter.toJson === 'function') return withWriter.toJson();
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([key, entry]) => [key, toJsonValue(entry)] as const,
    );
    return Object.fromEntries(entries);
  }
  return value;
}
