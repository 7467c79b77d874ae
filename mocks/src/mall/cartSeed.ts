/*
 * Seeds the stored carts by fixture user: five hand-written lines for the buyer and empty arrays
 * for the rest. Each line carries its own name, price, merchant and promotion data beside its
 * quantity and status, so a cart can be shown without a catalogue lookup. The seed is given as a
 * function, and each run of it builds new arrays and lines, so changes to one result don't reach
 * the next.
 */
import { defineSeed } from '../db.ts'
import type { FixtureRole } from '../users.ts'

/** A cart line as the cart service stores it. */
export interface SeedCartLine {
  id: number
  goodsId: number
  goodsName: string
  goodsImagePath: string
  goodsNumber: number
  goodsType: '1' | '2'
  spuId: number
  merchantId: number
  merchantName: string
  shoppingMallName: string
  price: number
  isPromotion: boolean
  limitedQuantity: number
  promotionPrice: number | null
  activityId: number | null
  status: number
  payMode: number
  specs: { name: string; value: string }[]
  productKindName: string
  marketSegment: string
  userId: string
}

const VALID = 1
const INVALID = 2

/**
 * Merchant fields are spread into a line together, which keeps id, name and mall consistent.
 */
const selfRun = { merchantId: 1, merchantName: '平台自营', shoppingMallName: '平台自营' }
const faw = { merchantId: 2, merchantName: '一汽解放青岛直营店', shoppingMallName: '解放青岛旗舰店' }
const sinotruk = { merchantId: 3, merchantName: '重汽济南商贸', shoppingMallName: '重汽济南专卖店' }
const noPromotion = { isPromotion: false, limitedQuantity: 0, promotionPrice: null, activityId: null }

function buyerCart(): SeedCartLine[] {
  // Adds the owner and an empty picture path, the two fields all five lines share.
  const line = (fields: Omit<SeedCartLine, 'userId' | 'goodsImagePath'>): SeedCartLine => ({ ...fields, goodsImagePath: '', userId: 'buyer' })
  return [
    line({ id: 9001, goodsId: 30101, goodsName: '解放J6P 6×4 牵引车 550马力', goodsNumber: 1, goodsType: '1', spuId: 301, ...selfRun, price: 368000, ...noPromotion, status: VALID, payMode: 1, specs: [{ name: '驱动', value: '6×4' }, { name: '马力', value: '550' }], productKindName: '牵引车', marketSegment: '干线物流' }),
    line({ id: 9002, goodsId: 52011, goodsName: '米其林 X MULTI Z 295/80R22.5 轮胎', goodsNumber: 4, goodsType: '2', spuId: 520, ...selfRun, price: 2380, ...noPromotion, status: VALID, payMode: 0, specs: [{ name: '规格', value: '295/80R22.5' }], productKindName: '轮胎', marketSegment: '' }),
    line({ id: 9003, goodsId: 53002, goodsName: '壳牌劲霸 R6 柴机油 CK-4 15W-40 18L', goodsNumber: 3, goodsType: '2', spuId: 530, ...faw, price: 860, isPromotion: true, limitedQuantity: 2, promotionPrice: 780, activityId: 71, status: VALID, payMode: 0, specs: [{ name: '容量', value: '18L' }], productKindName: '润滑油', marketSegment: '' }),
    line({ id: 9004, goodsId: 54007, goodsName: '博世 空气滤清器滤芯 J6P 适用', goodsNumber: 1, goodsType: '2', spuId: 540, ...faw, price: 268, ...noPromotion, status: INVALID, payMode: 0, specs: [{ name: '适用车型', value: '解放J6P' }], productKindName: '滤清器', marketSegment: '' }),
    line({ id: 9005, goodsId: 31205, goodsName: '汕德卡 C7H 6×4 牵引车 540马力', goodsNumber: 1, goodsType: '1', spuId: 312, ...sinotruk, price: 425000, ...noPromotion, status: VALID, payMode: 1, specs: [{ name: '驱动', value: '6×4' }, { name: '马力', value: '540' }], productKindName: '牵引车', marketSegment: '冷链运输' }),
  ]
}

/** Each fixture user's cart; only the buyer starts with goods in it. */
export const mallCarts = defineSeed(
  'mall.carts',
  (): Record<FixtureRole, SeedCartLine[]> => ({ buyer: buyerCart(), lessee: [], approver: [], manager: [], driver: [] }),
)
