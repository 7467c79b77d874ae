import { getActivePinia } from 'pinia'

import { removeTabBarBadge, setTabBarBadge } from '@vorn/platform/chrome.ts'
import { onShow } from '@vorn/platform/lifecycle.ts'
import { devLog } from '@vorn/platform/log.ts'

/** Tab entry "购物车". */
const CART_TAB_INDEX = 2

/** Each time the page shows, the cart tab's badge shows the number of cart lines, or none at 0. */
export function useSetBadge(): void {
  const pinia = getActivePinia()
  // the cart store loads beside the page, not before it
  const cart = import('../store/modules/car.ts').then(({ useCarStore }) => useCarStore(pinia))
  onShow(async () => {
    const { total } = await cart
    if (total) setTabBarBadge(CART_TAB_INDEX, String(total)).catch((e) => devLog('设置角标失败', e))
    else removeTabBarBadge(CART_TAB_INDEX).catch((e) => devLog('移除角标失败', e))
  })
}
