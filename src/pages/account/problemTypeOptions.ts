import { isJsonMap } from '../../models/read';

export interface ProblemTypeOption {
  readonly id: number | string;
  readonly name: string;
}

/**
 * The usable problem types of the shop's list, in order: maps holding an "id" (a number or a
 * text) and a "name". Anything else is skipped; a reply that is no list offers none.
 */
export function problemTypeOptions(items: unknown): ProblemTypeOption[] {
  if (!Array.isArray(items)) return [];
  const options: ProblemTypeOption[] = [];
  for (const entry of items) {
    if (!isJsonMap(entry) || !('id' in entry) || !('name' in entry)) continue;
    const { id, name } = entry;
    if (typeof id !== 'number' && typeof id !== 'string') continue;
    if (name === null || name === undefined || typeof name === 'object') continue;
    options.push({ id, name: String(name) });
  }
  return options;
}
