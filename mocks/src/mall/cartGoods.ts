import type { FixtureRole } from '../users.ts'

/** A SKU the cart service can hold, with the fields a cart line carries for it. */
export interface CartSku {
  goodsId: number
  goodsName: string
  goodsImagePath: string
  /** "1" full vehicle, "2" aftermarket goods */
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
  /** 0 pays online */
  payMode: 0 | 1
  specs: { name: string; value: string }[]
  productKindName: string
  marketSegment: string
  /** off the shelf: its cart lines are invalid */
  offShelf?: true
}

/** A coupon the promotion service applies to a merchant's goods once their sum reaches the threshold. */
export interface MerchantCoupon {
  merchantId: number
  couponId: number
  couponCode: string
  threshold: number
  discount: number
}

const selfRun = { merchantId: 1, merchantName: '平台自营', shoppingMallName: '平台自营' }
const faw = { merchantId: 2, merchantName: '一汽解放青岛直营店', shoppingMallName: '解放青岛旗舰店' }
const sinotruk = { merchantId: 3, merchantName: '重汽济南商贸', shoppingMallName: '重汽济南专卖店' }
const noPromotion = { isPromotion: false, limitedQuantity: 0, promotionPrice: null, activityId: null }
const noPicture = { goodsImagePath: '' }

const vehicle = { goodsType: '1', payMode: 1, productKindName: '牵引车', ...noPromotion, ...noPicture } as const
const goods = { goodsType: '2', marketSegment: '', ...noPicture } as const

export const cartSkus: readonly CartSku[] = [
  { ...vehicle, ...selfRun, goodsId: 30101, spuId: 301, goodsName: '解放J6P 6×4 牵引车 550马力', price: 368000, specs: [{ name: '驱动', value: '6×4' }, { name: '马力', value: '550' }], marketSegment: '干线物流' },
  { ...vehicle, ...selfRun, goodsId: 30102, spuId: 301, goodsName: '解放J6P 6×4 牵引车 600马力', price: 385000, specs: [{ name: '驱动', value: '6×4' }, { name: '马力', value: '600' }], marketSegment: '干线物流' },
  { ...vehicle, ...sinotruk, goodsId: 31205, spuId: 312, goodsName: '汕德卡 C7H 6×4 牵引车 540马力', price: 425000, specs: [{ name: '驱动', value: '6×4' }, { name: '马力', value: '540' }], marketSegment: '冷链运输' },
  { ...goods, ...selfRun, ...noPromotion, goodsId: 52011, spuId: 520, goodsName: '米其林 X MULTI Z 轮胎', price: 2380, payMode: 0, specs: [{ name: '规格', value: '295/80R22.5' }], productKindName: '轮胎' },
  { ...goods, ...selfRun, ...noPromotion, goodsId: 52012, spuId: 520, goodsName: '米其林 X MULTI Z 轮胎', price: 2460, payMode: 0, specs: [{ name: '规格', value: '315/80R22.5' }], productKindName: '轮胎' },
  { ...goods, ...faw, goodsId: 53002, spuId: 530, goodsName: '壳牌劲霸 R6 柴机油 CK-4 15W-40', price: 860, isPromotion: true, limitedQuantity: 2, promotionPrice: 780, activityId: 71, payMode: 0, specs: [{ name: '容量', value: '18L' }], productKindName: '润滑油' },
  { ...goods, ...faw, ...noPromotion, goodsId: 53003, spuId: 530, goodsName: '壳牌劲霸 R6 柴机油 CK-4 15W-40', price: 228.5, payMode: 0, specs: [{ name: '容量', value: '4L' }], productKindName: '润滑油' },
  { ...goods, ...faw, ...noPromotion, goodsId: 54007, spuId: 540, goodsName: '博世 空气滤清器滤芯 J6P 适用', price: 268, payMode: 0, specs: [{ name: '适用车型', value: '解放J6P' }], productKindName: '滤清器', offShelf: true },
  { ...goods, ...sinotruk, ...noPromotion, goodsId: 56010, spuId: 560, goodsName: '70迈 货车行车记录仪 双镜头', price: 699, payMode: 1, specs: [{ name: '版本', value: '双镜头' }], productKindName: '行车记录仪' },
  { ...goods, ...sinotruk, ...noPromotion, goodsId: 57001, spuId: 570, goodsName: '重汽原厂 刹车片 前轮', price: 455.9, payMode: 1, specs: [{ name: '位置', value: '前轮' }], productKindName: '制动件' },
]

/** What each fixture user's cart holds at the start: SKU and quantity, with the line ids the service gave them. */
export const startingCarts: Record<FixtureRole, { id: number; goodsId: number; goodsNumber: number }[]> = {
  buyer: [
    { id: 9001, goodsId: 30101, goodsNumber: 1 },
    { id: 9002, goodsId: 52011, goodsNumber: 4 },
    { id: 9003, goodsId: 53002, goodsNumber: 3 },
    { id: 9004, goodsId: 54007, goodsNumber: 1 },
    { id: 9005, goodsId: 31205, goodsNumber: 1 },
  ],
  lessee: [],
  approver: [],
  manager: [],
  driver: [],
}

/** Full-reduction coupons the shops hand out, by merchant. */
export const merchantCoupons: readonly MerchantCoupon[] = [
  { merchantId: 1, couponId: 8101, couponCode: 'PTZY-MJ1000-100', threshold: 1000, discount: 100 },
  { merchantId: 2, couponId: 8102, couponCode: 'JFQD-MJ300-30', threshold: 300, discount: 30 },
  { merchantId: 3, couponId: 8103, couponCode: 'ZQJN-MJ500-45', threshold: 500, discount: 45.5 },
]
