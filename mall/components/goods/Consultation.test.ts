/*
 * Drives the price consultation form as a buyer would and checks what it posts to the save
 * endpoint, what it shows and where it leads. The open helper seeds the buyer's addresses, mounts
 * the form, waits until the address store holds them and then opens the pop-up; the tap helper
 * presses buttons by their text and lets the results settle. A request listener, renewed for each
 * test, gathers the posted bodies in a shared array.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { addressBook } from '@vorn/mocks/mall/addresses.ts'
import { consultationBook } from '@vorn/mocks/mall/consultations.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { useAddressStore } from '../../store/modules/address.ts'
import { navigateToRoute } from '../../utils/navigation.ts'
import { setToken } from '../../utils/storage.ts'
import Consultation from './Consultation.vue'
import type { ConsultationGoods } from './consultationRequest.ts'

vi.mock('../../utils/navigation.ts', async (original) => ({ ...(await original<object>()), navigateToRoute: vi.fn() }))

const server = useMockServer()
const SAVE = '*/miniapp/order/consultation/order/save'
const bodies: unknown[] = []

beforeEach(() => {
  vi.clearAllMocks()
  bodies.length = 0
  server.events.on('request:start', ({ request }) => {
    // The body is read from a clone because it can be consumed only once and the mock handler
    // needs the original.
    if (request.url.endsWith('/consultation/order/save')) void request.clone().json().then((body) => bodies.push(body))
  })
})
// Each test adds its own listener; one left behind would record every later body twice.
afterEach(() => server.events.removeAllListeners())

function address(id: number, enabled: boolean, addr = `幸福路${id}号`) {
  return { id, contacts: '王强', mobile: '13700000000', province: '河南省', city: '郑州市', area: '金水区', addr, enabled }
}

const truck: ConsultationGoods = { productName: '解放J6P 470马力', merchantId: 2, merchantName: '一汽解放青岛直营店' }

/**
 * The default address (enabled true) comes second in the list, so picking simply the first one
 * would not pass.
 */
async function open({ goodsData = truck as ConsultationGoods | undefined, goodsName = '解放J6P 470马力', addresses = [address(1, false), address(2, true)] } = {}) {
  addressBook().byUser.buyer = addresses
  setToken('tok-buyer')
  const pinia = createPinia()
  const wrapper = mount(Consultation, {
    props: { goodsData, goodsName, goodsMode: 'CA4551P66K24T1E6', goodsImg: 'https://img.vorn.test/truck/a.svg' },
    global: { plugins: [pinia], stubs: { teleport: true } },
  })
  // The form takes its contact from this list, so the pop-up is opened only once the seeded
  // addresses have arrived.
  await vi.waitFor(() => expect(useAddressStore(pinia).addressList).toHaveLength(addresses.length))
  wrapper.vm.popupConsultation.open()
  await flushPromises()
  return wrapper
}

type Opened = Awaited<ReturnType<typeof open>>

/**
 * Matches the whole text, and fails with the form's current text instead of handing back
 * undefined.
 */
