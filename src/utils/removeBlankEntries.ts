/** Removes, in place, every entry whose value is "", null or undefined; returns the same map. */
export function removeBlankEntries<M extends Record<string, unknown>>(map: M): M {
  for (const [key, value] of Object.entries(map)) {
    if (value === '' || value === null || value === undefined) delete map[key];
  }
  return map;
}
