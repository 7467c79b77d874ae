import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'

export interface CompareParamValue {
  valueName: string
}

/** One parameter of a compared model; productId and productName are the model's, the same in every parameter. */
export interface CompareParam {
  productId?: number | string
  productName: string
  paramName: string
  paramValues: CompareParamValue[]
}

/** One compared truck model; it has at least one parameter, from which its id and name are read. */
export interface CompareEntry {
  spuId?: number | string
  /** null when the server gives no price */
  price: number | null
  paramVOS: [CompareParam, ...CompareParam[]]
}

function idOf(value: unknown): number | string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function readParam(value: unknown): CompareParam | undefined {
  if (!isRecord(value)) return undefined
  const values = Array.isArray(value.paramValues) ? value.paramValues : []
  return {
    productId: idOf(value.productId),
    productName: textOf(value.productName),
    paramName: textOf(value.paramName),
    paramValues: values.filter(isRecord).map((v) => ({ valueName: textOf(v.valueName) })),
  }
}

function readEntry(value: unknown): CompareEntry | undefined {
  if (!isRecord(value) || !Array.isArray(value.paramVOS)) return undefined
  const [first, ...rest] = value.paramVOS.map(readParam).filter((p) => p !== undefined)
  // an entry without parameters names no model, so it is skipped
  if (!first) return undefined
  return { spuId: idOf(value.spuId), price: Number.isFinite(toNumber(value.price, NaN)) ? toNumber(value.price) : null, paramVOS: [first, ...rest] }
}

/** The compared models of a reply's data; anything but a list gives none. */
export function readCompareEntries(data: unknown): CompareEntry[] {
  return Array.isArray(data) ? data.map(readEntry).filter((e) => e !== undefined) : []
}

/** The model's id, read from its first parameter. */
export function modelIdOf(entry: CompareEntry): number | string | undefined {
  return entry.paramVOS[0].productId
}

export function isModelId(value: unknown): value is number | string {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value))
}

export function sameId(a: unknown, b: unknown): boolean {
  return isModelId(a) && isModelId(b) && String(a) === String(b)
}
