/*
 * Tests the first two steps of the application: choosing a province, then one of its providers.
 * Both pages share their choice through the province and service stores, so the tests set or read
 * those stores through the same pinia that the page is mounted with. OptionPicker is driven by
 * emitting its change event with an index, and moving on is seen as a call of the mocked
 * navigateTo. Replies come from the mock server, overridden where a test needs an empty, failed or
 * malformed one.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { bare, ok } from '@vorn/mocks/envelope.ts'
import { holdReply } from '@vorn/mocks/holdReply.ts'
import { service } from '@vorn/mocks/service.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import OptionPicker from '../components/OptionPicker.vue'
import { useProvinceStore } from '../store/province.ts'
import { useServiceStore } from '../store/service.ts'
import EntryPage from './index.vue'
import MiddleStep from './middleStep.vue'

vi.mock('@vorn/platform/router.ts', () => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(),
  reLaunch: vi.fn(),
  redirectTo: vi.fn(),
  getCurrentPages: vi.fn(() => [{}, {}]),
}))

const server = useMockServer()
/**
 * Handlers built from this carry the same /miniapp/web prefix that webBase() puts before the
 * endpoint paths.
 */
const web = service('/miniapp/web')
let pinia: Pinia

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
})

async function open(component: object, route: string) {
  const { wrapper } = await mountPage(component, route, {}, { global: { plugins: [pinia] } })
  // Lets the requests made on mounting settle, so tests start from the loaded page.
  await flushPromises()
  return wrapper
}

const fieldText = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.get('.option-picker__field').text()
/**
 * Searched anew on each call, and the assertion operator holds only while a button with exactly
 * this text exists.
 */
const nextButton = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.findAll('button').find((b) => b.text() === '下一步')!

describe('step 1: province', () => {
  it('loads the provinces under the loading indicator and chooses the first', async () => {
    const wrapper = await open(EntryPage, 'pages/index')
    expect(fieldText(wrapper)).toBe('河北省')
    // The first province is put into the store without a tap, so the user can go on at once.
    expect(useProvinceStore().province?.provinceId).toBe(13)
    expect(shownFeedback().loading).toBe(false)
    await nextButton(wrapper).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/middleStep')
  })

  it('shows the chosen province and resets the provider when it changes', async () => {
    const wrapper = await open(EntryPage, 'pages/index')
    // The index is moved off 0 first; otherwise the reset checked below could not be seen.
    useServiceStore().changeService(1)
    // The picker reports an index, not a province: 3 is the fourth province of the mock list.
    wrapper.getComponent(OptionPicker).vm.$emit('change', 3)
    await flushPromises()
    expect(fieldText(wrapper)).toBe('江苏省')
    expect(useServiceStore().service).toBe(0)
  })

  // An empty list and a failed call must end alike: a placeholder, a disabled button and no
  // loading indicator left over.
  it.each([
    ['no province', () => ok([])],
    ['a failed call', () => bare({ code: 500, success: false, msg: '服务异常' })],
  ])('cannot go on with %s', async (_case, reply) => {
    server.use(web.get('/api/qestra/getProvinceAndServiceProviderData', reply))
    const wrapper = await open(EntryPage, 'pages/index')
    expect(fieldText(wrapper)).toBe('暂无可选省份')
    expect(nextButton(wrapper).attributes('disabled')).toBeDefined()
    expect(shownFeedback().loading).toBe(false)
  })

  it('says it is loading, not that there is no province, until an empty reply has come', async () => {
    server.use(web.get('/api/qestra/getProvinceAndServiceProviderData', () => ok([])))
    // Holds the reply back so that the state between request and answer can be examined. Awaiting
    // arrived makes sure the request is out before the text is read.
    const held = holdReply(server, '/api/qestra/getProvinceAndServiceProviderData')
    const { wrapper } = await mountPage(EntryPage, 'pages/index', {}, { global: { plugins: [pinia] } })
    await held.arrived
    expect(fieldText(wrapper)).toBe('加载中...')
    expect(shownFeedback().loading).toBe(true)
    held.release()
    await flushPromises()
    // A short real wait on top of flushPromises gives the released reply time to reach the page.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(fieldText(wrapper)).toBe('暂无可选省份')
  })

  it('skips provinces without an id and providers without spId', async () => {
    // Of three rows only the middle one survives: the first has no provinceId and "junk" is no
    // record. Of its two providers the one without spId goes too, leaving index 0 on spId 71.
    server.use(web.get('/api/qestra/getProvinceAndServiceProviderData', () => ok([{ provinceName: '无编号' }, { provinceId: 7, provinceName: '山西省', serviceProviders: [{ spName: 'x' }, { spId: 71, spName: '太原服务站' }] }, 'junk'])))
    const wrapper = await open(EntryPage, 'pages/index')
    expect(fieldText(wrapper)).toBe('山西省')
    expect(useProvinceStore().province?.serviceProviders).toEqual([{ spId: 71, spName: '太原服务站' }])
  })
})

describe('step 2: provider', () => {
  it('offers only the chosen province’s providers and keeps the chosen index', async () => {
    // The province is stored before mounting, because this step takes its options from the earlier
    // choice.
    useProvinceStore().changeProvince({ provinceId: 37, provinceName: '山东省', serviceProviders: [{ spId: 1, spName: '甲' }, { spId: 2, spName: '乙' }] })
    const wrapper = await open(MiddleStep, 'pages/middleStep')
    expect(wrapper.getComponent(OptionPicker).props('options')).toEqual(['甲', '乙'])
    wrapper.getComponent(OptionPicker).vm.$emit('change', 1)
    await flushPromises()
    // The field shows the name while the store keeps its index: 1 stands for the second provider.
    expect([fieldText(wrapper), useServiceStore().service]).toEqual(['乙', 1])
    await nextButton(wrapper).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/lastStep')
  })

  it('cannot go on when the province has no provider', async () => {
    // With no providers, index 0 points at nothing, so the step must be blocked by the button.
    useProvinceStore().changeProvince({ provinceId: 54, provinceName: '西藏自治区', serviceProviders: [] })
    const wrapper = await open(MiddleStep, 'pages/middleStep')
    expect(fieldText(wrapper)).toBe('暂无可选服务商')
    expect(nextButton(wrapper).attributes('disabled')).toBeDefined()
  })
})
