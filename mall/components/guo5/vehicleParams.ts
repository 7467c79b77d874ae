import { numberOf, textOf, toNumber } from '@vorn/platform/request/reply.ts'

import type { IntentionDetail, IntentionLine } from '../../store/guo5/intentionDetail.ts'
import { IntentionType } from '../../store/location/orderLine.ts'
import { decimalMath } from '../../utils/decimalMath.ts'
import type { ParamRow } from './parameterRows.ts'

/** Keys that stand for their own text ("是否现车" of a stock truck or not). */
const FIXED_TEXTS = new Set(['是', '否'])
const INTENTION_NO = 'intentionNo'
const QUANTITY = 'number'

/** The rows of a truck order. */
export const truckOrderRows: readonly ParamRow[] = [
  { label: '意向单号', key: INTENTION_NO },
  { label: '车型', key: 'truckTypeName' },
  { label: '是否现车', key: '否' },
  { label: '数量', key: QUANTITY },
  { label: '车型编号', key: 'truckCode' },
  { label: '公告型号', key: 'publicType' },
  { label: '版本', key: 'version' },
  { label: '发动机型号', key: 'engineType' },
  { label: '马力', key: 'horsePower' },
  { label: '轴距', key: 'wheelBase' },
  { label: '驾驶室', key: 'cabType' },
  { label: '变速箱', key: 'speedChangingBox' },
  { label: '车架', key: 'frame' },
  { label: '前桥', key: 'frontAxle' },
  { label: '中后桥', key: 'behandAxle' },
  { label: '前板簧', key: 'frontSpring' },
  { label: '后主/副板簧', key: 'behandSpring' },
  { label: '油箱', key: 'fuelTank' },
  { label: '轮胎', key: 'tyreType' },
  { label: '驾驶室颜色', key: 'cabColor' },
]

/** The rows of a Guo5 order: the fields of the stock truck, which its line's property carries. */
export const guo5OrderRows: readonly ParamRow[] = [
  { label: '名称', key: 'goodsName' },
  { label: '是否现车', key: '是' },
  { label: '所在地', key: 'province' },
  { label: '驾驶室', key: 'cabTypeDetails' },
  { label: '发动机型号', key: 'engineType' },
  { label: '前桥', key: 'frontAxle' },
  { label: '前板簧', key: 'frontSpring' },
  { label: '油箱', key: 'fuelTank' },
  { label: '马力', key: 'horsepower' },
  { label: '中后桥', key: 'behandAxle' },
  { label: '公告型号', key: 'publicType' },
  { label: '变速箱', key: 'speedChangingBox' },
  { label: '后板簧', key: 'behandSpring' },
  { label: '轴距', key: 'wheelBase' },
  { label: '驾驶室颜色', key: 'cabColor' },
  { label: '车架', key: 'frame' },
  { label: '驾驶室悬置', key: 'cabSuspension' },
  { label: '车辆型号', key: 'truckCode' },
  { label: '品牌', key: 'brandName' },
  { label: '货箱尺寸', key: 'boxSize' },
  { label: '选配', key: 'selected' },
]

export interface ShownParam {
  label: string
  value: string
}

export function isTruckOrder(detail: IntentionDetail): boolean {
  return toNumber(detail.intentionType, NaN) === IntentionType.fullVeicle
}

export function isConfirmed(detail: IntentionDetail): boolean {
  return (detail.isConfirm as unknown) === true || toNumber(detail.isConfirm) !== 0
}

/** The line's field of the key, else its property's; '' when neither is set. */
function lineValue(line: IntentionLine | undefined, key: string): string {
  if (!line) return ''
  return textOf(line[key]) || textOf(line.property[key])
}

/** The value a row shows: the first line's (or its property's), else the order number, else a fixed text itself. */
export function paramValue(detail: IntentionDetail, key: string, intentionNo = ''): string {
  const value = lineValue(detail.list[0], key)
  if (value) return value
  if (key === INTENTION_NO) return textOf(detail.intentionNo) || intentionNo
  return FIXED_TEXTS.has(key) ? key : ''
}

/** Whether the back office fixed the order (isFlag set, not 0) with a confirmed price for its line. */
function confirmedByBackOffice(detail: IntentionDetail, line: IntentionLine): boolean {
  return toNumber(detail.isFlag) !== 0 && numberOf(line.confirmPrice) !== null
}

/** Units of the order: the confirmed number (1 when absent) once the back office fixed it, else the ordered number. */
export function quantityOf(detail: IntentionDetail): number {
  const line = detail.list[0]
  if (!line) return 0
  if (confirmedByBackOffice(detail, line)) return numberOf(line.confirmNumber) ?? 1
  return toNumber(line.number)
}

/** The order's total in yuan, exact to the cent: quantity × confirmed price once fixed, else number × price. */
export function totalOf(detail: IntentionDetail): number {
  const line = detail.list[0]
  if (!line) return 0
  const price = confirmedByBackOffice(detail, line) ? toNumber(line.confirmPrice) : toNumber(line.price)
  return decimalMath.multiply(quantityOf(detail), price)
}

/** The rows of the order's kind that have a value, each with what it shows; 数量 shows the quantity. */
export function shownParams(detail: IntentionDetail, intentionNo = ''): ShownParam[] {
  const rows = isTruckOrder(detail) ? truckOrderRows : guo5OrderRows
  const line = detail.list[0]
  return rows
    .filter((row) => row.key === INTENTION_NO || FIXED_TEXTS.has(row.key) || lineValue(line, row.key) !== '')
    .map((row) => ({ label: row.label, value: row.key === QUANTITY ? String(quantityOf(detail)) : paramValue(detail, row.key, intentionNo) }))
}
