/**
 * Compares two dotted versions part by part as base-10 integers, the shorter padded with zeros:
 * 1 when a is higher, -1 when lower, 0 when equal. A part that is no number counts as 0.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.')
  const right = b.split('.')
  const length = Math.max(left.length, right.length)
  for (let i = 0; i < length; i++) {
    const x = Number.parseInt(left[i] ?? '0', 10) || 0
    const y = Number.parseInt(right[i] ?? '0', 10) || 0
    if (x !== y) return x > y ? 1 : -1
  }
  return 0
}
