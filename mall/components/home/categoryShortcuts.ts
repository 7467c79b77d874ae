import { isRecord, toNumber } from '@vorn/platform/request/reply.ts'
import { setStorageSync } from '@vorn/platform/storage.ts'

/** Where the home shortcuts leave the category choice that the category tab reads when it is shown. */
export const CHECKED_CATEGORY_KEY = 'checkedCategory'

export type ShortcutRow = 1 | 2

export interface Shortcut {
  id: number | string
  pid: number | string
  name: string
  icon: string
}

export interface ShortcutRows {
  trucks: Shortcut[]
  aftermarket: Shortcut[]
  /** Icons of the closing "全部" items; empty when the reply has no such category. */
  allTrucksIcon: string
  allAftermarketIcon: string
}

const ROW_NAMES: Record<ShortcutRow, readonly string[]> = {
  1: ['牵引车', '载货车', '自卸车', '专用车'],
  2: ['轮胎', '润滑油', '尿素', '轮毂'],
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const id = (value: unknown): number | string | undefined => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined)

/** A kept category is shown by its first sub-category; one without any is left out. */
function rowOf(categories: Record<string, unknown>[], row: ShortcutRow): Shortcut[] {
  return categories.flatMap((category) => {
    if (toNumber(category.remark, NaN) !== row || !ROW_NAMES[row].includes(text(category.name))) return []
    const first: unknown = Array.isArray(category.subProductTypeVOs) ? category.subProductTypeVOs[0] : undefined
    if (!isRecord(first) || id(first.id) === undefined) return []
    return [{ id: id(first.id)!, pid: id(first.pid) ?? '', name: text(first.name), icon: text(first.icon) }]
  })
}

function iconOf(categories: Record<string, unknown>[], name: string): string {
  return text(categories.find((category) => category.name === name)?.icon)
}

/** The two rows of shortcuts from the category tree, in reply order. */
export function categoryShortcuts(data: unknown): ShortcutRows {
  const categories = Array.isArray(data) ? data.filter(isRecord) : []
  return {
    trucks: rowOf(categories, 1),
    aftermarket: rowOf(categories, 2),
    allTrucksIcon: iconOf(categories, '全部整车'),
    allAftermarketIcon: iconOf(categories, '全部后市场'),
  }
}

/** Leaves the choice for the category tab: a sub-category, or the whole row when none is given. */
export function storeCheckedCategory(type: ShortcutRow, shortcut?: Shortcut): void {
  setStorageSync(CHECKED_CATEGORY_KEY, shortcut ? { id: shortcut.id, type, pid: shortcut.pid } : { type, pid: -1 })
}
