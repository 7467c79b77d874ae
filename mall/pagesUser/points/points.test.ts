/*
 * Covers the points feature in three layers: the litDays function alone, the points mall with its
 * daily sign-in and new-user task, and the monthly records page. The open helper mounts a page
 * with the store made in beforeEach and waits for its first load. Recorders are often started
 * after open on purpose, so that they see just the requests a tap or a pull-down causes. Handlers
 * added with server.use take precedence over the regular mock data, which is how refusals, odd
 * balances and empty lists are produced.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { DatePicker } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { fail, ok } from '@vorn/mocks/envelope.ts'
import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { callHooks, mountPage } from '@vorn/platform/testing/mountPage.ts'

import { litDays } from '../../components/points/signDays.ts'
import { setToken } from '../../utils/storage.ts'
import PointsDetail from './detail.vue'
import PointsMall from './mall.vue'

vi.mock('@vorn/platform/router.ts', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve({})) }))

const server = useMockServer()
/**
 * Kept outside beforeEach so that open can install in the page the same instance that was made
 * active for code outside components.
 */
let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.clearAllMocks()
  // Tests here start as a logged-in buyer, so the token has to be in place before any page is
  // mounted.
  setToken('tok-buyer')
})

async function open(component: object, route: string) {
  const mounted = await mountPage(component, route, {}, { global: { plugins: [pinia] } })
  await flushPromises()
  // Returns the whole mount result and not just the wrapper, because callHooks needs the page
  // object.
  return mounted
}

/**
 * An aria-label wins over the visible text; the text is compared only when the attribute is
 * absent.
 */
const button = (page: VueWrapper, name: string) => page.findAll('button').find((b) => (b.attributes('aria-label') ?? b.text()) === name)
const litCells = (page: VueWrapper) => page.findAll('.sign-in__day--lit').length
const SAVE = '/integralFlowing/save'

describe('lit days', () => {
  // A signed day adds one to the run, so flowing 2 lights 2 days before signing and 3 after. The
  // row shows 7 days: signing after 6 fills it, while signing after 7 starts a new round and
  // lights 1. Without sign info nothing is lit.
  it.each([
    [undefined, 0],
    [{ sign: false, flowing: 2 }, 2],
    [{ sign: true, flowing: 2 }, 3],
    [{ sign: false, flowing: 7 }, 7],
    [{ sign: true, flowing: 7 }, 1],
    [{ sign: true, flowing: 6 }, 7],
  ])('%o lights %s', (info, lit) => {
    // `info &&` passes undefined through untouched; the two added fields complete the object and
    // have no bearing on the expected counts.
    expect(litDays(info && { ...info, integralTotal: 0, tx: false })).toBe(lit)
  })
})

describe('points mall', () => {
  it('signs day 3 once on a double tap, shows the reward and reads the balance back', async () => {
    const { wrapper } = await open(PointsMall, 'pagesUser/points/mall')
    const before = Number(wrapper.find('[data-testid="points-total"]').text())
    expect(litCells(wrapper)).toBe(2)
    const saves = recordRequests(server, SAVE)
    // Started after the page has loaded, so the initial read is not included and the single read
    // expected below is the one that follows the sign-in.
    const reads = recordRequests(server, '/integralFlowing/sign')
    await button(wrapper, '立即签到')!.trigger('click')
    // The second tap comes before the flush, while the save may still be running. `?.` is needed
    // because the label can already differ from 立即签到.
    await button(wrapper, '立即签到')?.trigger('click')
    await flushPromises()
    // Two days were lit, so today is day 3. The 50 points sent here must match both the rise of
    // the balance and the +50积分 in the popup.
    expect(saves.map((r) => r.body)).toEqual([{ changeScenario: 0, revenueType: 0, signDays: 3, variableIntegral: 50, changeChannels: 1 }])
    expect(reads).toHaveLength(1)
    expect(Number(wrapper.find('[data-testid="points-total"]').text())).toBe(before + 50)
    expect(litCells(wrapper)).toBe(3)
    expect(button(wrapper, '今日已签到')!.attributes('disabled')).toBeDefined()
    expect(wrapper.find('.success-popup__title').text()).toBe('签到成功')
    expect(wrapper.find('.success-popup__points').text()).toBe('+50积分')
  })

  it('signs again at once after a refused sign-in, which left the day unsigned', async () => {
    let refusals = 1
    // The first save sees 1 > 0 and is refused, and the counter drops to 0. The second sees 0 > 0
    // and the resolver returns undefined, which makes msw pass the request on to the regular
    // handler, where it succeeds.
    server.use(http.post(`*${SAVE}`, () => (refusals-- > 0 ? fail('签到失败') : undefined)))
    const { wrapper } = await open(PointsMall, 'pagesUser/points/mall')
    const saves = recordRequests(server, SAVE)
    await button(wrapper, '立即签到')!.trigger('click')
    await vi.waitFor(() => expect(shownFeedback().modal).toBe('签到失败'))
    // The refusal dialog has to be answered before the retry; after that the loading state is gone
    // and the day still counts as unsigned.
    answerModal()
    expect([litCells(wrapper), shownFeedback().loading]).toEqual([2, false])
    await button(wrapper, '立即签到')!.trigger('click')
    await flushPromises()
    expect(saves).toHaveLength(2)
    expect(litCells(wrapper)).toBe(3)
  })

  it('shows the balance the server counts, not what the client claimed', async () => {
    server.use(http.post(`*${SAVE}`, () => ok(null)))
    let total = 120
    // Fields are evaluated in order, so the first read gives sign false and 120, then total
    // becomes 121. The read after signing gives sign true and 121. A page that added its own 50
    // would show 170 and fail.
    server.use(http.get('*/integralFlowing/sign', () => ok({ sign: total > 120, flowing: 2, integralTotal: total++, tx: true })))
    const { wrapper } = await open(PointsMall, 'pagesUser/points/mall')
    await button(wrapper, '立即签到')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="points-total"]').text()).toBe('121')
  })

  it('sends the new-user task to the profile page while the nickname is missing', async () => {
    // With no nickname the profile is incomplete, so tapping the row must lead to the profile page
    // and claim nothing.
    server.use(http.get('*/api/client/list', () => ok({ userName: 'buyer', nickName: '', headImg: 'a.png' })))
    const saves = recordRequests(server, SAVE)
    const { wrapper } = await open(PointsMall, 'pagesUser/points/mall')
    const row = wrapper.find('.new-mission__row')
    expect(row.text()).toContain('+50')
    await row.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pagesUser/userInfo/index')
    expect(saves).toEqual([])
  })

  it('claims the new-user task once on a double tap and hides it', async () => {
    server.use(http.get('*/api/client/list', () => ok({ userName: 'buyer', nickName: '老王', headImg: 'a.png' })))
    const { wrapper } = await open(PointsMall, 'pagesUser/points/mall')
    const saves = recordRequests(server, SAVE)
    const row = wrapper.find('.new-mission__row')
    expect(row.text()).toContain('领取')
    await row.trigger('click')
    // Both taps hit the same row, found once before the first of them; a single save must come out
    // of the two.
    await row.trigger('click')
    await flushPromises()
    // Unlike a sign-in, the claim sends changeScenario 1 with a changeScenarioType and carries no
    // signDays.
    expect(saves.map((r) => r.body)).toEqual([{ changeScenario: 1, revenueType: 0, variableIntegral: 50, changeScenarioType: 0, changeChannels: 1 }])
    expect(wrapper.find('.new-mission').exists()).toBe(false)
    expect(wrapper.find('.success-popup__title').text()).toBe('领取成功')
  })

  it('pull-down fetches the sign info again', async () => {
    const { page } = await open(PointsMall, 'pagesUser/points/mall')
    // Recording begins once the page is loaded, so the one read counted comes from the pull-down.
    const reads = recordRequests(server, '/integralFlowing/sign')
    callHooks(page, 'pullDownRefresh')
    await flushPromises()
    expect(reads).toHaveLength(1)
  })
})

