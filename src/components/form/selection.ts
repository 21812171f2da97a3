/** Selection rules shared by the select dialog and the radio group. */

/**
 * The selection after a tap on `value`: with `multiple` it is added at the end or removed; without it
 * a tap on the selected value empties the selection and any other tap makes it the only one.
 */
export function toggleSelection<Value>(selection: readonly Value[], value: Value, multiple: boolean): Value[] {
  const present = selection.includes(value);
  if (multiple) return present ? selection.filter((entry) => entry !== value) : [...selection, value];
  return present ? [] : [value];
}

/** The options whose label holds the search text anywhere, without regard to case; all for an empty search. */
export function filterOptionsBySearch<Option extends { label: string }>(options: readonly Option[], search: string): Option[] {
  const needle = search.toLowerCase();
  if (!needle) return [...options];
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/** The field text: the labels of the selected values in selection order, joined; unknown values add "". */
export function selectedOptionsText<Value>(options: readonly { label: string; value: Value }[], selected: readonly Value[]): string {
  return selected.map((value) => options.find((option) => option.value === value)?.label ?? '').join(', ');
}
