import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { ok } from '@vorn/mocks/envelope.ts'
import { useMockServer } from '@vorn/mocks/testing.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { navigateTo } from '@vorn/platform/router.ts'
import { answerModal, shownFeedback } from '@vorn/platform/testing/feedback.ts'

import { fetchOrderInfo, fetchOrders } from '../../api/order.ts'
import { emitAppEvent, offAppEvent, onAppEvent } from '../../utils/navigation.ts'
import { setToken } from '../../utils/storage.ts'
import type { OrderRecord } from '../orderDetail/orderRecord.ts'
import { useCarStore } from './car.ts'
import { useOrderDetailStore } from './orderDetail.ts'

vi.mock('@vorn/platform/router.ts', async (original) => ({
  ...(await original<typeof import('@vorn/platform/router.ts')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

const server = useMockServer()

/** Fixture orders of the buyer. */
const UNPAID = 'D202406120001'
const ON_THE_WAY = 'D202406050005'
const FINISHED = 'D202405200007'
const CANCELLED = 'D202405080010'

beforeEach(() => {
  setToken('tok-buyer')
  setActivePinia(createPinia())
})
afterEach(() => {
  offAppEvent('update-order-list')
  vi.mocked(navigateTo).mockClear()
})

async function orderOf(orderNo: string): Promise<OrderRecord> {
  const reply = await fetchOrderInfo<{ data: OrderRecord }>({ orderNo })
  return reply!.data
}

/** The bodies sent to a path, while the fixture still answers. */
function bodiesTo(path: string): unknown[] {
  const bodies: unknown[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      bodies.push(await request.clone().json())
      return undefined
    }),
  )
  return bodies
}

/** What the order detail does when an action is done: tell the order list, then reload. */
function afterChange(orderNo: string) {
  const seen = { told: 0, reloaded: undefined as OrderRecord | undefined }
  onAppEvent('update-order-list', () => (seen.told += 1))
  const onDone = vi.fn(async () => {
    emitAppEvent('update-order-list')
    seen.reloaded = await orderOf(orderNo).catch(() => undefined)
  })
  return { seen, onDone }
}

function modalShown() {
  const [modal] = feedbackState.modals
  return modal && { title: modal.title, content: modal.content, confirmText: modal.confirmText, cancelText: modal.cancelText, showCancel: modal.showCancel }
}

describe('order actions', () => {
  it('cancels after the confirmation, with every order number of its lines, then tips and hands over', async () => {
    const orders = useOrderDetailStore()
    const order = await orderOf(UNPAID)
    const sent = bodiesTo('/orderWeb/closeOrder')
    const { seen, onDone } = afterChange(UNPAID)
    const cancelling = orders.cancelOrder(order, onDone)
    expect(modalShown()).toEqual({ title: '确认取消订单吗？', content: '取消后无法恢复哦～', confirmText: '确认取消', cancelText: '取消', showCancel: true })
    answerModal(true)
    await cancelling
    expect(sent).toEqual([{ orderNo: [UNPAID, 'D202406120002', UNPAID], remark: '用户手动关闭订单' }])
    expect(shownFeedback().loading).toBe(false)
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('已取消'))
    expect(onDone).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(seen.reloaded).toBeDefined(), { timeout: 2000 })
    expect(seen.told).toBe(1)
    expect(orders.orderStatusTextGetter(seen.reloaded!)).toBe('退款售后')
  })

  it('does nothing when the user keeps the order', async () => {
    const order = await orderOf(UNPAID)
    const sent = bodiesTo('/orderWeb/closeOrder')
    const onDone = vi.fn()
    const cancelling = useOrderDetailStore().cancelOrder(order, onDone)
    answerModal(false)
    await cancelling
    expect(sent).toEqual([])
    expect(shownFeedback()).toMatchObject({ loading: false, toast: undefined })
    expect((await orderOf(UNPAID)).state).toBe(5)
  })

  it('deletes a cancelled order after the confirmation; it is gone from the list', async () => {
    const order = await orderOf(CANCELLED)
    const sent = bodiesTo('/orderWeb/deleteOrder')
    const { seen, onDone } = afterChange(CANCELLED)
    const deleting = useOrderDetailStore().deleteOrder(order, onDone)
    expect(modalShown()).toMatchObject({ title: '确认删除订单吗？', content: '', confirmText: '确认删除' })
    answerModal(true)
    await deleting
    expect(sent).toEqual([{ orderNo: [CANCELLED], remark: '用户手动删除订单' }])
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('已删除'))
    await vi.waitFor(() => expect(seen.told).toBe(1), { timeout: 2000 })
    const list = await fetchOrders<{ data: OrderRecord[] }>({ state: 0 })
    expect(list!.data.map((o) => o.orderNo)).not.toContain(CANCELLED)
  })

  it('confirms receipt with the order numbers joined by commas; the order is finished', async () => {
    const orders = useOrderDetailStore()
    const order = await orderOf(ON_THE_WAY)
    const sent = bodiesTo('/orderWeb/orderCompleted')
    const { seen, onDone } = afterChange(ON_THE_WAY)
    const receiving = orders.confirmReceiveOrder({ ...order, list: [...order.list!, { ...order.list![0], orderNo: 'D202406050006' }] }, onDone)
    expect(modalShown()).toMatchObject({ title: '确认收到货了吗？', content: '', confirmText: '确定' })
    answerModal(true)
    await receiving
    expect(sent).toEqual([{ orderNo: `${ON_THE_WAY},D202406050006`, remark: '用户手动确认收货' }])
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('已确认到货'))
    await vi.waitFor(() => expect(seen.reloaded).toBeDefined(), { timeout: 2000 })
    expect(seen.told).toBe(1)
    expect(orders.orderStatusTextGetter(seen.reloaded!)).toBe('交易成功')
  })

  it('takes a receipt answered with success but not code 200 as not done', async () => {
    server.use(http.post('*/orderWeb/orderCompleted', () => ok(null, { code: 0 })))
    const onDone = vi.fn()
    const receiving = useOrderDetailStore().confirmReceiveOrder(await orderOf(ON_THE_WAY), onDone)
    answerModal(true)
    await receiving
    await new Promise((resolve) => setTimeout(resolve, 1200))
    expect(shownFeedback()).toMatchObject({ toast: undefined, loading: false })
    expect(onDone).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal, in the request layer modal', () => undefined, { modal: '订单已支付，无法取消', toast: undefined }],
    ['no reply, in the network tip', () => HttpResponse.error(), { modal: undefined, toast: '服务中断了~' }],
  ])('ends on %s, with the mask hidden and no hand-over', async (_, reply, shown) => {
    server.use(http.post('*/orderWeb/closeOrder', reply))
    const onDone = vi.fn()
    const cancelling = useOrderDetailStore().cancelOrder(await orderOf(ON_THE_WAY), onDone)
    answerModal(true)
    await cancelling
    expect(shownFeedback()).toMatchObject({ ...shown, loading: false })
    await new Promise((resolve) => setTimeout(resolve, 1200))
    expect(onDone).not.toHaveBeenCalled()
  })
})

