/*
 * Serves the category tab's list of trucks and aftermarket goods, together with the filter rows
 * the page offers for it. The same rows drive both sides: listConditions sends them out by usage
 * name, and passes reads the chosen values back by their position in that usage's rows. A list
 * request filters the joined catalogue first, then cuts out one page and shapes its items with
 * row.
 */
import { ok } from '../envelope.ts'
import { service } from '../service.ts'
import { bodyOf, queryOf, text } from './fixtureRequest.ts'
import { aftermarketGoods, type CatalogueItem, trucks } from './goodsCatalogue.ts'

const mall = service('/miniapp/mall')

interface ConditionRow {
  paramName: string
  values: string[]
}

const SERIES = ['解放', '东风', '重汽', '陕汽', '福田', '江淮']
const DRIVES = ['6×4', '4×2', '8×4']

const truckRows: ConditionRow[] = [
  { paramName: '驱动形式', values: DRIVES },
  { paramName: '燃料类型', values: ['柴油', '天然气'] },
  { paramName: '车系类型', values: SERIES },
]

/** Attribute rows per usage (a category tab's name); the rows carry no "不限" value, the page adds it. */
const goodsRows: Record<string, ConditionRow[]> = {
  轮胎: [
    { paramName: '规格', values: ['295/80R22.5', '12R22.5'] },
    { paramName: '花纹深度', values: ['15mm', '18mm'] },
  ],
  润滑油: [
    { paramName: '粘度', values: ['15W-40', '10W-40'] },
    { paramName: '净含量（L）', values: ['18'] },
  ],
  滤清器: [{ paramName: '规格', values: ['空气滤芯', '机油滤芯'] }],
  电子设备: [{ paramName: '规格', values: ['4K', '1080P', '夜视'] }],
  蓄电池: [{ paramName: '规格', values: ['180Ah'] }],
}

const TRUCK_USAGES = ['用途不限', '牵引车', '自卸车', '载货车', '专用车', '国五车']

/**
 * A usage found in neither table gives no rows, so nothing is offered and no attribute is filtered
 * on.
 */
function rowsOfUsage(usage: string): ConditionRow[] {
  return goodsRows[usage] ?? (TRUCK_USAGES.includes(usage) ? truckRows : [])
}

const DRIVE_OF_CATEGORY: Record<number, string> = { 101: '6×4', 102: '8×4', 103: '4×2', 104: '4×2' }
const GAS_TRUCKS = [311, 343]

/**
 * Attributes are derived, not stored: the drive from the category, the fuel from the id and the
 * series from the start of the name. An item of category 102 gets 8×4, and id 311 gets 天然气. Names
 * starting with 汕德卡 count as 重汽, as that prefix is not in SERIES.
 */
function truckAttributes(item: CatalogueItem): Record<string, string> {
  const series = item.name.startsWith('汕德卡') ? '重汽' : (SERIES.find((name) => item.name.startsWith(name)) ?? '')
  return { 驱动形式: DRIVE_OF_CATEGORY[item.categoryId] ?? '6×4', 燃料类型: GAS_TRUCKS.includes(item.id) ? '天然气' : '柴油', 车系类型: series }
}

const goodsAttributes: Record<number, Record<string, string>> = {
  520: { 规格: '295/80R22.5', 花纹深度: '15mm' },
  521: { 规格: '12R22.5', 花纹深度: '18mm' },
  530: { 粘度: '15W-40', '净含量（L）': '18' },
  531: { 粘度: '10W-40', '净含量（L）': '18' },
  540: { 规格: '空气滤芯' },
  541: { 规格: '机油滤芯' },
  550: { 规格: '4K' },
  551: { 规格: '1080P' },
  560: { 规格: '180Ah' },
  570: { 规格: '夜视' },
}

function attributesOf(item: CatalogueItem): Record<string, string> {
  return item.type === 1 ? truckAttributes(item) : (goodsAttributes[item.id] ?? {})
}

