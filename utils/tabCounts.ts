/** How many items fall under each tab; each count is over all the items, whatever tab is shown. */
export function countByTab<T, K extends string>(
  items: readonly T[],
  tabs: Record<K, (item: T) => boolean>,
): Record<K, number> {
  const counts = {} as Record<K, number>;
  for (const key of Object.keys(tabs) as K[]) counts[key] = items.filter(tabs[key]).length;
  return counts;
}

/** "All (3)": a tab's label with its count. */
export const labelWithCount = (label: string, count: number): string => `${label} (${count})`;
