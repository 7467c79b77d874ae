/**
 * The next selection of a check-box list whose first entry stands for "all": ticking it ticks every
 * entry, unticking it clears all, unticking one entry unticks "all", ticking the last one ticks "all".
 * `options` holds every entry's key, the all key included.
 */
export function applySelectAll<K>(selected: readonly K[], previous: readonly K[], options: readonly K[], allKey: K): K[] {
  const hadAll = previous.includes(allKey)
  const hasAll = selected.includes(allKey)
  const n = options.length
  if (!hadAll && hasAll) return [...options]
  if (hadAll && !hasAll) return []
  if (hasAll && selected.length === n - 1) return selected.filter((key) => key !== allKey)
  if (selected.length === n - 1) return [...options]
  return [...selected]
}
