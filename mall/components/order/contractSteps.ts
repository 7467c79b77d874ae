import { toNumber } from '@vorn/platform/request/reply.ts'
import { navigateTo } from '@vorn/platform/router.ts'

import type { ContractState } from '../../store/auth/contractState.ts'
import { useAuthStore } from '../../store/modules/auth.ts'
import type { OrderRecord } from '../../store/orderDetail/orderRecord.ts'
import { showTip, showTipThen } from '../../utils/feedback.ts'
import { navigateToRoute } from '../../utils/navigation.ts'

const GUO5_ORDER = 1
const DONE = 0
const LOCKED = 1
const SOLD = 1
const ENTERPRISE_INFO_PAGE = '/pagesUser/enterpriseInfo/index'

export interface ContractButtons {
  /** the contract button: generate, or view the contract */
  contract?: { label: string; generate: boolean }
  sign: boolean
}

function isGuo5(order: OrderRecord): boolean {
  return toNumber(order.intentionType, NaN) === GUO5_ORDER
}

/** The buyer has confirmed the vehicle parameters: any true value but 0. */
function isConfirmed(flag: unknown): boolean {
  return flag === true || toNumber(flag, 0) !== 0
}

/** The contract buttons of an order, from the contract state read for that very order (or none). */
export function contractButtonsOf(order: OrderRecord, state: ContractState | undefined): ContractButtons {
  if (!isGuo5(order) || !state) return { sign: false }
  const status = toNumber(state.status, NaN)
  const modification = toNumber(state.isModification, NaN)
  const generate = status === 4 || status === 5 || modification === 2
  const label = generate ? '生成合同' : modification === 1 ? '查看合同' : '查看合同(改)'
  return {
    contract: isConfirmed(order.isConfirm) ? { label, generate } : undefined,
    sign: modification !== 2 && status < 2,
  }
}

/** Numbers of the detail page's query, passed on to the pages of the steps. */
export interface DetailNumbers {
  orderNumber?: string
  orderNo?: string
}

/**
 * Generates the contract: an unsold truck only; the buyer goes through the certification he lacks, and a
 * buyer certified only as a person gets the contract at once.
 */
export async function generateOrderContract(order: OrderRecord, numbers: DetailNumbers): Promise<void> {
  const auth = useAuthStore()
  const intentionNo = String(order.intentionNo ?? '')
  const lock = await auth.isLockByIntentionNo({ intentionNo })
  if (lock === undefined) return
  if (lock.data === SOLD) {
    showTip('该车已售出,无法生成合同')
    return
  }
  const { companyAuthen, personalAuthen } = auth
  if (companyAuthen && personalAuthen) {
    navigateToRoute('enterpriseOrPerson', { intentionNo, ...numbers })
  } else if (companyAuthen) {
    const data = JSON.stringify({ modify: 0, intentionNo, enterpriseName: companyAuthen.enterpriseName ?? '' })
    void navigateTo(`${ENTERPRISE_INFO_PAGE}?data=${encodeURIComponent(data)}`)
  } else if (personalAuthen) {
    const created = await auth.createContract({ intentionNo, intentionType: GUO5_ORDER, authType: 0 })
    if (created === undefined) return
    if (created.code === DONE && created.data.lockTruck !== LOCKED) showTipThen('合同生成成功', () => navigateToRoute('orderDetail', { ...numbers }))
    else showTip('合同生成失败')
  } else {
    navigateToRoute('certificationOptions', { intentionNo })
  }
}
