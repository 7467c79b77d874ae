import { createNativeView } from '@vorn/platform/chrome.ts'
import { devLog } from '@vorn/platform/log.ts'

import { jumpToHostMy } from './hostBridge.ts'

/**
 * An invisible view over the fourth tab entry ("我的"): the home, category and cart tabs show it,
 * so that a tap opens the host's own "My" page instead of the mall's my tab.
 */
export const robotView = createNativeView('robot-btn', { bottom: '0px', left: '75%', height: '50px', width: '150px' }, () => {
  devLog('点击了我的')
  jumpToHostMy()
}, { overTabBar: true })