describe('back into the cart', () => {
  it('puts every line into the cart without asking, then reloads the cart', async () => {
    const cart = useCarStore()
    await vi.waitFor(() => expect(cart.total).toBe(5))
    const sent = bodiesTo('/shoppingcart/addGoodsList')
    await useOrderDetailStore().addToCart(await orderOf(FINISHED))
    expect(feedbackState.modals).toEqual([])
    expect(sent).toEqual([[{ goodsId: 52012, goodsNumber: 2 }]])
    await vi.waitFor(() => expect(shownFeedback().toast).toBe('加入购物车成功'))
    await vi.waitFor(() => expect(cart.total).toBe(6), { timeout: 2000 })
  })

  it('sends a goods id too large for a number as its text', async () => {
    server.use(http.post('*/shoppingcart/addGoodsList', () => ok(null)))
    const sent = bodiesTo('/shoppingcart/addGoodsList')
    await useOrderDetailStore().addToCart({ list: [{ goodsId: '1234567890123456789', number: 1 }, { goodsId: '52011', number: 3 }] })
    expect(sent).toEqual([[{ goodsId: '1234567890123456789', goodsNumber: 1 }, { goodsId: 52011, goodsNumber: 3 }]])
  })
})

describe('buy again', () => {
  it.each([
    ['aftermarket goods (type as text)', { intentionType: 2, list: [{ goodsType: '2', spuId: 520 }, { goodsType: 1, spuId: 301 }] }, '/pages/productPage/index?id=520&type=2'],
    ['a truck', { intentionType: 0, list: [{ goodsType: 1, spuId: 301 }] }, '/pages/truckType/index?id=301&type=0'],
  ])('opens the goods page of the first line of %s', (_, order, url) => {
    useOrderDetailStore().handleBuyAgain(order)
    expect(navigateTo).toHaveBeenCalledWith(url)
  })

  it('opens nothing for an order without lines', () => {
    useOrderDetailStore().handleBuyAgain({})
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
