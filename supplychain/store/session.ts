import { reactive } from 'vue'

import { showToast } from '@vorn/platform/feedback.ts'
import { devLog } from '@vorn/platform/log.ts'
import { latestOnly } from '@vorn/platform/request/latestOnly.ts'
import { dataOf, recordOf, textOf } from '@vorn/platform/request/reply.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'
import { getCurrentPages } from '@vorn/platform/router.ts'
import { sendHostEvent } from '@vorn/platform/transport.ts'

import { tmsApi } from '../api/tmsApi.ts'
import { getUserType } from '../api/tmsVornUser.ts'
import { getToken, removeToken, setToken } from '../utils/token.ts'
import { firstTab } from './roleTabs.ts'
import { useStores } from './useStores.ts'

/** How far the user lookup got; the home page shows a state of its own when it gave no role. */
export const session = reactive({ status: 'pending' as 'pending' | 'ready' | 'failed' | 'loggedOut' })

/** Only the latest lookup (the latest token) writes the user. */
const lookup = latestOnly()
let runningFor: string | null = null

/** Looks up the user's phone with the token, then the role with the phone, and opens the role's first tab. */
export async function loadUserInfo(token: string): Promise<void> {
  const { userStore, homeStore } = useStores()
  const current = lookup.begin()
  runningFor = token
  session.status = 'pending'
  try {
    const reply = await tmsApi.OcrReturnController.getUserPhoneUsingGet({ headers: { Authorization: token } })
    if (!current()) return
    const phone = textOf(recordOf(dataOf(reply)).userName)
    if (!phone) {
      devLog('getUserPhone answered without a userName; the next show asks again')
      session.status = 'failed'
      return
    }
    userStore.setUserPhone(phone)
    const role = await getUserType(phone)
    if (!current()) return
    if (!role) {
      session.status = 'failed'
      return
    }
    if (role.kind === 'org') {
      userStore.setTabList('org')
      userStore.setUserOrgId(role.orgId)
      userStore.setUserOrgCode(role.orgCode)
    } else {
      userStore.setTabList('driver')
    }
    // a detail page opened first has already marked its own tab of this role
    const tabs = userStore.tabList ?? []
    if (!tabs.some((tab) => tab.categoryId === homeStore.activeTab)) homeStore.setActiveTab(firstTab(role.kind))
    session.status = 'ready'
  } catch (e) {
    if (current()) session.status = 'failed'
    ignoreShown(e)
  } finally {
    if (current()) runningFor = null
  }
}

/** Drops everything known about the user, so that the next user never sees it. */
function forgetUser(): void {
  const { userStore, homeStore, orgStore } = useStores()
  removeToken()
  lookup.cancel()
  runningFor = null
  userStore.$reset()
  orgStore.$reset()
  homeStore.setActiveTab(null)
  homeStore.clearParams()
  homeStore.clearPageInfo()
}

/** Asks the host for its token once, at launch; without one the host is asked to show its login. */
export function requestHostToken(): void {
  sendHostEvent('uni-get-token', { msg: 'get-token' }, (reply) => {
    const token = typeof reply === 'string' ? reply : ''
    devLog('uni-get-token answered', token ? 'with a token' : 'without a token')
    if (token) {
      setToken(token)
      void loadUserInfo(token)
      return
    }
    forgetUser()
    session.status = 'loggedOut'
    showToast({ title: '您还未登录', icon: 'none' })
    sendHostEvent('uni-jump-login', { curPage: getCurrentPages().at(-1)?.route ?? '' })
  })
}

/** On every show: with a stored token but no known user or role, look them up again. */
export function resumeSession(): void {
  const token = getToken()
  const { userStore } = useStores()
  if (!token || runningFor === token) return
  if (!userStore.userPhone || !userStore.tabList) void loadUserInfo(token)
}

/** The token the host pushes after a login: the user and the role's tabs load as at launch. */
export function takePushedToken(name: string, payload: unknown): void {
  if (name !== 'uni-send-token' || typeof payload !== 'string' || !payload) return
  devLog('uni-send-token received')
  // another user than the stored token's: nothing of the earlier one may stay
  if (getToken() && getToken() !== payload) forgetUser()
  setToken(payload)
  void loadUserInfo(payload)
}
