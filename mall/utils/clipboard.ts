import { setClipboardData } from '@vorn/platform/device.ts'
import { devLog } from '@vorn/platform/log.ts'

import { showTip } from './feedback.ts'

/** Copies the text, shows `tip` when given; rejects with the platform's error. */
export async function copyToClipboard(text: string, tip?: string): Promise<'success'> {
  try {
    await setClipboardData(text)
  } catch (e) {
    devLog('复制失败', (e as { errMsg?: string })?.errMsg ?? e)
    throw e
  }
  if (tip) showTip(tip)
  return 'success'
}
