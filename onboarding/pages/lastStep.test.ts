/*
 * Mounts the last step against the mock server and checks what a submit asks, sends and leaves
 * behind. Before each test the three stores are filled with a complete form, so a test changes
 * just the one thing it is about. One pinia is both active for the store calls made here and
 * handed to the mounted page, which is how the page sees that data. Bodies posted to the save
 * endpoint collect in saved, while answerModal plays the user's answer.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, type Pinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { setScenario } from '@vorn/mocks/scenario.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { reLaunch } from '@vorn/platform/router.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'
import { mountPage } from '@vorn/platform/testing/mountPage.ts'

import { useProvinceStore } from '../store/province.ts'
import { useServiceStore } from '../store/service.ts'
import { useWorkStore } from '../store/work.ts'
import type { PhotoField } from '../utils/applicationFields.ts'
import LastStep from './lastStep.vue'

// The router is replaced so that no real navigation happens and the relaunch can be read from the
// mock.
vi.mock('@vorn/platform/router.ts', () => ({
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  navigateBack: vi.fn(),
  redirectTo: vi.fn(),
  getCurrentPages: vi.fn(() => [{ route: 'pages/lastStep' }]),
}))

const server = useMockServer()
/**
 * The order matters: the expected imageUrls are built from this list, and it follows
 * applicationFields. The optional other and other1 are left out, so the form is complete without
 * them.
 */
const required: PhotoField[] = ['driveId', 'driveIdBack', 'truckHeader', 'terminal', 'register', 'registerBook', 'id', 'idBack', 'sevice']
let pinia: Pinia
let saved: unknown[]

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  saved = []
  // A request body can be read only once, so a clone is read and the original stays whole for the
  // mock handler.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/api/qestra/save')) saved.push(await request.clone().json())
  })
  setStorageSync('mini-mall-token', 'tok-buyer')
  useProvinceStore().changeProvince({ provinceId: 37, provinceName: '山东省', serviceProviders: [{ spId: 3701, spName: '甲' }, { spId: 3702, spName: '乙' }] })
  // Index 1 is the second provider, so the body must carry spId 3702 and not the index. It is set
  // after the province, because changeProvince puts the index back to 0.
  useServiceStore().changeService(1)
  useWorkStore().changeWork({
    ...Object.fromEntries(required.map((f) => [f, { name: `${f}.jpg`, extname: 'jpg', url: `http://localhost/miniapp/web/file/view/${f}` }])),
    licencePlate: '鲁Q8M207',
    vin: 'LGAX5C351N8031562',
    terminalNumber: 'ZD-860331207415',
  })
})

// A listener left behind would push into the current saved array as well, and one save would be
// counted twice in the next test.
afterEach(() => server.events.removeAllListeners())

async function open() {
  const { wrapper } = await mountPage(LastStep, 'pages/lastStep', {}, { global: { plugins: [pinia] } })
  const submit = () => wrapper.findAll('button').find((b) => b.text() === '提 交')!
  return { wrapper, submit }
}

describe('submitting the application', () => {
  it('confirms the three values first; cancelling sends nothing', async () => {
    const { submit } = await open()
    await submit().trigger('click')
    expect(shownFeedback().modal).toBe('车牌:鲁Q8M207\n车架号:LGAX5C351N8031562\n终端号:ZD-860331207415')
    answerModal(false)
    await flushPromises()
    expect(saved).toEqual([])
  })

  it('sends once however often it is tapped, then relaunches the success page', async () => {
    const { submit } = await open()
    await submit().trigger('click')
    // The second tap comes while the question is still open and must not raise another one.
    await submit().trigger('click')
    expect(shownFeedback().modals).toHaveLength(1)
    answerModal(true)
    await flushPromises()
    expect(saved).toEqual([
      {
        provinceId: 37,
        serviceProviderId: 3702,
        imageUrls: required.map((f) => `http://localhost/miniapp/web/file/view/${f}`),
        licencePlate: '鲁Q8M207',
        vin: 'LGAX5C351N8031562',
        terminalNumber: 'ZD-860331207415',
      },
    ])
    expect(reLaunch).toHaveBeenCalledWith('/pages/applySuccess')
  })

  it('keeps the page and the form when the save fails', async () => {
    const { submit } = await open()
    // The failure is switched on only after the page has opened, so it meets the save alone.
    setScenario('successFalse')
    await submit().trigger('click')
    answerModal(true)
    await flushPromises()
    expect(shownFeedback().modal).toBe('服务器开小差了')
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useWorkStore().work.licencePlate).toBe('鲁Q8M207')
    // An enabled button has no disabled attribute at all, hence undefined; the user can submit
    // again.
    expect(submit().attributes('disabled')).toBeUndefined()
  })

  it('is disabled while a required photo is missing', async () => {
    // changeWork replaces the whole photo with an empty object, which is how the form marks an
    // empty slot.
    useWorkStore().changeWork({ idBack: {} })
    const { submit } = await open()
    expect(submit().attributes('disabled')).toBeDefined()
  })
})