/**
 * Only goods whose id is not a multiple of 3 get a drawing number: 520 gives TH-520-A, while 540
 * has no drawingNo key at all, so the page meets both cases.
 */
function row(item: CatalogueItem) {
  return {
    id: item.id,
    photoUrls: item.picture,
    shoppingMallName: item.shoppingMallName,
    carSeriesName: item.name,
    total: item.total,
    minPrice: item.minPrice,
    maxPrice: item.maxPrice,
    ...(item.type === 2 && item.id % 3 !== 0 ? { drawingNo: `TH-${item.id}-A` } : {}),
  }
}

const firstOf = (value: unknown): string => (Array.isArray(value) ? text(value[0]) : '')

/** Whether an item passes the filter body: kind, category, name, attribute rows and a price range in 万元. */
function passes(item: CatalogueItem, body: Record<string, unknown>): boolean {
  // A body without a type asks for trucks.
  if (item.type !== Number(body.type ?? 1)) return false
  if (body.categoryId !== undefined && body.categoryId !== null && Number(body.categoryId) !== item.categoryId) return false
  const name = text(body.productName).trim()
  if (name !== '' && !item.name.toLowerCase().includes(name.toLowerCase())) return false
  // param0 holds the usage name; the attribute choices start at param1. Each is an array of which
  // only the first value counts.
  const usage = firstOf(body.param0)
  // Without a usage, trucks fall back to the common truck rows, while the goods fallback matches
  // no table entry and so applies no attribute filter.
  const rows = rowsOfUsage(usage || (item.type === 1 ? '用途不限' : '类型不限'))
  const attributes = attributesOf(item)
  // Position ties a choice to its row: for 轮胎, param1 is 规格 and param2 is 花纹深度. Reordering the
  // rows changes what a posted param means. An empty choice matches everything.
  const rowsMatch = rows.every((condition, index) => {
    const wanted = firstOf(body[`param${index + 1}`])
    return wanted === '' || attributes[condition.paramName] === wanted
  })
  if (!rowsMatch) return false
  // An empty bound becomes NaN and is skipped below; Number('') would give 0, and a maximum of 0
  // would drop every item with a price above it.
  const min = text(body.minPrice) === '' ? NaN : Number(body.minPrice)
  const max = text(body.maxPrice) === '' ? NaN : Number(body.maxPrice)
  // The ranges need only overlap. With a minimum of 30, the limit is 300000: an item priced 280000
  // to 320000 stays, one that ends at 290000 goes.
  if (Number.isFinite(min) && item.maxPrice < min * 10000) return false
  if (Number.isFinite(max) && item.minPrice > max * 10000) return false
  return true
}

/**
 * Empty, zero, negative, fractional and non-numeric text all give the fallback.
 */
function positive(value: string, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The category tab's paged vehicle and goods list and its filter conditions. */
export const vehicleListHandlers = [
  mall.post('/web/vehicle/list', async ({ request }) => {
    const body = await bodyOf(request)
    const pageNum = positive(queryOf(request, 'pageNum'), 1)
    const pageSize = positive(queryOf(request, 'pageSize'), 10)
    const found = [...trucks, ...aftermarketGoods].filter((item) => passes(item, body))
    // The total counts all matches, not just this page. Page 2 of size 10 takes indexes 10 to 19,
    // and a page past the end is an empty list.
    return ok({ pageNum, total: found.length, list: found.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(row) })
  }),
  mall.get('/web/vehicle/getCondition', ({ request }) => {
    const names = queryOf(request, 'key') === '1' ? SERIES : DRIVES
    return ok(names.map((name, index) => ({ id: index + 1, name })))
  }),
  mall.get('/web/vehicle/listConditions', ({ request }) => {
    const rows = rowsOfUsage(queryOf(request, 'usageName'))
    return ok(rows.map(({ paramName, values }) => ({ paramName, templateValues: values.map((valueName) => ({ valueName })) })))
  }),
]
