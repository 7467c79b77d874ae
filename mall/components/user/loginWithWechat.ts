import { showModal } from '@vorn/platform/feedback.ts'
import { platformLogin } from '@vorn/platform/login.ts'
import { errorMessage, isApiResult } from '@vorn/platform/request/apiResult.ts'
import { isNoReply } from '@vorn/platform/request/createRequest.ts'
import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { useUserStore } from '../../store/modules/user.ts'
import { showLoadingMask, showTip } from '../../utils/feedback.ts'
import { navigateBackOrHome } from '../../utils/navigation.ts'
import { type MallLoginTokens, storeMallLogin } from '../../utils/storage.ts'

const NO_IDENTITY = '获取身份信息失败'

/** Builds the login call of one login page from the platform's one-time code. */
export type BuildLoginRequest = (code: string) => Promise<unknown>

export function tipAgreeClause(): void {
  showTip('请先勾选协议', 'success', 2000)
}

export function showLoginFailModal(message: string): void {
  void showModal({ title: '登录失败', content: message, showCancel: false })
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The three stored values of a successful reply; a success without a login token is no login. */
function loginTokens(reply: unknown): MallLoginTokens | undefined {
  if (!isApiResult(reply) || reply.success !== true) return undefined
  const data: unknown = reply.data
  if (typeof data !== 'object' || data === null) return undefined
  const { jwtToken, token, openid } = data as Record<string, unknown>
  if (!text(jwtToken)) return undefined
  return { jwtToken: text(jwtToken), token: text(token), openid: text(openid) }
}

function finishLogin(tokens: MallLoginTokens): void {
  storeMallLogin(tokens)
  const userStore = useUserStore()
  userStore.getUserInfo().catch(ignoreShown)
  userStore.setIsLogin(true)
  navigateBackOrHome()
}

type LoginOutcome = { tokens: MallLoginTokens } | { failure: string }

/** What a login reply means: the stored values of a success, or the message of a failed login. */
function judgeReply(reply: unknown): LoginOutcome {
  const tokens = loginTokens(reply)
  if (tokens) return { tokens }
  return { failure: isApiResult(reply) && reply.success === true ? NO_IDENTITY : errorMessage(reply, NO_IDENTITY) }
}

/** One login: the platform's code, the page's login call, then the stored tokens and back to where the user was. */
export async function loginWithWechat(buildLoginRequest: BuildLoginRequest): Promise<void> {
  let code: string
  try {
    code = await platformLogin('weixin')
  } catch (failure) {
    showLoginFailModal(JSON.stringify(failure))
    return
  }
  // nothing more to tell after a 401 (the host login is on its way) or no reply (the network tip)
  let outcome: LoginOutcome | undefined
  const release = showLoadingMask('登录中')
  try {
    const reply = await buildLoginRequest(code)
    if (reply !== undefined) outcome = judgeReply(reply)
  } catch (failure) {
    if (!isNoReply(failure)) outcome = { failure: errorMessage(failure, NO_IDENTITY) }
  } finally {
    release()
  }
  if (!outcome) return
  if ('tokens' in outcome) finishLogin(outcome.tokens)
  else showLoginFailModal(outcome.failure)
}
