import { getCurrentPages } from '@vorn/platform/router.ts'

export interface LineLimitResult {
  isExceed: boolean
  firstExceedLimitIndex: number
}

/**
 * Left edges of the elements of a class on the visible page, in display order. Only the top page is
 * looked at: the pages under it are hidden and their elements have no place on screen.
 */
export function leftEdgesOf(className: string): number[] {
  const pages = getCurrentPages()
  const root = pages[pages.length - 1]?.scrollEl
  if (!root || !className) return []
  return Array.from(root.getElementsByClassName(className), (element) => element.getBoundingClientRect().left)
}

/** Each element that starts at the first one's left edge opens a line; the first element of line maxLines + 1 is the one that exceeds. */
export function firstBeyondLines(leftEdges: number[], maxLines: number): LineLimitResult {
  const lineStart = leftEdges[0]
  let lines = 0
  for (let index = 0; index < leftEdges.length; index++) {
    if (leftEdges[index] !== lineStart) continue
    lines += 1
    if (lines === maxLines + 1) return { isExceed: true, firstExceedLimitIndex: index }
  }
  return { isExceed: false, firstExceedLimitIndex: 0 }
}
