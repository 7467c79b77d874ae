import { textOf } from '@vorn/platform/request/reply.ts'

import type { Guo5Vehicle } from '../../store/guo5/guo5Rows.ts'

export interface ParamRow {
  label: string
  key: string
}

/** The rows of the parameter grid, in display order. */
export const parameterRows: readonly ParamRow[] = [
  { label: '流水号', key: 'serialNumber' },
  { label: '库存量', key: 'kucun' },
  { label: '名称', key: 'name' },
  { label: '是否现车', key: 'isExit' },
  { label: '所在地', key: 'adr' },
  { label: '驾驶室型号', key: 'cabTypeDetails' },
  { label: '发动机型号', key: 'engineType' },
  { label: '前桥', key: 'frontAxle' },
  { label: '前板簧', key: 'frontSpring' },
  { label: '油箱', key: 'fuelTank' },
  { label: '马力', key: 'horsepower' },
  { label: '中后桥', key: 'behandAxle' },
  { label: '车型', key: 'platetTypeName' },
  { label: '公告型号', key: 'publicType' },
  { label: '变速箱', key: 'speedChangingBox' },
  { label: '轮胎', key: 'tyreType' },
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

/** Every truck of the grid is one truck in stock. */
const fixedCells: Readonly<Record<string, string>> = { kucun: '1', isExit: '是' }

export const NO_VALUE = '-'

/** A cell of the grid: the truck's field of the row's key, else its place (province,city), else "-". */
export function cellText(vehicle: Guo5Vehicle, key: string): string {
  const fixed = fixedCells[key]
  if (fixed !== undefined) return fixed
  const value = textOf(vehicle[key])
  if (value !== '') return value
  if (key === 'adr') return [vehicle.province, vehicle.city].map(textOf).filter(Boolean).join(',') || NO_VALUE
  return NO_VALUE
}
