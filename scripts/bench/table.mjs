// @ts-check

/**
 * A table as text: columns padded to their widest cell (the first column to the left, the others to the
 * right), or as a markdown table.
 * @param {string[]} head
 * @param {string[][]} rows
 * @param {boolean} markdown
 */
export function formatTable(head, rows, markdown) {
  if (markdown) {
    const line = (/** @type {string[]} */ cells) => `| ${cells.join(' | ')} |`
    return [line(head), line(head.map((_, i) => (i === 0 ? '---' : '---:'))), ...rows.map(line)].join('\n')
  }
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((row) => (row[i] ?? '').length)))
  const line = (/** @type {string[]} */ cells) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ').trimEnd()
  return [line(head), ...rows.map(line)].join('\n')
}

/** Kilobytes of 1000 bytes, one decimal. */
export const kb = (/** @type {number} */ bytes) => (bytes / 1000).toFixed(1)

/** Whole milliseconds; "—" when nothing was measured. */
export const ms = (/** @type {number} */ value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—')
