import type { PayFailure, PaymentResult } from '../../hooks/useWechatPay.ts'

export type PayOutcome = 'paid' | 'overTime' | 'cancelled' | 'failed'

/** How a payment ended; the payment hook has told the user of every failure already. */
export async function payOutcome(payment: Promise<PaymentResult>): Promise<PayOutcome> {
  try {
    await payment
    return 'paid'
  } catch (failure) {
    const told = (typeof failure === 'object' && failure !== null ? failure : {}) as PayFailure
    if (told.isOverTimePay) return 'overTime'
    return told.isCancelPay ? 'cancelled' : 'failed'
  }
}
