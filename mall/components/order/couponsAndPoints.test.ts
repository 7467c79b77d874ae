/*
 * Mounts the coupon popup, the points row and the points rules, and checks what they show and send
 * while the location store holds given data. Each store test starts with `draft()`, which makes a
 * fresh Pinia active before mounting, so the component and the test share one store: the test
 * writes a result into it, and the component's clicks are read back from it. Coupon requests go to
 * the mock server and are recorded. Popup content is looked up in `document.body`, because it need
 * not lie inside the mounted wrapper.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it } from 'vitest'

import { recordRequests } from '@vorn/mocks/recordRequests.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'

import type { Coupon } from '../../store/coupon/coupon.ts'
import { emptyCouponDetail } from '../../store/location/orderCouponDetail.ts'
import { useLocationStore } from '../../store/modules/location.ts'
import { setToken } from '../../utils/storage.ts'
import ChoosePop from './ChoosePop.vue'
import PointsBar from './PointsBar.vue'
import PointsInstructions from './PointsInstructions.vue'

const server = useMockServer()
const COUPONS = '/miniapp/promotion/couponHistory/getAvailableCouponLis'

/**
 * `extra` is spread last, so it wins over the defaults: a plain `coupon('A')` is available and
 * unchecked. The name repeats the code, so a row can be found by that one text.
 */
const coupon = (couponCode: string, extra: Partial<Coupon> = {}): Coupon => ({ couponCode, couponName: couponCode, couponType: 1, mitigateType: 1, amount: 5, available: true, isChecked: false, ...extra })

/**
 * Must run before `mount`: a component takes its store from the active Pinia, and a new one per
 * call keeps coupons and points of an earlier test out.
 */
function draft() {
  setToken('tok-buyer')
  setActivePinia(createPinia())
  const location = useLocationStore()
  location.shopInfo = [{ goodsId: 52011, spuId: 520, merchantId: 1, goodsType: '2', goodsNumber: 4, price: 2380, payMode: 0, intentionType: 2 }]
  return location
}

const tabTexts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="tab"]').map((tab) => tab.text())

describe('coupon choice', () => {
  it('counts usable and unusable coupons in its tabs as the coupon result changes', async () => {
    const location = draft()
    location.orderCouponListDetail = { ...emptyCouponDetail(), couponDetailVoList: [coupon('A'), coupon('B'), coupon('C')], couponDetailVo: [coupon('D', { available: false }), coupon('E', { available: false })] }
    const wrapper = mount(ChoosePop)
    await flushPromises()
    expect(tabTexts(wrapper)).toEqual(['可用优惠券(3)', '不可用优惠券(2)'])
    // D and E keep `available: true` here but sit in `couponDetailVo`, and the second tab still
    // counts 3. The counts follow the list a coupon is in, not its flag.
    location.orderCouponListDetail = { ...location.orderCouponListDetail, couponDetailVoList: [coupon('A'), coupon('B')], couponDetailVo: [coupon('C', { available: false }), coupon('D'), coupon('E')] }
    await flushPromises()
    expect(tabTexts(wrapper)).toEqual(['可用优惠券(2)', '不可用优惠券(3)'])
  })

  it('asks for the result with every checked usable coupon, and not for a tap on an unavailable one', async () => {
    const location = draft()
    location.orderCouponListDetail = { ...emptyCouponDetail(), couponDetailVoList: [coupon('A', { isChecked: true }), coupon('VORN70010001')], couponDetailVo: [coupon('D', { available: false })] }
    // Recording starts before the mount, so a request sent merely by opening the popup would also
    // break the zero count below.
    const sent = recordRequests(server, COUPONS)
    const wrapper = mount(ChoosePop)
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await wrapper.find('[role="radio"][aria-label="选择 D"]').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(0)

    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    await wrapper.find('[role="radio"][aria-label="选择 VORN70010001"]').trigger('click')
    await flushPromises()
    // The outer array has one item, so the tap sent one request. A was checked beforehand and is
    // sent along with the new code, because the request carries the whole choice and not just the
    // change.
    expect(sent.map((r) => (r.body as { couponCodes: string[] }).couponCodes)).toEqual([['A', 'VORN70010001']])
    // The test sets no price itself; the 30 arrives with the mock server's answer, which shows
    // that the answer was put into the store.
    expect(location.orderCouponListDetail.zprice).toBe(30)
  })
})

