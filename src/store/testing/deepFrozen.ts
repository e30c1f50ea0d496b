/**
 * For reducer tests: the value with every object and list inside it frozen, so a reducer that
 * changes its input in place fails the test.
 */
export function deepFrozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  for (const entry of Object.values(value)) deepFrozen(entry);
  return Object.freeze(value);
}
