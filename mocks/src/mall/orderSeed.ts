/*
 * Builds the starting orders of the fixture users and holds them in one seeded store together with
 * the counter for new order numbers. item turns a goods id into a goods line, and makeOrder fills
 * in defaults and works out the amount from the lines, for the seeded orders here as well as for
 * those the save handler creates. Line ids come from a counter shared by the whole module, which
 * buyerOrders resets, so the buyer's orders have to be built before the fleet's for the ids to
 * come out the same.
 */
import { defineSeed } from '../db.ts'
import type { FixtureRole } from '../users.ts'
import { cartSkus } from './cartGoods.ts'
import { pictureUrl } from './fixtureImages.ts'

/** A goods line of an order as the order service returns it. */
export interface SeedOrderItem {
  id: number
  /**
   * May differ from the number of the order that holds the line: the first buyer order is
   * D202406120001, but its second line carries D202406120002. The order actions look orders up by
   * this number.
   */
  orderNo: string
  goodsId: number | string
  goodsName: string
  vehicleType: string
  /**
   * A number here, although the cart SKUs need converting to it; 1 stands for a truck, which also
   * fills vehicleType.
   */
  goodsType: number
  spuId: number
  imgUrl: string
  activityId: number | null
  /**
   * Yuan per unit, already the promotion price where that one applies.
   */
  price: number
  number: number
  property1: string[]
  shoppingMallName: string
  sellerName: string
}

export interface SeedOrder {
  id: number
  orderNo: string
  /**
   * The payment number, PAY followed by digits, or empty. An order can be looked up by it instead
   * of by orderNo.
   */
  orderNumber: string
  /**
   * 1 waits for delivery, 2 for receipt, 3 is finished, 4 cancelled and 5 waits for payment; 6 is
   * given only to some of the seeded Guo5 orders.
   */
  state: number
  /**
   * 1 for an online order, 2 for an offline one.
   */
  onlineOrOffline: number
  /**
   * Yuan to pay, worked out by makeOrder and not settable by its callers.
   */
  amount: number
  totalDiscountMoney: number
  /**
   * Yuan taken off for points, not the number of points.
   */
  integralPrice: number
  sumNumber: number
  logisticsStatus: number | null
  intentionType: number
  intentionNo: string
  isConfirm: number
  isFlag: number
  isOnlineRefundOrder: boolean
  /**
   * Display text of the time left to pay. It is emptied when the order is cancelled, and may be
   * empty on an order still waiting for payment.
   */
  orderValidMinute: string
  /**
   * 1 when the goods are fitted at a store, in which case storeService holds that store; otherwise
   * 0.
   */
  serviceMode: number
  contact: { userName: string; phone: string; province: string; city: string; area: string; address: string }
  storeService: { shopName: string; address: string; kilometers: number; contactsName: string; contactsPhone: string } | null
  preferentialInfo: { couponName: string; price: number }[]
  createTime: string
  paymentType: string
  distributedWayText: string
  remark: string
  list: SeedOrderItem[]
}

/**
 * Orders without a contact of their own get this very object from makeOrder, not a copy, so
 * changing it through one order would change it for the others built with it.
 */
const buyerContact = { userName: '张伟', phone: '13800138000', province: '上海市', city: '上海市', area: '浦东新区', address: '张江路88号3号楼1201室' }

/** The Guo5 stock truck: ordered from the Guo5 pages, never in a cart. */
const guo5Truck = {
  goodsId: 60001,
  goodsName: '国五库存车 解放J6P 6×4 牵引车 460马力',
  goodsType: '1',
  spuId: 301,
  activityId: null,
  isPromotion: false,
  promotionPrice: null,
  price: 236000,
  specs: [{ name: '排放', value: '国五' }, { name: '驱动', value: '6×4' }],
  shoppingMallName: '平台自营',
  merchantName: '平台自营',
}

/**
 * Used up by item across all the users' orders, so line ids do not repeat between the buyer's and
 * the fleet's.
 */
let nextItemId = 1

/** A line of a cart SKU, or of the Guo5 stock truck that only orders carry. */
function item(orderNo: string, goodsId: number, count: number): SeedOrderItem {
  // An id the cart SKUs lack takes its name, price and specs from the Guo5 truck, while the line
  // keeps the id passed in. A new goods id therefore has to exist in cartSkus first.
  const sku = cartSkus.find((s) => s.goodsId === goodsId) ?? guo5Truck
  const goodsType = Number(sku.goodsType)
  return {
    id: nextItemId++,
    orderNo,
    goodsId,
    goodsName: sku.goodsName,
    vehicleType: goodsType === 1 ? sku.goodsName : '',
    goodsType,
    spuId: sku.spuId,
    imgUrl: pictureUrl(goodsType === 1 ? 'truck' : 'goods', sku.goodsName),
    activityId: sku.activityId,
    price: sku.isPromotion && sku.promotionPrice !== null ? sku.promotionPrice : sku.price,
    number: count,
    property1: sku.specs.map((spec) => `${spec.name}：${spec.value}`),
    shoppingMallName: sku.shoppingMallName,
    sellerName: sku.merchantName,
  }
}

