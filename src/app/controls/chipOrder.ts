// Which option chips a chip selector shows, and in what order.

/** Chips are searchable once there are more than this many options. */
export const SEARCH_THRESHOLD = 8;

export function filterChipOptions(options: readonly string[], query: string): string[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...options];
  return options.filter((option) => option.toLowerCase().includes(needle));
}

/**
 * Chosen options first, in the order of `options`; then the others, in the order of
 * `priorityOrder` when it has entries (those outside it last, in option order).
 */
export function orderChipOptions(
  filtered: readonly string[],
  selected: readonly string[],
  priorityOrder: readonly string[] = [],
): string[] {
  const chosen = filtered.filter((option) => selected.includes(option));
  const others = filtered.filter((option) => !selected.includes(option));
  if (priorityOrder.length === 0) return [...chosen, ...others];
  const rank = (option: string) => {
    const index = priorityOrder.indexOf(option);
    return index === -1 ? Number.POSITIVE_INFINITY : index;
  };
  // Array sort is stable, so equal ranks keep the order of `options`.
  const ranked = [...others].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
  return [...chosen, ...ranked];
}

/** The selection after a tap on a chip. */
export function toggleChip(selected: readonly string[], value: string): string[] {
  return selected.includes(value)
    ? selected.filter((entry) => entry !== value)
    : [...selected, value];
}

/** The selection after adding a typed entry, or null when nothing is added. */
export function addCustomChip(selected: readonly string[], typed: string): string[] | null {
  const value = typed.trim();
  if (!value || selected.includes(value)) return null;
  return [...selected, value];
}
