import { isRecord } from '@vorn/platform/request/reply.ts'

import { asText } from '../../store/auth/authReply.ts'

/** The tab and the state of an e-sign contract; "00" is the tab of all contracts. */
export type EsignContractStatus = '00' | '01' | '02' | '03' | '04' | '05'

export const esignTabs: readonly { value: EsignContractStatus; text: string }[] = [
  { value: '00', text: '全部' },
  { value: '01', text: '待签约' },
  { value: '02', text: '签约中' },
  { value: '03', text: '已签约' },
  { value: '04', text: '已撤回' },
  { value: '05', text: '已作废' },
]

/** One row of the e-sign list; the last five fields go back unchanged in a contract step. */
export interface EsignContract {
  contractNo: string
  theSeller: string
  objectName: string
  totalPrice: number | string
  status: string
  intentionNo: string
  cid: string
  theBuyerAgentPhone: string
  theBuyerCompanyName: string
  theBuyerAgentType: string | number
}

export function esignStateText(status: string): string {
  return esignTabs.find((tab) => tab.value === status && tab.value !== '00')?.text ?? '其他'
}

function priceOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value)
}

/** The rows of a reply's data; rows without a contract number are left out. */
export function readEsignContracts(data: unknown): EsignContract[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((row) => {
    const contractNo = asText(row.contractNo)
    if (!contractNo) return []
    const agentType = row.theBuyerAgentType
    return [{
      contractNo,
      theSeller: asText(row.theSeller),
      objectName: asText(row.objectName),
      totalPrice: priceOf(row.totalPrice),
      status: asText(row.status),
      intentionNo: asText(row.intentionNo),
      cid: asText(row.cid),
      theBuyerAgentPhone: asText(row.theBuyerAgentPhone),
      theBuyerCompanyName: asText(row.theBuyerCompanyName),
      theBuyerAgentType: typeof agentType === 'number' ? agentType : asText(agentType),
    }]
  })
}
