import { type Ref, ref } from 'vue'

import { rpx } from '@vorn/platform/chrome.ts'
import { onPageScroll, pageScrollTo } from '@vorn/platform/lifecycle.ts'

/** Scrolled this far, the section tabs are fully drawn. */
const OPAQUE_AT = 400
/** Above this, the first tab is active whatever the blocks' places. */
const TOP_ZONE = 100
/** How close below the tabs a block's top must come to count as reached. */
const REACHED = 10
/** Height of the fixed tab bar, which covers the page's top. */
const TAB_HEIGHT = 88

/** The section tabs of a detail page: their opacity and active tab follow the scroll, a tap scrolls to its block. */
export function useSectionTab(root: Ref<HTMLElement | null>, spec: Ref<HTMLElement | null>, hot: Ref<HTMLElement | null>) {
  const opacity = ref(0)
  const activeIndex = ref(0)

  /** A block's top in the page's content, below the tab bar; undefined when it is not drawn. */
  function offsetOf(block: Ref<HTMLElement | null>): number | undefined {
    if (!block.value || !root.value) return undefined
    return block.value.getBoundingClientRect().top - root.value.getBoundingClientRect().top - rpx(TAB_HEIGHT)
  }

  function follow(scrollTop: number) {
    opacity.value = Math.min(1, scrollTop / OPAQUE_AT)
    if (scrollTop < TOP_ZONE) {
      activeIndex.value = 0
      return
    }
    const specTop = offsetOf(spec)
    const hotTop = offsetOf(hot)
    if (specTop === undefined || hotTop === undefined) return
    if (hotTop - scrollTop < REACHED) activeIndex.value = 2
    else if (specTop - scrollTop < REACHED) activeIndex.value = 1
  }

  function getTop(index: number) {
    const top = index === 0 ? 0 : offsetOf(index === 1 ? spec : hot)
    if (top !== undefined) pageScrollTo({ scrollTop: Math.max(0, top), duration: 0 })
  }

  onPageScroll(({ scrollTop }) => follow(scrollTop))

  return { opacity, activeIndex, getTop, follow }
}
