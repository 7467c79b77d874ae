import { openAppSettings } from '@vorn/platform/device.ts'
import { devLog } from '@vorn/platform/log.ts'
import { errorMessage } from '@vorn/platform/request/apiResult.ts'
import { isNoReply } from '@vorn/platform/request/createRequest.ts'
import { getStorageSync } from '@vorn/platform/storage.ts'
import { callPlatform } from '@vorn/platform/transport.ts'

import { reportSubscriptions } from '../api/promotion.ts'
import { messageTemplateIds } from '../settings.ts'
import { showConfirmModal, showTip } from '../utils/feedback.ts'
import { OPEN_ID_KEY } from '../utils/storage.ts'
import { compareVersion } from './compareVersion.ts'
import { HOST_SHEET_TIMEOUT } from './hostSheetTimeout.ts'

/** "complicated" checks the platform and the notification switch first; "simple" asks at once. */
export type SubscribeMode = 'simple' | 'complicated'

export interface SubscribeOptions {
  /** Receives the accepted ids in place of the report to the server. */
  succSubCallBack?: (acceptedIds: string[]) => void
  subTmplIds?: string[]
  mode?: SubscribeMode
}

/** The lowest platform base library that can request subscription messages. */
const MIN_SUBSCRIBE_VERSION = '2.8.2'

const ALL_MSG_TEMPLATES_IDS_MAP = messageTemplateIds

function errMsgOf(error: unknown): string {
  const errMsg = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  return typeof errMsg === 'string' ? errMsg : ''
}

/** A host that names no base library answers these calls itself; one that cannot be asked has no support. */
async function supportsSubscriptions(): Promise<boolean> {
  try {
    const info = await callPlatform<{ SDKVersion?: unknown } | null>('getSystemInfo')
    const version = info?.SDKVersion
    return typeof version !== 'string' || version === '' || compareVersion(version, MIN_SUBSCRIBE_VERSION) >= 0
  } catch {
    return false
  }
}

function isMainSwitchOn(setting: unknown): boolean {
  const subscriptions = (setting as { subscriptionsSetting?: { mainSwitch?: unknown } } | null)?.subscriptionsSetting
  return subscriptions?.mainSwitch === true
}

function openId(): string {
  const value = getStorageSync(OPEN_ID_KEY)
  return typeof value === 'string' ? value : ''
}

/** Asks the user to accept the mall's subscription messages and reports the accepted templates. */
export function useSubscribe() {
  let templateIds: string[] = [
    ALL_MSG_TEMPLATES_IDS_MAP.orderHasSent,
    ALL_MSG_TEMPLATES_IDS_MAP.orderPaySuccess,
    ALL_MSG_TEMPLATES_IDS_MAP.couponExpireNotice,
  ]
  let onAccepted: SubscribeOptions['succSubCallBack']

  async function requestSubscription(mode: SubscribeMode): Promise<unknown> {
    let answers: unknown
    try {
      answers = await callPlatform('requestSubscribeMessage', { tmplIds: templateIds }, HOST_SHEET_TIMEOUT)
    } catch (error) {
      const text = errMsgOf(error) || '消息订阅失败'
      showTip(text.includes('last call has not ended') ? '操作频繁，请稍后重试～' : text)
      throw error
    }
    const byId = typeof answers === 'object' && answers !== null ? (answers as Record<string, unknown>) : {}
    const accepted = templateIds.filter((id) => byId[id] === 'accept')
    if (accepted.length === 0) return undefined
    if (onAccepted) {
      onAccepted(accepted)
      return undefined
    }
    try {
      const reply = await reportSubscriptions<{ success?: unknown }>({ touser: openId(), templateIds: accepted })
      if (mode === 'complicated' && reply?.success === true) showTip('订阅成功')
      return reply
    } catch (error) {
      if (!isNoReply(error)) showTip(errorMessage(error, '订阅失败'))
      throw error
    }
  }

  async function checkThenRequest(): Promise<void> {
    if (!(await supportsSubscriptions())) {
      await showConfirmModal({ title: '消息订阅失败', content: '当前小程序版本低，请升级至最新版本', confirmText: '我知道了', showCancel: false })
      return
    }
    let setting: unknown
    try {
      setting = await callPlatform('getSetting')
    } catch (error) {
      showTip(errMsgOf(error) || '获取用户设置失败', 'error')
      return
    }
    if (isMainSwitchOn(setting)) {
      await requestSubscription('complicated')
      return
    }
    let goToSettings = false
    await showConfirmModal({
      content: '您没有开启：消息【通知管理】的权限，是否去设置打开？',
      confirmCallBack: () => (goToSettings = true),
    })
    if (!goToSettings) return
    // the host answers once the user is back from its settings page
    await openAppSettings()
    await checkThenRequest()
  }

  /** "complicated" resolves at once and runs on its own; "simple" resolves with {success: true} or the failure. */
  function handleSubscribe({ succSubCallBack, subTmplIds, mode = 'complicated' }: SubscribeOptions = {}): Promise<unknown> {
    if (subTmplIds) templateIds = subTmplIds
    if (succSubCallBack) onAccepted = succSubCallBack
    if (mode === 'simple') {
      return requestSubscription('simple').then(
        () => ({ success: true }),
        (failure: unknown) => failure,
      )
    }
    checkThenRequest().catch((error) => devLog('消息订阅未完成', error))
    return Promise.resolve()
  }

  return { handleSubscribe, ALL_MSG_TEMPLATES_IDS_MAP }
}
