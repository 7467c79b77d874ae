import { decimalMath, type Operand } from './decimalMath.ts'
import { roundTo } from './roundTo.ts'

/** Above 10000 the amount in 万 ("1.5万"); otherwise the amount with at most two decimals. */
export function formatPriceWan(price: Operand): string | number {
  if (Number(price) > 10000) return `${decimalMath.divide(price, 10000)}万`
  return roundTo(price)
}
