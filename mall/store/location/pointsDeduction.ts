import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

import { isLimitedPromotion, type OrderLine } from './orderLine.ts'

/** The points offer for one order. */
export interface PointsOffer {
  available?: boolean
  isShow?: boolean
  /** the user's points */
  integralTotal?: number
  /** points the order would use */
  useIntegral?: number
  /** yuan they deduct */
  deductionPrice?: number
  [field: string]: unknown
}

/** The points rules: discountIntegral points deduct discountAmount yuan. */
export interface PointsRules {
  discountIntegral?: number
  discountAmount?: number
  maxIntegral?: number
  minIntegral?: number
  /** 1 all goods, 2 part of the goods */
  useSuitGoods?: number
  [field: string]: unknown
}

export interface PointsDeduction {
  /** the user applies the deduction */
  isChoosed: boolean
  useDetail: PointsOffer
  rulesDetail: PointsRules
}

export function emptyPointsDeduction(): PointsDeduction {
  return { isChoosed: false, useDetail: {}, rulesDetail: {} }
}

/** A record whose listed fields are numbers (or numeric texts) and whose listed flags are booleans; others are dropped. */
function readFields<T extends Record<string, unknown>>(data: unknown, numbers: readonly string[], flags: readonly string[] = []): T {
  if (!isRecord(data)) return {} as T
  const record: Record<string, unknown> = { ...data }
  for (const key of numbers) {
    const n = toNumber(data[key], NaN)
    if (Number.isNaN(n)) delete record[key]
    else record[key] = n
  }
  for (const key of flags) if (typeof data[key] !== 'boolean') delete record[key]
  return record as T
}

export function readPointsOffer(data: unknown): PointsOffer {
  return readFields<PointsOffer>(data, ['integralTotal', 'useIntegral', 'deductionPrice'], ['available', 'isShow'])
}

export function readPointsRules(data: unknown): PointsRules {
  return readFields<PointsRules>(data, ['discountIntegral', 'discountAmount', 'maxIntegral', 'minIntegral', 'useSuitGoods'])
}

/** What the points service is told of each line, in order; only a limited promotion names its activity. */
export function pointsSpuDtos(lines: OrderLine[]) {
  return lines.map((line) => ({
    activityId: isLimitedPromotion(line) ? (line.activityId ?? null) : null,
    intentionType: line.intentionType,
    number: line.goodsNumber,
    price: line.price,
    spuId: line.spuId,
  }))
}
