import { ignoreShown } from '@vorn/platform/request/shownErrors.ts'

import { type ConfirmModalOptions, showConfirmModal, showLoadingMask, showTipThen } from '../../utils/feedback.ts'

export interface MaskedCall<R> {
  send: () => Promise<R>
  /** whether the reply means the action was done */
  done: (reply: R | undefined) => boolean
  /** the tip shown when it was; `then` runs when the tip ends */
  tip: string
  then?: () => void
}

/** Resolves with whether the user confirmed the modal. */
function confirmed(modal: ConfirmModalOptions): Promise<boolean> {
  return new Promise((resolve) => {
    void showConfirmModal({ ...modal, confirmCallBack: () => resolve(true), cancelCallBack: () => resolve(false) })
  })
}

/**
 * Sends under the masked loading indicator and tips when done. A failure has been shown by the
 * request layer, so it ends the action quietly.
 */
export async function sendMasked<R>({ send, done, tip, then }: MaskedCall<R>): Promise<void> {
  const release = showLoadingMask()
  let reply: R | undefined
  try {
    reply = await send()
  } catch (error) {
    return ignoreShown(error)
  } finally {
    release()
  }
  if (done(reply)) showTipThen(tip, then)
}

/** Asks first; only a confirmation sends. */
export async function confirmThenSend<R>(modal: ConfirmModalOptions, call: MaskedCall<R>): Promise<void> {
  if (await confirmed(modal)) await sendMasked(call)
}
