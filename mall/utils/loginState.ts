import { devLog } from '@vorn/platform/log.ts'

import { usePointsStore } from '../store/modules/points.ts'
import { useUserStore } from '../store/modules/user.ts'
import { askHostToken, isTokenText } from './hostBridge.ts'
import { removeLoginKeys, setToken } from './storage.ts'

/** The local logout: user state, stored keys, sign-in state, then the home login pop-up may show again. */
export function clearLoginState(): void {
  const userStore = useUserStore()
  userStore.setIsLogin(false)
  userStore.removeUserInfo()
  userStore.removePointsCouponInfo()
  removeLoginKeys()
  usePointsStore().setSignInfo(undefined)
  userStore.setHomeHasLoginPop(true)
}

/** The launch's token request: a token is stored and logs the user in, none logs the mall out. */
export function requestHostToken(): void {
  askHostToken((token) => {
    devLog('回传的token', isTokenText(token) ? '已收到' : '为空')
    if (isTokenText(token)) {
      setToken(token)
      useUserStore().setIsLogin(true)
    } else {
      clearLoginState()
    }
  })
}