function button(wrapper: Opened, text: string) {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text} in ${wrapper.text()}`)
  return found
}

async function tap(wrapper: Opened, text: string) {
  await button(wrapper, text).trigger('click')
  await flushPromises()
}

const contact = (wrapper: Opened) => wrapper.findAll('.consultation-form__contact')[0].text()

describe('price consultation', () => {
  it('sends the chosen time, payment, quantity and the default address', async () => {
    const wrapper = await open()
    await wrapper.findAll('.consultation-form__tap')[0].trigger('click')
    // Answers the open action sheet in the user's place. Choice 2 reads 半年内 and goes out as
    // compositionTimeType 3.
    feedbackState.actionSheet?.resolve(2)
    await flushPromises()
    expect(wrapper.text()).toContain('购车时间半年内')
    await tap(wrapper, '租赁')
    // The quantity starts at 1, so two taps give the 3 expected below.
    await wrapper.find('[aria-label="增加"]').trigger('click')
    await wrapper.find('[aria-label="增加"]').trigger('click')
    await tap(wrapper, '免费咨询')
    // Comparing the whole array also proves that exactly one request went out.
    expect(bodies).toEqual([
      {
        compositionTimeType: 3,
        detailedModel: 'CA4551P66K24T1E6',
        goodsName: '解放J6P 470马力',
        imgUrl: 'https://img.vorn.test/truck/a.svg',
        sellerId: 2,
        sellerName: '一汽解放青岛直营店',
        paymentMethod: 3,
        number: 3,
        consultationContact: { province: '河南省', city: '郑州市', address: '幸福路2号', phone: '13700000000', userName: '王强' },
      },
    ])
  })

  it('names the platform as the seller of goods without a merchant, and the record\'s name when none is given', async () => {
    const wrapper = await open({ goodsData: { productName: '无商家车型' }, goodsName: '' })
    await tap(wrapper, '免费咨询')
    // With nothing touched, the time, the payment and the quantity each go out as 1.
    expect(bodies[0]).toMatchObject({ goodsName: '无商家车型', sellerId: 1, sellerName: 'Orvane', compositionTimeType: 1, paymentMethod: 1, number: 1 })
  })

  it('uses the first saved address when none is the default', async () => {
    const wrapper = await open({ addresses: [address(7, false, '第一条'), address(8, false, '第二条')] })
    // Province, city, district and street run together; a space comes before the name, and the
    // phone follows directly.
    expect(contact(wrapper)).toBe('河南省郑州市金水区第一条 王强13700000000')
  })

  it('without a saved address offers to add one and sends nothing', async () => {
    const wrapper = await open({ addresses: [] })
    expect(contact(wrapper)).toBe('添加地址')
    expect(button(wrapper, '免费咨询').attributes('disabled')).toBeDefined()
    await wrapper.findAll('.consultation-form__tap')[1].trigger('click')
    expect(navigateToRoute).toHaveBeenCalledWith('address')
    // trigger does nothing on a disabled element, so the disabled state is what holds the request
    // back here.
    await tap(wrapper, '免费咨询')
    expect(bodies).toEqual([])
  })

  it('sends once for a double tap, then confirms and leads to the consultation list', async () => {
    const wrapper = await open()
    // The count is taken relative to the fixture's own consultations.
    const before = consultationBook().byUser.buyer.length
    const submit = button(wrapper, '免费咨询')
    await submit.trigger('click')
    // No flush between the taps, so this one lands while the first save is still under way.
    await submit.trigger('click')
    await flushPromises()
    expect(bodies).toHaveLength(1)
    expect(consultationBook().byUser.buyer).toHaveLength(before + 1)
    expect(wrapper.text()).toContain('已收到您的咨询,请保持电话畅通')
    expect(shownFeedback().loading).toBe(false)
    await tap(wrapper, '查看咨询单')
    expect(navigateToRoute).toHaveBeenCalledWith('consultationOrder')
    expect(wrapper.findAllComponents(Popup).map((popup) => popup.props('show'))).toEqual([false, false, false])
  })

  it('keeps what was entered after a refusal, so that it can be sent again', async () => {
    const wrapper = await open()
    await tap(wrapper, '分期')
    // once limits the refusal to the first save; the next one reaches the regular handler again.
    server.use(http.post(SAVE, () => HttpResponse.json({ code: 500, success: false, msg: '咨询服务繁忙' }), { once: true }))
    await tap(wrapper, '免费咨询')
    expect(shownFeedback().modal).toBe('咨询服务繁忙')
    answerModal()
    expect(wrapper.text()).not.toContain('已收到您的咨询')
    expect(wrapper.findAllComponents(Popup)[0].props('show')).toBe(true)
    await tap(wrapper, '免费咨询')
    // Both bodies carry the 2 chosen through 分期, so the refused attempt did not reset the form.
    expect(bodies.map((body) => (body as { paymentMethod: number }).paymentMethod)).toEqual([2, 2])
    expect(wrapper.text()).toContain('已收到您的咨询')
  })
})
