import { idOf as readId, isRecord, listOf, textOf, toNumber } from '@vorn/platform/request/reply.ts'

import g5Icon from '../../static/image/home/g5.svg'
import type { CategoryType } from './vehicleListFilter.ts'

export type TabId = number | string

/** "全部": the whole kind, no sub-category. */
export const ALL_TAB = -1
/** "国五车": opens the Guo5 list instead of filtering. */
export const GUO5_TAB = -2

export interface CategoryTabEntry {
  id: TabId
  name: string
  icon: string
  /** id of the first sub-category; absent for "全部" and "国五车" */
  subId?: TabId
}

const idOf = (value: unknown): TabId | undefined => readId(value) ?? undefined

/** Ids arrive as numbers or texts; they are the same tab either way. */
export function sameTab(a: TabId | undefined, b: TabId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b)
}

function entryOf(category: Record<string, unknown>): CategoryTabEntry[] {
  const subs = listOf(category.subProductTypeVOs).filter(isRecord)
  const first = subs[0]
  if (!first) return []
  // the reply names no id of its own for a category: its sub-categories' pid stands for it
  const id = idOf(category.id) ?? idOf(first.pid)
  const subId = idOf(first.id)
  if (id === undefined || subId === undefined) return []
  return [{ id, name: textOf(category.name), icon: textOf(first.icon), subId }]
}

/** The tab strip of a kind from the category tree, in reply order, closed by "全部". */
export function categoryTabs(tree: unknown, type: CategoryType): CategoryTabEntry[] {
  const categories = listOf(tree).filter(isRecord)
  const tabs = categories.filter((category) => toNumber(category.remark, NaN) === type).flatMap(entryOf)
  const allName = type === 1 ? '全部整车' : '全部后市场'
  const allIcon = textOf(categories.find((category) => category.name === allName)?.icon)
  return [
    ...(type === 1 ? [{ id: GUO5_TAB, name: '国五车', icon: g5Icon }] : []),
    ...tabs,
    { id: ALL_TAB, name: '全部', icon: allIcon },
  ]
}
