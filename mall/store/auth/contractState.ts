import { isRecord } from '@vorn/platform/request/reply.ts'

/** The step of a contract the signing service shows: "D" views it, "B0" signs it. */
export type ContractStepCode = 'D' | 'B0'

export const ContractStep = { view: 'D', sign: 'B0' } as const satisfies Record<string, ContractStepCode>

/** The contract of one Guo5 intention order. */
export interface ContractState {
  /** contract id, sent as `cid` of a contract step */
  CID?: string | number
  theBuyerAgentPhone?: string | number
  theBuyerAgentType?: string | number
  theBuyerCompanyName?: string
  /** a number or numeric text: 4 and 5 offer to generate the contract, below 2 to sign it */
  status?: number | string
  /** 1: a contract to view; 2: one to generate; other values: a modified contract */
  isModification?: number | string
  [field: string]: unknown
}

/** The contract and buyer a contract step names. */
export interface ContractStepInput {
  intentionNo: string
  cid?: string | number
  theBuyerAgentPhone?: string | number
  theBuyerCompanyName?: string
  theBuyerAgentType?: string | number
}

/** Body of a contract step; the call-back link goes in the query as `callBackPage`. */
export interface ContractManagementRequest extends ContractStepInput {
  stepCode: ContractStepCode
}

const FIELDS = ['CID', 'theBuyerAgentPhone', 'theBuyerAgentType', 'theBuyerCompanyName', 'status', 'isModification'] as const

/** The state with its known fields as text or number (ill-typed ones left out); anything else is an empty record. */
export function readContractState(data: unknown): ContractState {
  if (!isRecord(data)) return {}
  const state: Record<string, unknown> = { ...data }
  for (const field of FIELDS) {
    const v = state[field]
    if (typeof v !== 'number' && typeof v !== 'string') delete state[field]
  }
  if (typeof state.theBuyerCompanyName === 'number') state.theBuyerCompanyName = String(state.theBuyerCompanyName)
  return state as ContractState
}

/** What a contract step of the order sends back from its contract state. */
export function contractStepInput(intentionNo: string, state: ContractState): ContractStepInput {
  const { CID, theBuyerAgentPhone, theBuyerCompanyName, theBuyerAgentType } = state
  return { intentionNo, cid: CID, theBuyerAgentPhone, theBuyerCompanyName, theBuyerAgentType }
}
