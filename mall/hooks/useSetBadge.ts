import { removeTabBarBadge, setTabBarBadge } from '@vorn/platform/chrome.ts'
import { onShow } from '@vorn/platform/lifecycle.ts'
import { devLog } from '@vorn/platform/log.ts'

import { useCarStore } from '../store/modules/car.ts'

/** Tab entry "购物车". */
const CART_TAB_INDEX = 2

/** Each time the page shows, the cart tab's badge shows the number of cart lines, or none at 0. */
export function useSetBadge(): void {
  const carStore = useCarStore()
  onShow(() => {
    const total = carStore.total
    if (total) setTabBarBadge(CART_TAB_INDEX, String(total)).catch((e) => devLog('设置角标失败', e))
    else removeTabBarBadge(CART_TAB_INDEX).catch((e) => devLog('移除角标失败', e))
  })
}