describe('points row', () => {
  // The numbers agree with each other: at 100 points for 1 yuan, 500 points give the deduction of
  // 5.
  function withOffer(available: boolean, isChoosed = false) {
    const location = draft()
    location.pointsDetail = { isChoosed, useDetail: { available, isShow: true, integralTotal: 1280, useIntegral: 500, deductionPrice: 5 }, rulesDetail: { discountIntegral: 100, discountAmount: 1 } }
    return location
  }

  it('without usable points shows no value and no arrow and opens nothing, while the subtitle still opens the rules', async () => {
    withOffer(false)
    const wrapper = mount(PointsBar, { attachTo: document.body })
    const value = wrapper.find('.link-info-cell__right')
    expect(value.text()).toBe('')
    expect(wrapper.find('.link-info-cell__arrow').exists()).toBe(false)
    expect(wrapper.text()).toContain('当前不可使用')
    // The click lands on the value cell, which opens the popup when points are usable, as the next
    // test relies on. Here the popup's text must stay absent.
    await value.trigger('click')
    await flushPromises()
    expect(document.body.textContent).not.toContain('使用500积分')
    await wrapper.find('.points-bar__sub').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('积分说明')
    // The wrapper is attached to the shared body, so it has to be removed, or later searches of
    // the body would find its content.
    wrapper.unmount()
  })

  // Both rows start with the deduction chosen. The columns are the button pressed, the choice
  // expected afterwards and the text the row then shows.
  it.each([
    ['"不使用" drops the chosen deduction', true, '不使用', false, '去抵扣'],
    ['"确定" without touching the row keeps the choice', true, '确定', true, '-¥5'],
  ])('%s', async (_, chosen, button, after, shown) => {
    const location = withOffer(true, chosen)
    const wrapper = mount(PointsBar, { attachTo: document.body })
    await wrapper.find('.link-info-cell__right').trigger('click')
    await flushPromises()
    const target = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === button)
    target?.click()
    // A real wait: whatever the button starts with a delay under 400 ms has run before the store
    // and the row are read.
    await new Promise((resolve) => setTimeout(resolve, 400))
    await flushPromises()
    expect(location.pointsDetail.isChoosed).toBe(after)
    expect(wrapper.find('.link-info-cell__value').text()).toBe(shown)
    wrapper.unmount()
  })
})

describe('points rules', () => {
  // With both limits the two parts are joined by a comma; with the minimum alone the line must not
  // begin with one.
  it.each([
    [{ maxIntegral: 500 }, '每单最多500积分'],
    [{ maxIntegral: 500, minIntegral: 100 }, '每单最多500积分,最少100积分'],
    [{ minIntegral: 100 }, '最少100积分'],
  ])('shows the order limits of %j as %j', async (limits, line) => {
    const wrapper = mount(PointsInstructions, { props: { detail: { discountIntegral: 100, discountAmount: 1, useSuitGoods: 2, ...limits } }, attachTo: document.body })
    ;(wrapper.vm as unknown as { popUpRef: { open(): void } }).popUpRef.open()
    await flushPromises()
    const texts = [...document.body.querySelectorAll('.points-instructions p')].map((p) => p.textContent)
    // `toContain` on an array compares whole items, so a paragraph must equal the line exactly and
    // not just include it.
    expect(texts).toContain(line)
    expect(texts).toContain('每100积分抵扣1元')
    expect(texts).toContain('2.适用商品：部分商品')
    wrapper.unmount()
  })
})