function cents(value: number): number {
  // Sums run in whole cents because yuan fractions are inexact in floating point: 1.1 * 100 gives
  // 110.00000000000001, which rounds to 110.
  return Math.round(value * 100)
}

/** An order of the lines, its amount the goods less the coupons and points it used. */
export function makeOrder(fields: Partial<SeedOrder> & Pick<SeedOrder, 'id' | 'orderNo' | 'state' | 'list'>): SeedOrder {
  // Two units at 2380 with a 30 yuan coupon give 476000 - 3000 = 473000 cents, an amount of 4730.
  const goods = fields.list.reduce((sum, line) => sum + cents(line.price) * line.number, 0)
  const discount = cents(fields.totalDiscountMoney ?? 0) + cents(fields.integralPrice ?? 0)
  // Read before the defaults are merged, so a missing onlineOrOffline has to be treated as 1 here
  // as well.
  const online = (fields.onlineOrOffline ?? 1) === 1
  // The order of the spread matters: fields override the defaults above them, while amount and
  // sumNumber come after and win over anything passed in. A key passed as undefined would still
  // wipe out its default, so callers leave such keys out.
  return {
    orderNumber: '',
    onlineOrOffline: 1,
    totalDiscountMoney: 0,
    integralPrice: 0,
    logisticsStatus: null,
    intentionType: 2,
    intentionNo: '',
    isConfirm: 1,
    isFlag: 1,
    isOnlineRefundOrder: false,
    orderValidMinute: '',
    serviceMode: 0,
    contact: buyerContact,
    storeService: null,
    preferentialInfo: [],
    createTime: '2024-06-01 10:00:00',
    paymentType: online ? '微信支付' : '线下支付',
    distributedWayText: fields.serviceMode === 1 ? '到店安装' : '物流配送',
    remark: '',
    ...fields,
    amount: (goods - discount) / 100,
    sumNumber: fields.list.reduce((sum, line) => sum + line.number, 0),
  }
}

/**
 * The list query returns the orders in the order of this array, and orders.test.ts checks the
 * sequence of their states, so an inserted or moved order changes that expectation.
 */
function buyerOrders(): SeedOrder[] {
  // Starts the line ids afresh, so each run gives the same ids to the same lines.
  nextItemId = 1
  return [
    makeOrder({
      id: 1, orderNo: 'D202406120001', orderNumber: 'PAY202406120001', state: 5, orderValidMinute: '12分5秒', createTime: '2024-06-12 09:12:40',
      list: [item('D202406120001', 52011, 4), item('D202406120002', 53003, 2), item('D202406120001', 52012, 1)],
    }),
    makeOrder({ id: 2, orderNo: 'D202406100003', orderNumber: 'PAY202406100003', state: 5, orderValidMinute: '', createTime: '2024-06-10 18:30:02', list: [item('D202406100003', 53003, 1)] }),
    makeOrder({
      id: 3, orderNo: 'D202406080004', state: 1, serviceMode: 1, createTime: '2024-06-08 14:05:11', remark: '周六上午到店安装',
      storeService: { shopName: '上海浦东金桥卡车服务站', address: '上海市浦东新区金桥路1288号', kilometers: 12.345, contactsName: '张伟', contactsPhone: '13800138000' },
      list: [item('D202406080004', 52011, 4)],
    }),
    makeOrder({
      id: 4, orderNo: 'D202406050005', state: 2, createTime: '2024-06-05 11:20:36', totalDiscountMoney: 30,
      preferentialInfo: [{ couponName: '满300减30', price: 30 }], list: [item('D202406050005', 53003, 3)],
    }),
    makeOrder({ id: 5, orderNo: 'D202405280006', state: 2, onlineOrOffline: 2, intentionType: 0, intentionNo: 'YX202405280006', logisticsStatus: 1, distributedWayText: '到店提车', createTime: '2024-05-28 16:45:00', list: [item('D202405280006', 31205, 1)] }),
    makeOrder({ id: 6, orderNo: 'D202405200007', state: 3, integralPrice: 12, createTime: '2024-05-20 08:58:19', list: [item('D202405200007', 52012, 2)] }),
    makeOrder({ id: 7, orderNo: 'D202405150008', state: 3, onlineOrOffline: 2, intentionType: 0, intentionNo: 'YX202405150008', logisticsStatus: 2, distributedWayText: '到店提车', createTime: '2024-05-15 10:10:10', list: [item('D202405150008', 30101, 1)] }),
    makeOrder({ id: 8, orderNo: 'D202405100009', state: 4, isOnlineRefundOrder: true, createTime: '2024-05-10 13:33:33', list: [item('D202405100009', 53003, 1)] }),
    makeOrder({ id: 9, orderNo: 'D202405080010', orderNumber: 'PAY202405080010', state: 4, createTime: '2024-05-08 20:01:45', list: [item('D202405080010', 52011, 1)] }),
    makeOrder({ id: 10, orderNo: 'D202405020011', state: 6, onlineOrOffline: 2, intentionType: 1, intentionNo: 'YX202405020011', distributedWayText: '到店提车', createTime: '2024-05-02 09:00:00', list: [item('D202405020011', 60001, 1)] }),
    makeOrder({ id: 11, orderNo: 'D202406110012', state: 1, onlineOrOffline: 2, intentionType: 0, intentionNo: 'YX202406110012', isConfirm: 0, distributedWayText: '到店提车', createTime: '2024-06-11 15:27:08', list: [item('D202406110012', 30102, 1)] }),
    makeOrder({ id: 12, orderNo: 'D202406120013', state: 1, onlineOrOffline: 2, intentionType: 1, intentionNo: 'YX202406120013', isConfirm: 0, isFlag: 0, distributedWayText: '到店提车', createTime: '2024-06-12 17:40:51', list: [item('D202406120013', 60001, 1)] }),
    makeOrder({
      id: 13, orderNo: 'D202404280014', state: 3, createTime: '2024-04-28 10:18:00', remark: '工作日送货',
      list: [item('D202404280014', 52011, 2), item('D202404280014', 52012, 2), item('D202404280014', 53003, 4), item('D202404280014', 54102, 3), item('D202404280014', 56001, 1)],
    }),
    ...guo5ContractOrders(),
    ...pastOrders(),
  ]
}

