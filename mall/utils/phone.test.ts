/*
 * Checks the way to a phone call on both platforms: an optional confirmation, then on Android a
 * tip, a delay and the permission request, and on iOS the call itself. The device functions and
 * the platform flag are stubs, while the toast and the modal are read from the real feedback
 * state. Fake timers control the delay and also let pending promise callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { makePhoneCall, openAppSettings, requestAndroidPermission } from '@vorn/platform/device.ts'
import { feedbackState } from '@vorn/platform/feedback/state.ts'
import { answerModal } from '@vorn/platform/testing/feedback.ts'

import { callServicePhone, makePhoneCallWithPermission, permissionState } from './phone.ts'

const platform = vi.hoisted(() => ({ ios: false }))

vi.mock('./isIos.ts', () => ({
  // A getter, so each read sees the platform chosen by the running test; a plain value would be
  // fixed when the mock is created.
  get isIos() {
    return platform.ios
  },
}))
vi.mock('@vorn/platform/device.ts', () => ({
  makePhoneCall: vi.fn(async () => undefined),
  openAppSettings: vi.fn(async () => undefined),
  requestAndroidPermission: vi.fn(),
}))

const CALL_PHONE = 'android.permission.CALL_PHONE'

beforeEach(() => {
  vi.useFakeTimers()
  platform.ios = false
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('permission state', () => {
  // Later lists override earlier ones: granted together with denied this time gives 0, and granted
  // together with denied for ever gives -1. With all lists empty the state stays 0, so no answer
  // counts as a refusal.
  it.each([
    [{ granted: [CALL_PHONE], deniedPresent: [], deniedAlways: [] }, 1],
    [{ granted: [], deniedPresent: [CALL_PHONE], deniedAlways: [] }, 0],
    [{ granted: [], deniedPresent: [], deniedAlways: [CALL_PHONE] }, -1],
    [{ granted: [], deniedPresent: [], deniedAlways: [] }, 0],
    [{ granted: [CALL_PHONE], deniedPresent: [CALL_PHONE], deniedAlways: [] }, 0],
    [{ granted: [CALL_PHONE], deniedPresent: [], deniedAlways: [CALL_PHONE] }, -1],
  ])('of %j is %s', (result, state) => {
    expect(permissionState(result)).toBe(state)
  })
})

describe('phone call with permission', () => {
  it('on Android tells why, asks 800 ms later and calls once granted', async () => {
    vi.mocked(requestAndroidPermission).mockResolvedValue({ granted: [CALL_PHONE], deniedPresent: [], deniedAlways: [] })
    makePhoneCallWithPermission('400-000-0000')
    expect(feedbackState.toast).toMatchObject({ title: 'Vorn需要申请电话权限，以便您能拨打客服人员电话。', icon: 'none', position: 'top' })
    // 799 ms and then 1 ms pin the delay to exactly 800 ms, the time the user has to read the tip
    // before the system asks.
    await vi.advanceTimersByTimeAsync(799)
    expect(requestAndroidPermission).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(requestAndroidPermission).toHaveBeenCalledWith([CALL_PHONE])
    expect(makePhoneCall).toHaveBeenCalledWith('400-000-0000')
    expect(openAppSettings).not.toHaveBeenCalled()
  })

  // The caller only distinguishes 1 from the rest, so both refusals end in the settings.
  it.each([
    ['denied once', { granted: [], deniedPresent: [CALL_PHONE], deniedAlways: [] }],
    ['denied for ever', { granted: [], deniedPresent: [], deniedAlways: [CALL_PHONE] }],
  ])('on Android %s opens the app settings and places no call', async (_case, result) => {
    vi.mocked(requestAndroidPermission).mockResolvedValue(result)
    makePhoneCallWithPermission('400-000-0000')
    await vi.advanceTimersByTimeAsync(800)
    expect(openAppSettings).toHaveBeenCalledOnce()
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  // A failed request is not a refusal: it must not send the user to the settings.
  it('on Android only logs a failed permission request', async () => {
    vi.mocked(requestAndroidPermission).mockRejectedValue({ errMsg: 'requestPermission:fail timeout' })
    makePhoneCallWithPermission('400-000-0000')
    await vi.advanceTimersByTimeAsync(800)
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(openAppSettings).not.toHaveBeenCalled()
  })

  it('on iOS calls at once, without a tip', () => {
    platform.ios = true
    makePhoneCallWithPermission('400-000-0000')
    expect(makePhoneCall).toHaveBeenCalledWith('400-000-0000')
    expect(feedbackState.toast).toBeNull()
  })
})

describe('service phone', () => {
  it('asks first and calls only when confirmed', async () => {
    // On iOS the confirmed call follows without the tip and the 800 ms wait, which keeps this test
    // to the confirmation alone.
    platform.ios = true
    callServicePhone('400-111-2222')
    expect(feedbackState.modals[0]).toMatchObject({ title: '拨打客服电话', content: '400-111-2222（工作日9:00~17:00）' })
    answerModal(false)
    // Advancing by 0 ms lets the promise callbacks of the answered modal run; without it the check
    // would pass before the answer had any effect.
    await vi.advanceTimersByTimeAsync(0)
    expect(makePhoneCall).not.toHaveBeenCalled()
    callServicePhone('400-111-2222')
    answerModal(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(makePhoneCall).toHaveBeenCalledWith('400-111-2222')
  })

  it('calls at once without confirm', () => {
    platform.ios = true
    callServicePhone('400-111-2222', false)
    expect(feedbackState.modals).toHaveLength(0)
    expect(makePhoneCall).toHaveBeenCalledWith('400-111-2222')
  })
})
