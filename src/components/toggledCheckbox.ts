/** A choice behind a label; only its id is read. */
export interface CheckboxOption {
  readonly id: number;
}

/** The checked labels and the checked ids of a checkbox group. */
export interface CheckboxMarks {
  readonly checked: readonly string[];
  readonly selectedIds: readonly number[];
}

function withoutFirst<T>(list: readonly T[], item: T): T[] {
  const at = list.indexOf(item);
  return at < 0 ? [...list] : list.filter((_, index) => index !== at);
}

/**
 * The marks after a tap on box `index`: its label and id added at the end, or their first copy
 * taken out; nothing for a box that does not exist.
 */
export function toggledCheckbox(
  labels: readonly string[],
  options: readonly CheckboxOption[],
  marks: CheckboxMarks,
  index: number,
): { checked: string[]; selectedIds: number[] } | null {
  const label = labels[index];
  if (label === undefined) return null;
  const on = !marks.checked.includes(label);
  const id = options[index]?.id;
  const checked = on ? [...marks.checked, label] : withoutFirst(marks.checked, label);
  let selectedIds = [...marks.selectedIds];
  if (id !== undefined) selectedIds = on ? [...selectedIds, id] : withoutFirst(selectedIds, id);
  return { checked, selectedIds };
}
