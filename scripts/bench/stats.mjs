// @ts-check

/** The middle value (the mean of the two middle ones for an even count); NaN when there is none. */
export function median(/** @type {number[]} */ values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * The median of each numeric field over the runs (fields nested one level, as the byte tables are).
 * @template {Record<string, number | Record<string, number>>} T
 * @param {T[]} runs
 * @returns {T}
 */
export function medianRun(runs) {
  /** @type {Record<string, number | Record<string, number>>} */
  const result = {}
  for (const key of Object.keys(runs[0] ?? {})) {
    const first = runs[0][key]
    if (typeof first === 'number') {
      result[key] = median(runs.map((run) => /** @type {number} */ (run[key])))
    } else {
      result[key] = Object.fromEntries(
        Object.keys(first).map((inner) => [inner, median(runs.map((run) => /** @type {Record<string, number>} */ (run[key])[inner]))]),
      )
    }
  }
  return /** @type {T} */ (result)
}
