import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { recordRequests, type SentRequest } from '@vorn/mocks/recordRequests.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { getCurrentPages, navigateBack, navigateTo } from '@vorn/platform/router.ts'
import type { PageInstance } from '@vorn/platform/stack/page.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { HISTORY_CHIP_CLASS } from '../../../components/home/useSearchHistory.ts'
import { useCategoryStore } from '../../../store/modules/categoryStore.ts'
import Search from './search.vue'

vi.mock('@vorn/platform/router.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@vorn/platform/router.ts')>()),
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
}))

const server = useMockServer()
const search = service('/miniapp/search')
let sent: SentRequest[]
let mounted: VueWrapper | undefined

// chips laid out in a box 250 px wide: each is 20 px plus 14 px a character, 10 px apart
const BOX = 250
function stubChipLayout() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const chips = Array.from(this.parentElement?.getElementsByClassName(HISTORY_CHIP_CLASS) ?? [])
    let left = 0
    for (const chip of chips) {
      const width = 20 + 14 * (chip.textContent ?? '').trim().length
      if (left > 0 && left + width > BOX) left = 0
      if (chip === this) return { left } as DOMRect
      left += width + 10
    }
    return { left: 0 } as DOMRect
  })
}

function historyReply(words: string[]) {
  server.use(search.get('/es/searchHistoryLists', () => Response.json({ code: 200, success: true, data: words })))
}

async function open(query: Record<string, string> = {}) {
  const { wrapper, page } = await mountPage(Search, 'pages/home/search/search', query, { global: {}, attachTo: document.body } as never)
  mounted = wrapper
  await flushPromises()
  return { wrapper, page }
}

const chips = () => Array.from(document.getElementsByClassName(HISTORY_CHIP_CLASS), (chip) => chip.textContent?.trim())
const button = (wrapper: VueWrapper, name: string) => wrapper.find(`button[aria-label="${name}"]`)
const tapText = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
const searched = () => sent.filter((r) => r.path.endsWith('/es/searchProducts')).map((r) => (r.body as { key: string; page: number }))
const recorded = () => sent.filter((r) => r.path.endsWith('/es/addSearchHistory')).map((r) => r.query.value)

async function typeAndSearch(wrapper: VueWrapper, keyword: string) {
  await wrapper.find('input').setValue(keyword)
  await tapText(wrapper, '搜索')
  await flushPromises()
}

beforeEach(() => {
  setStorageSync('mini-mall-token', 'tok-buyer')
  setActivePinia(createPinia())
  vi.mocked(getCurrentPages).mockReturnValue([{ scrollEl: document.body } as unknown as PageInstance])
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
  stubChipLayout()
  sent = recordRequests(server, '/miniapp/search/*')
})

afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.restoreAllMocks()
})

describe('search history', () => {
  // 8 words of two characters fill two lines of four chips (4 × 48 + 3 × 10 = 222 px, a fifth does not fit)
  const twoLines = ['解放', '轮胎', '机油', '豪沃', '天龙', '欧曼', '德龙', '乘龙']

  it('folds the chips after two lines and unfolds them with the toggle', async () => {
    historyReply([...twoLines, '格尔发', '蓄电池', '行车记录仪', '自卸车'])
    const { wrapper } = await open()
    expect(chips()).toEqual(twoLines)
    await button(wrapper, '展开搜索历史').trigger('click')
    expect(chips()).toHaveLength(12)
    await button(wrapper, '收起搜索历史').trigger('click')
    expect(chips()).toEqual(twoLines)
    expect(shownFeedback().loading).toBe(false)
  })

  it('shows chips that fill exactly two lines whole, without a toggle', async () => {
    historyReply(twoLines)
    const { wrapper } = await open()
    expect(chips()).toEqual(twoLines)
    expect(button(wrapper, '展开搜索历史').exists()).toBe(false)
  })

  it('folds the new history anew when the box is emptied after a search', async () => {
    historyReply(twoLines)
    const { wrapper } = await open()
    server.use(search.get('/es/searchHistoryLists', () => Response.json({ code: 200, success: true, data: ['牵引车', ...twoLines] })))
    await typeAndSearch(wrapper, '牵引车')
    await wrapper.find('input').setValue('')
    await flushPromises()
    expect(chips()).toEqual(['牵引车', ...twoLines.slice(0, 7)])
    expect(button(wrapper, '展开搜索历史').exists()).toBe(true)
  })

  it('deletes the whole history after one confirmation, however often the bin is tapped; the suggestions stay', async () => {
    const { wrapper } = await open()
    await button(wrapper, '删除搜索历史').trigger('click')
    await button(wrapper, '删除搜索历史').trigger('click')
    expect(shownFeedback().modals).toEqual(['确定删除所有搜索历史吗?'])
    answerModal(true)
    await flushPromises()
    const deletion = sent.find((r) => r.method === 'DELETE')
    expect(deletion?.query).toEqual({ locationId: '1' })
    expect(wrapper.text()).not.toContain('搜索历史')
    expect(wrapper.text()).toContain('搜索发现')
    expect(shownFeedback()).toMatchObject({ toast: '删除成功', loading: false })
  })

  it('keeps the history when the deletion is refused', async () => {
    server.use(search.delete('/es/deleteSearchHistory', () => Response.json({ code: 500, success: false, msg: '删除失败了' })))
    const { wrapper } = await open()
    await button(wrapper, '删除搜索历史').trigger('click')
    answerModal(true)
    await flushPromises()
    expect(chips().length).toBeGreaterThan(0)
    expect(shownFeedback()).toMatchObject({ modal: '删除失败了', loading: false })
  })

  it('is neither loaded nor recorded for a logged-out visitor, whose search still runs', async () => {
    setStorageSync('mini-mall-token', '')
    setActivePinia(createPinia())
    const { wrapper } = await open()
    expect(wrapper.text()).not.toContain('搜索历史')
    expect(wrapper.text()).toContain('搜索发现')
    await typeAndSearch(wrapper, '轮胎')
    expect(searched()).toEqual([{ key: '轮胎', size: 10, source: 1, page: 1 }])
    expect(sent.filter((r) => r.path.includes('History'))).toEqual([])
  })
})

