import messagePicture from '../../static/image/user/icon1.svg'
import favoritePicture from '../../static/image/user/icon2.svg'
import signPicture from '../../static/image/user/icon3.svg'
import consultationPicture from '../../static/image/user/icon4.svg'
import { jumpToHostLogin } from '../../utils/hostBridge.ts'
import type { RouteName } from '../../utils/navigation.ts'
import { getToken } from '../../utils/storage.ts'

/** Order-list tab keys of the shortcuts. */
export type MyOrderKey = 'waitPay' | 'waitSend' | 'waitReceive' | 'hasFinish' | 'hasCancel'

export interface MyOrderShortcut {
  text: string
  key: MyOrderKey
  /** widget-kit icon drawn for the app's glyph */
  icon: string
}

export const myOrderShortcuts: readonly MyOrderShortcut[] = [
  { text: '待付款', key: 'waitPay', icon: 'balance-pay' },
  { text: '待发货', key: 'waitSend', icon: 'send-gift-o' },
  { text: '待收货', key: 'waitReceive', icon: 'logistics' },
  { text: '已完成', key: 'hasFinish', icon: 'completed-o' },
  { text: '退款/售后', key: 'hasCancel', icon: 'after-sale' },
]

export interface MyBusinessEntry {
  text: string
  picture: string
  /** a route name or a page path; none for an entry that is not open yet */
  opens?: { route: RouteName } | { path: string }
  /** carries the unread business-message badge */
  badge?: boolean
}

export const myBusinessEntries: readonly MyBusinessEntry[] = [
  { text: '我的消息', picture: messagePicture, opens: { route: 'message' }, badge: true },
  { text: '收藏夹', picture: favoritePicture, opens: { path: '/pagesUser/favorite/index' } },
  { text: '电子签', picture: signPicture },
  { text: '我的咨询', picture: consultationPicture, opens: { path: '/pagesUser/consultation/index' } },
]

export interface MyAccountEntry {
  title: string
  path: string
  needsLogin: boolean
  icon: string
}

export const myAccountEntries: readonly MyAccountEntry[] = [
  { title: '浏览记录', path: '/pagesUser/footprint/index', needsLogin: true, icon: 'clock-o' },
  { title: '我的地址', path: '/pagesUser/address/address', needsLogin: true, icon: 'location-o' },
  { title: '关于我们', path: '/pagesUser/aboutUs', needsLogin: false, icon: 'info-o' },
  { title: '条款与规则', path: '/pagesUser/clause/clause', needsLogin: false, icon: 'notes-o' },
  { title: '我的客服', path: '/pagesUser/workOrder/index', needsLogin: true, icon: 'service-o' },
  { title: '个人信息', path: '/pagesUser/userInfo/index', needsLogin: true, icon: 'manager-o' },
  { title: '设置', path: '/pagesUser/setting/index', needsLogin: true, icon: 'setting-o' },
]

/** The badge of the unread count: none at 0 or below, "99+" above 99. */
export function unreadBadge(count: number): string | undefined {
  if (!(count > 0)) return undefined
  return count > 99 ? '99+' : String(Math.floor(count))
}

/** True when a login token is stored; otherwise the host login starts at once, without a tip. */
export function hasTokenOrLogin(): boolean {
  if (getToken()) return true
  jumpToHostLogin()
  return false
}