/** Guo5 orders whose contracts stand in the other contract states: to generate, page not ready, signed. */
function guo5ContractOrders(): SeedOrder[] {
  // The order number is derived from the intention number by swapping the prefix: YX202405180031
  // becomes D202405180031.
  const guo5 = (id: number, intentionNo: string, state: number, createTime: string) =>
    makeOrder({ id, orderNo: `D${intentionNo.slice(2)}`, state, onlineOrOffline: 2, intentionType: 1, intentionNo, distributedWayText: '到店提车', createTime, list: [item(`D${intentionNo.slice(2)}`, 60001, 1)] })
  return [guo5(14, 'YX202604280001', 6, '2024-04-28 09:30:00'), guo5(15, 'YX202405180031', 6, '2024-04-18 14:00:00'), guo5(16, 'YX202403150021', 3, '2024-03-15 11:11:11')]
}

/** Older finished and cancelled goods orders, so that the whole list runs over two pages. */
function pastOrders(): SeedOrder[] {
  const goods = [52011, 52012, 53003, 54102, 56001]
  // Ids run from 17 to 25, straight after the 16 orders before them.
  return Array.from({ length: 9 }, (_, i) => {
    // The day is a single digit after a fixed 0, here and in createTime, so the length must not
    // exceed 9. For i = 2 the number is D202403030022.
    const orderNo = `D2024030${i + 1}00${20 + i}`
    // True for i = 2, 5 and 8. The first of these also carries the 20 yuan coupon.
    const cancelled = i % 3 === 2
    return makeOrder({
      id: 17 + i,
      orderNo,
      orderNumber: cancelled ? `PAY${orderNo.slice(1)}` : '',
      state: cancelled ? 4 : 3,
      totalDiscountMoney: i === 2 ? 20 : 0,
      preferentialInfo: i === 2 ? [{ couponName: '满200减20', price: 20 }] : [],
      createTime: `2024-03-0${i + 1} 09:00:00`,
      list: [item(orderNo, goods[i % goods.length], 1 + (i % 2))],
    })
  })
}

const fleetContact = { userName: '王芳', phone: '13700137002', province: '山东省', city: '青岛市', area: '黄岛区', address: '前湾港路66号物流园2号库' }

/** A fleet's long history: 100 online orders waiting for payment, then 20 finished ones. */
function fleetOrders(): SeedOrder[] {
  const goods = [52011, 52012, 53003, 54102, 56001, 55001]
  return Array.from({ length: 120 }, (_, i) => {
    // Numbers count down as i rises, from F2026000120 to F2026000001.
    const orderNo = `F2026${String(120 - i).padStart(6, '0')}`
    const waiting = i < 100
    // Five orders share a day, from the 28th for i = 0 down to the 5th for i = 119. Beyond 140
    // orders the day would reach 00.
    const day = String(28 - Math.floor(i / 5)).padStart(2, '0')
    // Every third order gets a second line, of the goods two places further on: i = 0 holds one
    // 52011 and two 53003.
    return makeOrder({
      id: 1000 + i,
      orderNo,
      orderNumber: waiting ? `PAY${orderNo.slice(1)}` : '',
      state: waiting ? 5 : 3,
      orderValidMinute: waiting ? '29分0秒' : '',
      contact: fleetContact,
      createTime: `2026-12-${day} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
      list: [item(orderNo, goods[i % goods.length], 1 + (i % 4)), ...(i % 3 === 0 ? [item(orderNo, goods[(i + 2) % goods.length], 2)] : [])],
    })
  })
}

/** Each fixture user's orders, newest first as created; the buyer's show every state, the approver's are many. */
export const orderDb = defineSeed('mall.orders', () => ({
  orders: { buyer: buyerOrders(), lessee: [], approver: fleetOrders(), manager: [], driver: [] } as Record<FixtureRole, SeedOrder[]>,
  nextNo: 100,
}))
