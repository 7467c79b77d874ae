import { makePhoneCall, openAppSettings, type PermissionResult, requestAndroidPermission } from '@vorn/platform/device.ts'
import { showToast } from '@vorn/platform/feedback.ts'
import { devLog } from '@vorn/platform/log.ts'

import { showConfirmModal } from './feedback.ts'
import { isIos } from './isIos.ts'

const CALL_PHONE = 'android.permission.CALL_PHONE'

/** 1 granted, 0 denied this time, -1 denied for ever; the last non-empty list decides. */
export function permissionState(result: PermissionResult): 1 | 0 | -1 {
  let state: 1 | 0 | -1 = 0
  if (result.granted.length) state = 1
  if (result.deniedPresent.length) state = 0
  if (result.deniedAlways.length) state = -1
  return state
}

function placeCall(phoneNumber: string): void {
  makePhoneCall(phoneNumber).then(
    (r) => devLog('拨打电话成功', r),
    (e) => devLog('拨打电话失败', e),
  )
}

/** On Android asks for the phone permission first and sends the user to the settings when refused. */
export function makePhoneCallWithPermission(phoneNumber: string): void {
  if (isIos) {
    placeCall(phoneNumber)
    return
  }
  showToast({ title: 'Vorn需要申请电话权限，以便您能拨打客服人员电话。', icon: 'none', position: 'top' })
  setTimeout(() => {
    requestAndroidPermission([CALL_PHONE]).then(
      (result) => {
        if (permissionState(result) === 1) placeCall(phoneNumber)
        else openAppSettings().catch((e) => devLog('打开设置失败', e))
      },
      (e) => devLog('申请电话权限失败', e),
    )
  }, 800)
}

/** Calls a customer-service number, after the user confirms unless `confirm` is false. */
export function callServicePhone(phoneNumber: string, confirm = true): void {
  if (!confirm) {
    makePhoneCallWithPermission(phoneNumber)
    return
  }
  void showConfirmModal({
    title: '拨打客服电话',
    content: `${phoneNumber}（工作日9:00~17:00）`,
    confirmCallBack: () => makePhoneCallWithPermission(phoneNumber),
  })
}