describe('points records', () => {
  const thisMonth = () => {
    const d = new Date()
    // getMonth counts from 0, so 1 is added, and the pad gives January as 01. The month is
    // computed at run time because the page takes the current date as its default.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  }

  it('asks for the current month on tab 0 and signs gains with +', async () => {
    server.use(http.get('*/integralFlowing/list', () => ok([{ id: 1, changeScenarioName: '每日签到', createTime: '2027-01-01T08:00:00', variableIntegral: 10 }])))
    const sent = recordRequests(server, '/integralFlowing/list')
    const { wrapper } = await open(PointsDetail, 'pagesUser/points/detail')
    // A month is asked for by its first day, and revenueType arrives as a string because it
    // travels in the query.
    expect(sent[0].query).toEqual({ createTime: `${thisMonth()}-01`, revenueType: '0' })
    expect(wrapper.find('.points-detail__amount').text()).toBe('+10')
    expect(wrapper.find('.points-detail__time').text()).toBe('2027-01-01 08:00:00')
  })

  it('shows spending without a sign, and the empty texts of each tab', async () => {
    server.use(
      http.get('*/integralFlowing/list', ({ request }) =>
        ok(new URL(request.url).searchParams.get('revenueType') === '1' ? [{ id: 2, changeScenarioName: '抵扣', createTime: '', variableIntegral: 30 }] : []),
      ),
    )
    const { wrapper } = await open(PointsDetail, 'pagesUser/points/detail')
    expect(wrapper.text()).toContain('暂无获取记录')
    expect(button(wrapper, '前往积分商城')).toBeUndefined()
    await button(wrapper, '使用明细')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.points-detail__amount').text()).toBe('30')
    // A null list has to be treated as an empty one. The tab tapped next is already selected, so
    // that tap must load again for the empty text to appear.
    server.use(http.get('*/integralFlowing/list', () => ok(null)))
    await button(wrapper, '使用明细')!.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('暂无使用记录')
    expect(button(wrapper, '前往积分商城')).toBeDefined()
  })

  it('switching the tab brings the month back to the current one', async () => {
    const sent = recordRequests(server, '/integralFlowing/list')
    const { wrapper } = await open(PointsDetail, 'pagesUser/points/detail')
    await button(wrapper, '使用明细')!.trigger('click')
    await wrapper.find('.points-detail__month').trigger('click')
    await flushPromises()
    // Emits the picker's event directly instead of scrolling its columns. Vant hands over the
    // selected values as strings, and ['2025', '03'] becomes 2025-03-01.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2025', '03'] })
    await flushPromises()
    expect(sent.at(-1)!.query).toEqual({ createTime: '2025-03-01', revenueType: '1' })
    await button(wrapper, '获取记录')!.trigger('click')
    await flushPromises()
    expect(sent.at(-1)!.query).toEqual({ createTime: `${thisMonth()}-01`, revenueType: '0' })
  })
})
