import { idOf as readId, isRecord, toNumber } from '@vorn/platform/request/reply.ts'
import { getStorageSync, setStorageSync } from '@vorn/platform/storage.ts'

import { isRouteName, type RouteName } from '../../utils/navigation.ts'
import { getStorageItem, removeStorageItem } from '../../utils/storage.ts'
import { CHECKED_CATEGORY_KEY } from '../home/categoryShortcuts.ts'
import type { TabId } from './categoryTabs.ts'
import type { CategoryType } from './vehicleListFilter.ts'

export interface CouponSteer {
  type?: CategoryType
  /** only a route of the navigation table; anything else leaves the arrow quitting */
  backRoute?: RouteName
}

export interface CheckedCategory {
  type: CategoryType
  pid: TabId
  id?: TabId
}

function typeOf(value: unknown): CategoryType | undefined {
  const n = toNumber(value, NaN)
  return n === 1 || n === 2 ? n : undefined
}

const idOf = (value: unknown): TabId | undefined => readId(value) ?? undefined

/** What the coupon store's "use" left for the tab; the key is removed as soon as it is read. */
export function takeCouponSteer(): CouponSteer | undefined {
  const stored = getStorageItem('categoryIdInfo')
  if (stored === undefined) return undefined
  removeStorageItem('categoryIdInfo')
  let info: unknown
  try {
    info = typeof stored === 'string' ? JSON.parse(stored) : stored
  } catch {
    return undefined
  }
  if (!isRecord(info)) return undefined
  return { type: typeOf(info.categoryId), backRoute: isRouteName(info.backPathKey) ? info.backPathKey : undefined }
}

/** The home shortcut's choice, emptied for the next show. */
export function takeCheckedCategory(): CheckedCategory | undefined {
  const stored: unknown = getStorageSync(CHECKED_CATEGORY_KEY)
  setStorageSync(CHECKED_CATEGORY_KEY, null)
  const type = isRecord(stored) ? typeOf(stored.type) : undefined
  if (!isRecord(stored) || type === undefined) return undefined
  const id = idOf(stored.id)
  return { type, pid: idOf(stored.pid) ?? -1, ...(id === undefined ? {} : { id }) }
}

/** A page query "type" opens that kind on the show that follows. */
export function steerByQuery(value: unknown): void {
  const type = typeOf(value)
  if (type !== undefined) setStorageSync(CHECKED_CATEGORY_KEY, { type, pid: -1 })
}