describe('searching', () => {
  it.each(['', '   ', ' \t '])('refuses the keyword %j with a tip and sends nothing', async (keyword) => {
    const { wrapper } = await open()
    sent.length = 0
    await typeAndSearch(wrapper, keyword)
    expect(shownFeedback().toast).toBe('搜索关键词不能为空')
    expect(sent).toEqual([])
  })

  it('searches and records a keyword with inner spaces as typed, then shows its rows', async () => {
    const { wrapper } = await open()
    await typeAndSearch(wrapper, '解放 J6P')
    expect(searched()).toEqual([{ key: '解放 J6P', size: 10, source: 1, page: 1 }])
    expect(recorded()).toEqual(['解放 J6P'])
    expect(wrapper.text()).toContain('解放J6P 牵引车')
    expect(wrapper.text()).toContain('共有2款商品')
    expect(wrapper.text()).not.toContain('搜索发现')
  })

  it('searches a suggested word after putting it into the box', async () => {
    const { wrapper } = await open()
    await tapText(wrapper, '米其林轮胎')
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('米其林轮胎')
    expect(searched().map((b) => b.key)).toEqual(['米其林轮胎'])
  })

  it('drops the late rows of an earlier keyword', async () => {
    let release: () => void = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      search.post('/es/searchProducts', async ({ request }) => {
        const { key } = (await request.clone().json()) as { key: string }
        if (key === '牵引车') await gate
        return undefined
      }),
    )
    const { wrapper } = await open()
    await wrapper.find('input').setValue('牵引车')
    await tapText(wrapper, '搜索')
    await typeAndSearch(wrapper, '轮胎')
    release()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 20))
    await flushPromises()
    const names = wrapper.findAll('.search-result__name').map((n) => n.text())
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((name) => name.includes('轮胎'))).toBe(true)
  })

  it('asks the next page for the searched keyword, not for what the box holds now', async () => {
    const { wrapper, page } = await open()
    await typeAndSearch(wrapper, '车')
    await wrapper.find('input').setValue('轮胎')
    callHooks(page, 'reachBottom')
    await flushPromises()
    expect(searched().map((b) => [b.key, b.page])).toEqual([['车', 1], ['车', 2]])
  })

  it('shows the empty tip for a keyword without goods, and the history again once the box is cleared', async () => {
    const { wrapper } = await open()
    await typeAndSearch(wrapper, '不存在的商品')
    expect(wrapper.text()).toContain('搜索数据为空')
    await button(wrapper, '清空关键词').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('搜索历史')
    expect(wrapper.text()).not.toContain('搜索数据为空')
  })

  it('tells a failed search and loads it again on request', async () => {
    let refusals = 1
    server.use(search.post('/es/searchProducts', () => (refusals-- > 0 ? Response.json({ code: 500, success: false, msg: '搜索服务忙' }) : undefined)))
    const { wrapper } = await open()
    await typeAndSearch(wrapper, '轮胎')
    expect(shownFeedback().modal).toBe('搜索服务忙')
    expect(wrapper.text()).toContain('搜索失败')
    answerModal(true)
    await flushPromises()
    await tapText(wrapper, '重新加载')
    await flushPromises()
    expect(wrapper.text()).not.toContain('搜索失败')
    expect(wrapper.findAll('.search-result__name').length).toBeGreaterThan(0)
  })

  it.each([
    ['aftermarket goods', '米其林', '/pages/productPage/index?id=', '&type=2'],
    ['a truck series', '解放J6P', '/pages/truckType/index?id=301', '&type=1'],
  ])('opens the page of %s from its row', async (_, keyword, start, end) => {
    const { wrapper } = await open()
    await typeAndSearch(wrapper, keyword)
    await wrapper.find('.search-result').trigger('click')
    const url = String(vi.mocked(navigateTo).mock.calls[0][0])
    expect(url.startsWith(start) && url.endsWith(end)).toBe(true)
  })
})

describe('opened from the category tab', () => {
  it('starts with the tab\'s keyword, hands the new one over, records it and goes back without searching', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{}, { scrollEl: document.body }] as unknown as PageInstance[])
    useCategoryStore().setSearchKeyWords('自卸车')
    const { wrapper } = await open({ fromPage: 'category' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('自卸车')
    await typeAndSearch(wrapper, '豪沃 自卸')
    expect(useCategoryStore().searchKeyWords).toBe('豪沃 自卸')
    expect(recorded()).toEqual(['豪沃 自卸'])
    expect(searched()).toEqual([])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
