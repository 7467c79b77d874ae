import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

type Id = number | string
/** A figure put into a text as it comes (8.5 stays 8.5). */
type Figure = number | string

/** A coupon of the promotion service: a user's coupon, a claimable one, or one of an order. */
export interface Coupon {
  /** the user's coupon record */
  id?: Id
  /** the coupon itself */
  couponId?: Id
  couponCode?: string
  couponName?: string
  couponType?: number
  mitigateType?: Figure
  amount?: Figure
  fullPrice?: Figure
  eachFullPrice?: Figure
  reducePrice?: Figure
  discount?: Figure
  howMuchYuan?: Figure
  couponExplain?: string
  category?: number
  isApply?: number
  isEffectiveLife?: number
  effectiveLifeFtBeginTime?: string
  effectiveLifeFtEndTime?: string
  whichDay?: Figure
  isValidityType?: number
  dayNum?: Figure
  effectiveBeginTime?: string
  effectiveEndTime?: string
  /** absent on coupons the user does not hold */
  useStatus?: number
  available?: boolean
  runOutFlag?: boolean
  merchantName?: string
  remarks?: string
  instructions?: string
  spuId?: Id
  isChecked?: boolean
  loading?: boolean
  [field: string]: unknown
}

const ID_FIELDS = ['id', 'couponId', 'spuId'] as const
const CODE_FIELDS = ['couponType', 'category', 'isApply', 'isEffectiveLife', 'isValidityType', 'useStatus'] as const
const FIGURE_FIELDS = ['mitigateType', 'amount', 'fullPrice', 'eachFullPrice', 'reducePrice', 'discount', 'howMuchYuan', 'whichDay', 'dayNum'] as const
const TEXT_FIELDS = [
  'couponCode',
  'couponName',
  'couponExplain',
  'effectiveLifeFtBeginTime',
  'effectiveLifeFtEndTime',
  'effectiveBeginTime',
  'effectiveEndTime',
  'merchantName',
  'remarks',
  'instructions',
] as const
const FLAG_FIELDS = ['available', 'runOutFlag', 'isChecked', 'loading'] as const

function isFigure(value: unknown): value is Figure {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

/** A coupon record with every field it reads in its type; a field of another type is dropped. */
export function readCoupon(value: unknown): Coupon | undefined {
  if (!isRecord(value)) return undefined
  const coupon: Coupon = { ...value }
  for (const key of [...ID_FIELDS, ...FIGURE_FIELDS]) if (!isFigure(value[key])) delete coupon[key]
  for (const key of CODE_FIELDS) {
    const code = toNumber(value[key], NaN)
    if (Number.isNaN(code)) delete coupon[key]
    else coupon[key] = code
  }
  for (const key of TEXT_FIELDS) if (typeof value[key] !== 'string') delete coupon[key]
  for (const key of FLAG_FIELDS) if (typeof value[key] !== 'boolean') delete coupon[key]
  return coupon
}

export function readCoupons(data: unknown): Coupon[] {
  return Array.isArray(data) ? data.map(readCoupon).filter((c) => c !== undefined) : []
}
