/**
 * A goods id as the cart takes it: a number when it is a safe integer, else the text it came as,
 * since a larger number would lose digits.
 */
export function cartGoodsId(goodsId: unknown): number | string {
  if (typeof goodsId === 'number') return goodsId
  const text = String(goodsId ?? '')
  const digits = text.trim()
  return /^-?\d+$/.test(digits) && Number.isSafeInteger(Number(digits)) ? Number(digits) : text
}
