import { ref } from 'vue'

import { isRecord } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { exclusive } from '@vorn/platform/writeGuard.ts'

import { addSearchHistory, deleteSearchHistory, fetchSearchHistory } from '../../api/search.ts'
import { useSearchStore } from '../../store/modules/search.ts'
import { useUserStore } from '../../store/modules/user.ts'
import { showConfirmModal, showLoadingMask, showTip } from '../../utils/feedback.ts'
import { stripSpaces } from '../../utils/stripSpaces.ts'
import { searchWordsOf } from './searchRows.ts'

/** The class the fold measures: only the word chips carry it, never the toggle. */
export const HISTORY_CHIP_CLASS = 'search-history__chip'

const MAX_LINES = 2
const LOCATION = { locationId: 1 }

/** The user's search history, folded after two lines of chips, with recording and deletion. */
export function useSearchHistory() {
  const searchStore = useSearchStore()
  const userStore = useUserStore()
  const fullHistory = ref<string[]>([])
  const history = ref<string[]>([])
  const foldIndex = ref(0)
  const foldShown = ref(false)
  const expanded = ref(false)

  /** Shows every word, then cuts the list at the first chip of the third line, if there is one. */
  async function fold(): Promise<void> {
    history.value = fullHistory.value
    foldShown.value = false
    expanded.value = false
    if (fullHistory.value.length === 0) return
    const measured = await searchStore.checkDisplayedRowCountLimitExceeded({ listItemClassName: HISTORY_CHIP_CLASS, maxDisplayLine: MAX_LINES })
    if (!measured.isExceed) return
    foldIndex.value = measured.firstExceedLimitIndex
    foldShown.value = true
    history.value = fullHistory.value.slice(0, foldIndex.value)
  }

  /** Loads the words; a failed load leaves the block as it was. */
  async function load(withFold: boolean): Promise<void> {
    if (!userStore.isLogin) return
    const reply = await fetchSearchHistory(LOCATION)
    if (reply === undefined) return
    fullHistory.value = searchWordsOf(reply)
    history.value = fullHistory.value
    if (withFold) await fold()
  }

  /** Records a keyword as typed, then shows the new history unfolded. */
  async function record(keyword: string): Promise<void> {
    if (!userStore.isLogin || !stripSpaces(keyword)) return
    try {
      await addSearchHistory({ value: keyword, ...LOCATION })
      await load(false)
    } catch (failure) {
      ignoreShown(failure)
    }
  }

  function toggle(): void {
    expanded.value = !expanded.value
    history.value = expanded.value ? fullHistory.value : fullHistory.value.slice(0, foldIndex.value)
  }

  /** The search box was emptied: back to the folded history, measured anew since the words may have changed. */
  function refold(): Promise<void> {
    return userStore.isLogin ? fold() : Promise.resolve()
  }

  // one modal and one deletion at a time, however often the bin is tapped
  const clear = exclusive(async () => {
    let release: (() => void) | undefined
    try {
      let confirmed = false
      await showConfirmModal({ content: '确定删除所有搜索历史吗?', confirmCallBack: () => (confirmed = true) })
      if (!confirmed) return
      release = showLoadingMask()
      const reply = await deleteSearchHistory(LOCATION, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
      if (!isRecord(reply) || reply.code !== 200) return
      fullHistory.value = []
      history.value = []
      foldShown.value = false
      expanded.value = false
      showTip('删除成功')
    } catch (failure) {
      ignoreShown(failure)
    } finally {
      release?.()
    }
  })

  return { history, foldShown, expanded, load, record, toggle, refold, clear }
}
