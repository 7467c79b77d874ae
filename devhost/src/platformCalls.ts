/*
 * Answers the mini-app's platform calls from fixture data, the side panel's presets or a sheet a
 * person decides on. Handlers return a CallAnswer, at once or as a promise, and leave posting the
 * reply to the caller, which runs `after` once the reply is out. A sheet closed without a choice,
 * also because another one opens, answers null, and each handler turns that into a refusal.
 */
import { answers } from './answers.ts'
import { closeFrame, frame } from './frame.ts'
import { showNotice } from './notice.ts'
import { issueCode } from './oneTimeCodes.ts'
import { sendSignal } from './outbox.ts'
import type { PayChoice, SubscribeChoice } from './sheets.ts'
import { openSheet } from './sheets.ts'

/** The fixture user whose number the consent sheet shares (the number the phone's account knows). */
const PHONE_OWNER = { id: 'buyer', phone: '13800138000' }

/** A call's answer: a reply payload or a refusal, and what the host does once it replied. */
export type CallAnswer = ({ payload: unknown } | { error: string }) & { after?: () => void }

type CallHandler = (payload: unknown, name: string) => CallAnswer | Promise<CallAnswer>

/**
 * Null and primitive payloads give undefined, so handlers can read a key without checking the
 * payload first.
 */
function field(payload: unknown, key: string): unknown {
  return payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[key] : undefined
}

/**
 * Anything but an array counts as an empty list.
 */
function strings(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : []
}

function done(name: string, note?: string): CallAnswer {
  if (note) showNotice(note)
  return { payload: { errMsg: `${name}:ok` } }
}

function payAnswer(choice: PayChoice): CallAnswer {
  if (choice === 'ok') return { payload: { errMsg: 'requestPayment:ok' } }
  return { error: choice === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail payment error' }
}

/**
 * Each template id becomes a key next to errMsg: ids a and b with acceptFirst give a "accept" and
 * b "reject". A repeated id keeps its last result, so a, a with acceptFirst ends as "reject".
 */
function subscribeAnswer(ids: string[], choice: SubscribeChoice): CallAnswer {
  const result: Record<string, string> = { errMsg: 'requestSubscribeMessage:ok' }
  ids.forEach((id, index) => {
    result[id] = choice === 'acceptAll' || (choice === 'acceptFirst' && index === 0) ? 'accept' : 'reject'
  })
  return { payload: result }
}

/** Platform services only the host gives; every call gets exactly one reply. */
export const platformCalls: Record<string, CallHandler> = {
  // the frame closes a moment after the reply, so the reply still reaches the app; an app opened meanwhile stays
  quit: () => {
    // Opening or reloading a frame raises the key. If quit is called at key 3 and another app
    // opens, the key is 4 and close does nothing.
    const quitting = frame.key
    const close = () => {
      // closeFrame clears the app but leaves the key alone, so the app is checked too; otherwise a
      // frame already closed would have its note replaced.
      if (frame.key === quitting && frame.app) closeFrame('小程序已退出（quit）')
    }
    return { payload: null, after: () => setTimeout(close, 100) }
  },
  // the phone's payment screen covers the app: the app goes to the background and is back before the result
  requestPayment: (payload) => {
    const paying = frame.key
    sendSignal('appHide')
    const back = (answer: CallAnswer): CallAnswer => {
      // Runs before the answer is returned, so appShow is posted ahead of the reply. A frame
      // opened or reloaded since then gets no appShow, as it was never sent the matching appHide.
      if (frame.key === paying) sendSignal('appShow')
      return answer
    }
    // A preset result still sends both signals, one right after the other, without a sheet.
    if (answers.payment !== 'ask') return back(payAnswer(answers.payment))
    return new Promise((resolve) =>
      openSheet({ kind: 'pay', payload, answer: (choice) => resolve(back(payAnswer(choice ?? 'cancel'))) }),
    )
  },
  requestSubscribeMessage: (payload) => {
    // Refuses before any sheet opens, so a switched-off setting asks nobody.
    if (!answers.notifications) return { error: 'requestSubscribeMessage:fail notifications off' }
    const ids = strings(field(payload, 'tmplIds'))
    return new Promise((resolve) =>
      openSheet({
        kind: 'subscribe',
        templateIds: ids,
        answer: (choice) => resolve(subscribeAnswer(ids, choice ?? 'rejectAll')),
      }),
    )
  },
  // issueCode registers the code before the reply is logged, which is what lets the log mask it.
  login: () =>
    answers.wechatLogin ? { payload: { code: issueCode('wxcode-'), errMsg: 'login:ok' } } : { error: 'login:fail auth deny' },
  getPhoneNumber: () =>
    new Promise((resolve) =>
      openSheet({
        kind: 'phone',
        phone: PHONE_OWNER.phone,
        // A code is issued on "allow" alone; "deny" and a closed sheet give the same refusal.
        answer: (choice) =>
          resolve(
            choice === 'allow'
              ? { payload: { code: issueCode(`wxphone-${PHONE_OWNER.id}-`), errMsg: 'getPhoneNumber:ok' } }
              : { error: 'getPhoneNumber:fail user deny' },
          ),
      }),
    ),
  getSetting: () => ({
    payload: { subscriptionsSetting: { mainSwitch: answers.notifications }, errMsg: 'getSetting:ok' },
  }),
  requestPermission: (payload) => {
    // All requested permissions share one outcome: with "denied", permissions a and b come back as
    // deniedPresent: [a, b].
    const key = { granted: 'granted', denied: 'deniedPresent', deniedAlways: 'deniedAlways' }[answers.permission]
    return { payload: { [key]: strings(field(payload, 'permissions')) } }
  },
  getLocation: () =>
    answers.location
      ? { payload: { latitude: 31.2304, longitude: 121.4737 } }
      : { error: 'getLocation:fail auth deny' },
  checkUpdate: () => ({ payload: { hasUpdate: false } }),
  getSystemInfo: () => ({ payload: { platform: frame.platform, SDKVersion: '2.10.4' } }),
  openAppSettings: (_, name) => done(name, '已打开系统设置'),
  makePhoneCall: (payload, name) => done(name, `拨打电话：${String(field(payload, 'phoneNumber') ?? '')}`),
  shareImage: (_, name) => (answers.media ? done(name, '已分享给微信好友') : { error: 'shareImage:fail cancel' }),
  openURL: (payload, name) => done(name, `系统浏览器打开：${String(field(payload, 'url') ?? '')}`),
  saveImage: (_, name) => (answers.media ? done(name, '图片已保存到相册') : { error: 'saveImage:fail auth deny' }),
  setClipboardData: (payload, name) => done(name, `已复制：${String(field(payload, 'data') ?? '')}`),
  setScreenOrientation: (_, name) => done(name),
  setUIStyle: (_, name) => done(name),
}
